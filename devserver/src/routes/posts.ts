/*
 * Registers the endpoints for the post feed, likes, comments and reports. Handlers that act on an
 * existing post or comment look up its author first, so an unknown id ends as "not found" before
 * any row is written. Removal then compares that author with the acting member. Hides and reports
 * share one path, recordReport, while addPost reads a multipart form and stores its file before it
 * inserts the row that links to it.
 */
import type { FastifyInstance } from 'fastify';
import { nowIso, type Db } from '../db/database';
import { memberEndpoint } from '../http/endpoint';
import { badRequest, notFound, refusal } from '../http/errors';
import { bool, id, integer, text, typedText, type Body } from '../http/fields';
import { saveUpload } from '../media/store';
import { readUpload } from '../media/upload';
import { commentAuthor, commentPage } from '../posts/comments';
import { announcements, feedPage, findPost, postAuthor, toggleLike } from '../posts/store';

const MAX_POST_TEXT = 200;
const MAX_COMMENT = 1000;
const MAX_REASON = 200;
/**
 * The post types that carry a file, each with the test its media type must pass. TEXT has no
 * entry, so its lookup gives undefined, which addPost takes to mean a post without a file.
 */
const MEDIA_TYPES: Record<string, (mediaType: string) => boolean> = {
  IMAGE: (t) => t.startsWith('image/'),
  AUDIO: (t) => t.startsWith('audio/'),
  VIDEO: (t) => t.startsWith('video/'),
};

/**
 * Reads the post id under the given key and throws when no such post exists. The author comes
 * along for deletePost, which needs it for the ownership check.
 */
function existingPost(db: Db, body: Body, key: string): { postId: number; author: number } {
  const postId = id(body, key);
  const author = postAuthor(db, postId);
  if (author === undefined) throw notFound('This post no longer exists.');
  return { postId, author };
}

/** Records a hide or a report of a post or a comment; answers which of the two it was. */
function recordReport(db: Db, target: 'post' | 'comment', rowId: number, me: number, body: Body): 'hide' | 'report' {
  const type = text(body, 'type', 10);
  if (type !== 'hide' && type !== 'report') throw badRequest('"type" must be "hide" or "report".');
  const message = text(body, 'message', MAX_REASON);
  // Table and column names cannot be bound as parameters, so there is one fixed statement per
  // target. Both list their columns in the same order, which lets a single run call serve either.
  // A hide and a report land in the same table, told apart by type.
  const sql =
    target === 'post'
      ? 'INSERT INTO post_reports (post_id, user_id, type, message, created_at) VALUES (?, ?, ?, ?, ?)'
      : 'INSERT INTO comment_reports (comment_id, user_id, type, message, created_at) VALUES (?, ?, ?, ?, ?)';
  db.prepare(sql).run(rowId, me, type, message, nowIso());
  return type;
}

export function registerPostRoutes(app: FastifyInstance, db: Db, dataDir: string): void {
  memberEndpoint(app, db, 'get_only_posts', ({ actingAs, body }) => {
    const me = actingAs('user_id');
    const limit = integer(body, 'limit', 1, 100);
    const page = integer(body, 'page', 0, 100_000);
    return { message: 'Posts Found', ...feedPage(db, me, bool(body, 'myPosts'), page, limit), adminad: announcements(db) };
  });

  memberEndpoint(
    app,
    db,
    'addPost',
    async ({ request, actor, actingAs }) => {
      // The type field may follow the file in the form, so any image, audio or video is let
      // through while reading. The match with the post's own type is made below, once the fields
      // are known.
      const { fields, file } = await readUpload(request, 'link', (t) => Object.values(MEDIA_TYPES).some((ok) => ok(t)));
      // The answer is not used: the post is written and read back under actor.
      actingAs('user_id', fields);
      const message = typedText(fields, 'message', 'Post text', MAX_POST_TEXT);
      if (message === '') throw refusal('Post text is required field');
      const type = text(fields, 'type', 10);
      const accepts = MEDIA_TYPES[type];
      if (type !== 'TEXT' && !accepts) throw badRequest('"type" must be TEXT, IMAGE, AUDIO or VIDEO.');
      // An IMAGE post sent with an audio/mpeg file passes readUpload but stops here, as does an
      // IMAGE post with no file.
      if (accepts && (!file || !accepts(file.mediaType))) throw badRequest(`A ${type.toLowerCase()} post needs its file.`);
      if (!accepts && file) throw badRequest('A text post carries no file.');
      // Saved only after the checks above, so a refused post leaves no stored file behind.
      const link = file ? saveUpload(db, dataDir, 'Posts', file.data, file.mediaType) : '';
      // Taken once, so that created_at and updated_at of a new post are equal.
      const at = nowIso();
      const postId = Number(
        db
          .prepare('INSERT INTO posts (user_id, message, type, link, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)')
          .run(actor, message, type, link, at, at).lastInsertRowid,
      );
      return { message: 'Post Added Successfully', data: findPost(db, actor, postId) };
    },
    { multipart: true },
  );

  memberEndpoint(app, db, 'addLike', ({ actingAs, body }) => {
    const me = actingAs('user_id');
    // The argument is evaluated first, so a missing post throws before toggleLike runs.
    toggleLike(db, me, existingPost(db, body, 'post_id').postId, nowIso());
    return { message: 'Like Updated' };
  });

  memberEndpoint(app, db, 'deletePost', ({ actingAs, body }) => {
    const me = actingAs('user_id');
    const { postId, author } = existingPost(db, body, 'post_id');
    if (author !== me) throw refusal('You can only remove your own posts.');
    // The user_id condition repeats the ownership check in the statement itself.
    db.prepare('DELETE FROM posts WHERE id = ? AND user_id = ?').run(postId, me);
    return { message: 'Post Removed Successfully' };
  });

  memberEndpoint(app, db, 'addPostReport', ({ actingAs, body }) => {
    const me = actingAs('user_id');
    // existingPost confirms the post before recordReport, which does not look up the row it is
    // given.
    const type = recordReport(db, 'post', existingPost(db, body, 'post_id').postId, me, body);
    return { message: type === 'hide' ? 'Post Hidden Successfully' : 'Post Reported Successfully' };
  });

  memberEndpoint(app, db, 'getCommentsByPostId', ({ actingAs, body }) => {
    const me = actingAs('user_id');
    const { postId } = existingPost(db, body, 'post_id');
    // Only the page comes from the body; the caller has no say here in how many comments it holds.
    return { message: 'Comments Found', ...commentPage(db, me, postId, integer(body, 'page', 0, 100_000)) };
  });

  memberEndpoint(app, db, 'addPostComment', ({ actingAs, body }) => {
    const me = actingAs('commented_by');
    const { postId } = existingPost(db, body, 'post_id');
    const comment = typedText(body, 'comment', 'Comment', MAX_COMMENT);
    if (comment === '') throw refusal('Please enter a comment.');
    const at = nowIso();
    db.prepare('INSERT INTO post_comments (post_id, commented_by, comment, created_at, updated_at) VALUES (?, ?, ?, ?, ?)').run(
      postId,
      me,
      comment,
      at,
      at,
    );
    return { message: 'Comment Added Successfully' };
  });

  memberEndpoint(app, db, 'deleteComment', ({ actingAs, body }) => {
    const me = actingAs('user_id');
    const commentId = id(body, 'id');
    const author = commentAuthor(db, commentId);
    // Has to precede the ownership check: undefined also differs from me, so a missing comment
    // would otherwise be answered as someone else's.
    if (author === undefined) throw notFound('This comment no longer exists.');
    if (author !== me) throw refusal('You can only remove your own comments.');
    db.prepare('DELETE FROM post_comments WHERE id = ? AND commented_by = ?').run(commentId, me);
    return { message: 'Comment Removed Successfully' };
  });

  memberEndpoint(app, db, 'addCommentReport', ({ actingAs, body }) => {
    const me = actingAs('user_id');
    const commentId = id(body, 'comment_id');
    // recordReport makes no such check, so the comment's existence is settled here; who wrote it
    // does not matter.
    if (commentAuthor(db, commentId) === undefined) throw notFound('This comment no longer exists.');
    const type = recordReport(db, 'comment', commentId, me, body);
    return { message: type === 'hide' ? 'Comment Hidden Successfully' : 'Comment Reported Successfully' };
  });
}
