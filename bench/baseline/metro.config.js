/* global module, require, __dirname */
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const appRoot = path.resolve(__dirname, '../..');
// The packages sit two levels above this project, outside the root Metro watches by default, so
// the app's root is added.
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
config.resolver.unstable_conditionNames = ['require', 'default', 'browser'];

module.exports = config;
