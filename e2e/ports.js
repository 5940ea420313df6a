// Ports of the journeys, apart from the ones `npm start` uses.
module.exports = { E2E_API_PORT: 18787, E2E_WEB_PORT: 18080 };
