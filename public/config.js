// Run-time settings of the app (server address, image hosts, keys). The server that serves
// the app may serve its own config.js in place of this default.
window.__GAVELO__ = window.__GAVELO__ || {}
