// Jest resolves `axios` to this file. Under the React Native export conditions
// Jest would load axios's browser build, whose requests never leave the test
// sandbox; the Node build with its http adapter really reaches the stand-in
// backend, and fails when it is not there.
const axios = require('axios/dist/node/axios.cjs');

axios.defaults.adapter = 'http';
// Loopback only: a proxy from the environment must not sit in between.
axios.defaults.proxy = false;

module.exports = axios;
