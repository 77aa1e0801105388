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

// The route opener of test builds: any other build resolves it to a module that does nothing, so the
// opener's code is not in its bundle at all.
if (!testOpenerEnabled()) {
  const opener = path.join(__dirname, 'src/navigation/testOpener.ts');
  const inert = path.join(__dirname, 'src/navigation/testOpener.off.ts');
  const upstream = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolved = upstream
      ? upstream(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    return resolved.type === 'sourceFile' && resolved.filePath === opener
      ? { type: 'sourceFile', filePath: inert }
      : resolved;
  };
}

module.exports = config;
