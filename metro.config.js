const { getDefaultConfig } = require('expo/metro-config');
const { blockListFor } = require('./metro_block_list');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its wasm worker as an asset.
config.resolver.assetExts.push('wasm');
config.resolver.blockList = blockListFor(__dirname);
module.exports = config;
