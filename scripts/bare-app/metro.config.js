// The bare app builds with the project's node_modules, two folders up.
const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const proyecto = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [path.join(proyecto, 'node_modules')];
config.resolver.nodeModulesPaths = [path.join(proyecto, 'node_modules')];

module.exports = config;
