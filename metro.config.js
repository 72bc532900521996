const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// Keep axios on its browser build: its Node adapter would be bundled otherwise.
config.resolver.unstable_conditionNames = ['require', 'default', 'browser'];

module.exports = config;
