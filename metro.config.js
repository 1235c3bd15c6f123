/**
 * Passes Expo's default Metro config for this folder through withAppSettings.
 */
const { getDefaultConfig } = require('expo/metro-config');

const { withAppSettings } = require('./scripts/metro-settings');

module.exports = withAppSettings(getDefaultConfig(__dirname));
