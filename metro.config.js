// Expo's own Metro settings. Every bundle passes here first, so a production
// export without release settings stops before anything is built.
const { getDefaultConfig } = require('expo/metro-config');

const { checkReleaseSettings } = require('./scripts/releaseSettings');

checkReleaseSettings(process.env);

module.exports = getDefaultConfig(__dirname);
