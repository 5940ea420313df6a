/**
 * The HTTP engine the client sends with (api_client.ts), imported lazily: on
 * the web it is a chunk of its own, fetched after the first screen has been
 * shown, whose code the browser compiles as it arrives (metro.config.js).
 */
export { default } from 'axios';
