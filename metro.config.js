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

// On the web, a module runs when its import is first used, not when the start bundle loads: the
// first screen then runs only the code it draws with, and the rest (the HTTP client, for one)
// waits until something needs it. Imports made only for their effect (`import 'x.css'`) still
// run at once. Phones keep the bundler's default.
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await defaultTransformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;
