// The bundler's transform cache does not tell builds apart by the EXPO_PUBLIC_* settings inlined into
// them: without this, a build made after one with other settings could reuse its API base.
const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');
const { keepSharedModulesWithApp } = require('./bundler/keepSharedModulesWithApp');

const config = getDefaultConfig(__dirname);
const settings = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(settings).digest('hex').slice(0, 16)}`;

// The web export's later pages share most of their modules with the app chunk; see the file.
config.serializer.customSerializer = keepSharedModulesWithApp(config.serializer.customSerializer, 'src/root/main.tsx');

module.exports = config;
