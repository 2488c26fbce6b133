const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { blockListFor } = require('../../metro_block_list');

// Bundles the app's sources and packages from the repository root, as the app's own build does.
const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.resolver.assetExts.push('wasm');
config.resolver.blockList = blockListFor(root).filter((folder) => !folder.test(path.join(__dirname, 'index.ts')));
module.exports = config;
