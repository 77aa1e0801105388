// Metro's transform cache does not follow the environment, yet the build settings that
// app.config.ts reads from it (hosts, ports, keys) are inlined into the bundle: key the cache on
// them, and on app.config.ts itself (its defaults), so a build for other settings never reuses a
// bundle made for the last ones.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { testOpenerEnabled } = require('./scripts/testOpener.cjs');

const config = getDefaultConfig(__dirname);
// The web build's fonts are WOFF2 files (scripts/fontSubsets.mjs).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('ZT_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256')
  .update(settings)
  .update(readFileSync(path.join(__dirname, 'app.config.ts')))
  .digest('hex');

// Modules of the bundle that the web build takes from elsewhere, by resolved path:
// - the route opener of test builds: any other build resolves it to a module that does nothing, so
//   the opener's code is not in its bundle at all;
// - the stack navigator's reader of InteractionManager, which takes it from the whole React Native
//   namespace: on the web that namespace is every component of react-native-web, and the welcome
//   screen's first load would carry them all (lists, modals, pickers, switches) for one export.
const redirects = new Map();
if (!testOpenerEnabled()) {
  redirects.set(
    path.join(__dirname, 'src/navigation/testOpener.ts'),
    path.join(__dirname, 'src/navigation/testOpener.off.ts'),
  );
}
const webRedirects = new Map([
  [
    path.join(
      path.dirname(require.resolve('@react-navigation/stack/package.json')),
      'lib/module/views/InteractionManager.js',
    ),
    path.join(__dirname, 'src/shell/stackInteractions.web.ts'),
  ],
]);
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = upstream
    ? upstream(context, moduleName, platform)
    : context.resolveRequest(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  const target =
    redirects.get(resolved.filePath) ?? (platform === 'web' ? webRedirects.get(resolved.filePath) : undefined);
  return target ? { type: 'sourceFile', filePath: target } : resolved;
};

module.exports = config;
