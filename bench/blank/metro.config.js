const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// Bundles the app's sources and packages from the repository root.
const root = path.resolve(__dirname, '../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.resolver.assetExts.push('wasm');
const under = (folder) => new RegExp(`^${path.join(root, folder).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(/.*)?$`);
config.resolver.blockList = ['devserver', 'e2e', '.tmp', 'dist', 'dist-android'].map(under);
module.exports = config;
