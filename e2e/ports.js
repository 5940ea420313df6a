// Ports of the journeys, apart from the ones `npm start` uses. Two checkouts on one
// machine run their journeys side by side by setting E2E_API_PORT and E2E_WEB_PORT.
module.exports = {
  E2E_API_PORT: Number(process.env.E2E_API_PORT || 18787),
  E2E_WEB_PORT: Number(process.env.E2E_WEB_PORT || 18080),
};
