const path = require('node:path');

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The project's own folders that the app bundle never includes, anchored to the project root. */
function blockListFor(root) {
  return ['devserver', 'e2e', 'bench'].map((folder) => new RegExp(`^${escape(path.join(root, folder) + path.sep)}`));
}

module.exports = { blockListFor };
