// Metro's transform cache does not follow the environment, yet the build settings that
// app.config.ts reads from it (hosts, ports, keys) are inlined into the bundle: key the cache on
// them, so a build for other settings never reuses a bundle made for the last ones.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('ZT_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = createHash('sha256').update(settings).digest('hex');

module.exports = config;
