/* global module, require, __dirname */
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

// The app's own modules, resolved by the aliases the app's code imports them with.
const appRoot = path.resolve(__dirname, '../../..');
const appConfig = require(path.join(appRoot, 'metro.config.js'));

const config = getDefaultConfig(__dirname);
config.watchFolders = [appRoot];
config.resolver.nodeModulesPaths = [path.join(appRoot, 'node_modules')];
config.resolver.assetExts.push('wasm');
config.resolver.unstable_conditionNames = ['require', 'default', 'browser'];
config.resolver.resolveRequest = (context, moduleName, platform) => {
  let name = moduleName;
  if (name === '@kit') name = path.join(appRoot, 'kit/index.ts');
  else if (name.startsWith('@app/')) name = path.join(appRoot, 'app', name.slice('@app/'.length));
  return appConfig.resolver.resolveRequest(context, name, platform);
};

module.exports = config;
