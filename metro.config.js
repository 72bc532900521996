const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web worker loads its engine as a wasm asset.
config.resolver.assetExts.push('wasm');
// Keep axios on its browser build: its Node adapter would be bundled otherwise.
config.resolver.unstable_conditionNames = ['require', 'default', 'browser'];
// Modules run when first used rather than all at start: most screens and API families are not
// needed for the first screen.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// expo-sqlite's browser channel writes the length of a synchronous reply in one byte, so replies
// over 255 bytes arrive cut: its channel is swapped for the corrected one of the app.
const sqliteWebDir = path.join('node_modules', 'expo-sqlite', 'web');
const sqliteChannel = path.join(__dirname, 'app', 'store', 'database', 'web', 'workerChannel.ts');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === './WorkerChannel' && context.originModulePath.includes(sqliteWebDir)) {
    return { type: 'sourceFile', filePath: sqliteChannel };
  }
  // A page that is not cross-origin isolated runs the engine itself: its files are not exported.
  if (moduleName.startsWith('expo-sqlite/web/wa-sqlite/')) {
    return context.resolveRequest(
      { ...context, unstable_enablePackageExports: false },
      moduleName,
      platform,
    );
  }
  return context.resolveRequest(context, moduleName, platform);
};

// A vendor SDK that a device build installs on purpose (see the README) may be absent: its layer's
// own stand-in is bundled instead, and every call of the layer then fails with a clear error.
const vendorStandIns = {
  'react-native-tim-js': path.join(__dirname, 'app', 'platform', 'im', 'notLinked.ts'),
};
const isInstalled = (name) => {
  try {
    require.resolve(`${name}/package.json`, { paths: [__dirname] });
    return true;
  } catch {
    return false;
  }
};
const resolveWithoutStandIns = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = vendorStandIns[moduleName];
  if (standIn && !isInstalled(moduleName)) return { type: 'sourceFile', filePath: standIn };
  return resolveWithoutStandIns(context, moduleName, platform);
};

module.exports = config;
