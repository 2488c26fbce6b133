import { PROFILE_FIELDS, UNFILLED, type ProfileField } from '../records/profile_fields';

/**
 * Returns one column definition for the profiles table. Keys that need their own constraint or
 * default are settled first and return at once; other fields get a definition by kind, so a key
 * listed in the first switch ignores its kind.
 */
function profileColumn(f: ProfileField): string {
  switch (f.key) {
    case 'id':
      return 'id INTEGER PRIMARY KEY';
    // UNIQUE keeps at most one profile per member, and the cascade removes the profile together
    // with its member.
    case 'user_id':
      return 'user_id INTEGER NOT NULL UNIQUE REFERENCES members(id) ON DELETE CASCADE';
    // Discovery treats a value other than 'Free' as VIP, so a profile inserted without a status is
    // not VIP.
    case 'premium_status':
      return "premium_status TEXT NOT NULL DEFAULT 'Free'";
    case 'fcm_token':
      return "fcm_token TEXT NOT NULL DEFAULT ''";
  }
  switch (f.kind) {
    case 'text':
      // UNFILLED is pasted between single quotes in the SQL, so it must not contain a single quote
      // itself.
      return `${f.key} TEXT NOT NULL DEFAULT '${UNFILLED}'`;
    case 'real':
      return `${f.key} REAL NOT NULL DEFAULT 0`;
    case 'int':
      return `${f.key} INTEGER NOT NULL DEFAULT 0`;
    case 'tags':
      // Tags are stored as text, and the default is an empty JSON array rather than an empty
      // string.
      return `${f.key} TEXT NOT NULL DEFAULT '[]'`;
    case 'switch':
      // SQLite has no boolean type, so the CHECK limits the column to 0 and 1. A switch left out
      // of an insert is on.
      return `${f.key} INTEGER NOT NULL DEFAULT 1 CHECK (${f.key} IN (0, 1))`;
    default:
      // Other kinds get no default, so an insert that leaves such a column out fails on NOT NULL.
      return `${f.key} TEXT NOT NULL`;
  }
}

/**
 * Builds a table of ordered member pairs. UNIQUE allows a pair once per direction: in likes, (3,
 * 5) and (5, 3) can both exist, but a second (3, 5) is rejected. Its index starts with the first
 * column, so it also serves lookups by that column alone. Deleting either member removes the row.
 * The names go into the SQL unescaped, so pass fixed identifiers only.
 */
const relation = (table: string, a: string, b: string): string => `
CREATE TABLE IF NOT EXISTS ${table} (
  id INTEGER PRIMARY KEY,
  ${a} INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  ${b} INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (${a}, ${b})
);`;

export const SCHEMA = `
CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

CREATE TABLE IF NOT EXISTS members (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  login_with TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  member_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS profiles (
  ${PROFILE_FIELDS.map(profileColumn).join(',\n  ')}
);

CREATE TABLE IF NOT EXISTS images (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  image_link TEXT NOT NULL,
  imgNumber INTEGER NOT NULL CHECK (imgNumber BETWEEN 1 AND 9),
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (user_id, imgNumber)
);

${relation('likes', 'liked_by', 'liked')}
${relation('unlikes', 'unliked_by', 'unliked')}
${relation('visits', 'who_visited', 'visitor')}
${relation('favourites', 'user_id', 'fav_user_id')}
${relation('blocks', 'blocked_by', 'blocked')}

CREATE TABLE IF NOT EXISTS app_versions (
  id INTEGER PRIMARY KEY,
  version_code TEXT NOT NULL,
  version_name TEXT,
  release_notes TEXT,
  force_update INTEGER,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS media_files (
  folder TEXT NOT NULL,
  name TEXT NOT NULL,
  media_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (folder, name)
);

CREATE TABLE IF NOT EXISTS pushes (
  id INTEGER PRIMARY KEY,
  to_address TEXT NOT NULL,
  data TEXT NOT NULL,
  notification TEXT NOT NULL,
  delivered INTEGER NOT NULL,
  at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS push_devices (
  token TEXT PRIMARY KEY,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS dev_social_accounts (
  email TEXT PRIMARY KEY COLLATE NOCASE,
  name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS provider_tokens (
  token_hash TEXT PRIMARY KEY,
  provider TEXT NOT NULL,
  email TEXT NOT NULL COLLATE NOCASE,
  expires_at INTEGER NOT NULL
);

CREATE TABLE IF NOT EXISTS posts (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  message TEXT NOT NULL,
  type TEXT NOT NULL CHECK (type IN ('TEXT', 'IMAGE', 'AUDIO', 'VIDEO')),
  link TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS post_likes (
  id INTEGER PRIMARY KEY,
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  UNIQUE (post_id, user_id)
);

CREATE TABLE IF NOT EXISTS post_comments (
  id INTEGER PRIMARY KEY,
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  commented_by INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  comment TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

-- Hides and reports; a hidden or reported row leaves the reporter's lists.
CREATE TABLE IF NOT EXISTS post_reports (
  id INTEGER PRIMARY KEY,
  post_id INTEGER NOT NULL REFERENCES posts(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  type TEXT NOT NULL CHECK (type IN ('hide', 'report')),
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS comment_reports (
  id INTEGER PRIMARY KEY,
  comment_id INTEGER NOT NULL REFERENCES post_comments(id) ON DELETE CASCADE,
  user_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  type TEXT NOT NULL CHECK (type IN ('hide', 'report')),
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS admin_ads (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL,
  message TEXT,
  type TEXT NOT NULL,
  link TEXT NOT NULL,
  status INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS chat_rooms (
  id INTEGER PRIMARY KEY,
  room_name TEXT NOT NULL,
  user_id_1 INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  user_id_2 INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  UNIQUE (user_id_1, user_id_2)
);

CREATE TABLE IF NOT EXISTS messages (
  message_id INTEGER PRIMARY KEY,
  room_id INTEGER NOT NULL REFERENCES chat_rooms(id) ON DELETE CASCADE,
  sender_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  message_text TEXT,
  sent_at TEXT NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  deleted_by INTEGER,
  message_type TEXT NOT NULL CHECK (message_type IN ('TEXT', 'IMAGE', 'AUDIO')),
  message_link TEXT
);

CREATE TABLE IF NOT EXISTS chat_mutes (
  user_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  muted_id INTEGER NOT NULL REFERENCES members(id) ON DELETE CASCADE,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, muted_id)
);

-- The paged reads: a room's messages newest first (and its last message), the
-- rooms of a member, the feed newest first, a post's comments, and the hidden
-- or reported rows a reader skips.
CREATE INDEX IF NOT EXISTS messages_by_room ON messages (room_id, sent_at);
CREATE INDEX IF NOT EXISTS chat_rooms_by_second_member ON chat_rooms (user_id_2);
CREATE INDEX IF NOT EXISTS posts_by_time ON posts (created_at);
CREATE INDEX IF NOT EXISTS posts_by_author ON posts (user_id, created_at);
CREATE INDEX IF NOT EXISTS post_comments_by_post ON post_comments (post_id, created_at);
CREATE INDEX IF NOT EXISTS post_reports_by_reader ON post_reports (user_id, post_id);
CREATE INDEX IF NOT EXISTS comment_reports_by_reader ON comment_reports (user_id, comment_id);
`;
