// Expo inlines EXPO_PUBLIC_* into the bundle at transform time; Metro's transform cache does not
// know that, so a second build with other values would ship the first build's. Keying the cache
// on the values makes every build take the settings it is given.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');

config.cacheVersion = [config.cacheVersion ?? '', publicEnv].join('|');

module.exports = config;
