/*
 * Serves three small HTML pages: the terms, the privacy policy and a store page for an app id.
 * Each route passes a title and plain-text paragraphs to one template, which escapes them, so
 * texts must be given as plain text and not as HTML.
 */
import type { FastifyInstance } from 'fastify';
import { notFound } from '../http/errors';

/**
 * Each special character becomes a numeric reference, for example a double quote becomes &#34;. A
 * single pass covers all five, so the ampersands it adds are not escaped again.
 */
const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * Title and paragraphs are escaped here, once; a caller that escaped them first would show the
 * references as text.
 */
function page(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:system-ui,sans-serif;max-width:40rem;margin:2rem auto;padding:0 1rem;line-height:1.5}h1{color:#fe5f55}</style>
</head><body><h1>${escapeHtml(title)}</h1>
${body}
</body></html>`;
}

const TERMS = [
  'Vinra is a place to meet people. By using it you agree to treat other members with respect.',
  'You must be at least 18 years old. Do not post content that is unlawful, hateful or that you have no right to share.',
  'We may suspend accounts that break these terms. This is the development edition of the terms.',
];

const PRIVACY = [
  'Vinra keeps the profile you fill in, your photos, your position when you share it, and your likes, visits, favourites, blocks, posts and messages.',
  'Other members see your profile, photos and approximate distance. We never sell your data.',
  'You can delete your account from the account settings at any time. This is the development edition of the policy.',
];

/**
 * Allows 1 to 100 characters, enough for a dotted id such as com.example.app; anything else gets
 * the not-found answer.
 */
const STORE_ID = /^[A-Za-z0-9._-]{1,100}$/;

/** The terms, privacy and store pages the app links to. */
export function registerPageRoutes(app: FastifyInstance): void {
  app.get('/terms', async (_request, reply) => reply.type('text/html; charset=utf-8').send(page('Terms of Service', TERMS)));
  app.get('/privacy', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(page('Privacy Policy', PRIVACY)),
  );
  app.get<{ Params: { id: string } }>('/store/:id', async (request, reply) => {
    const appId = request.params.id;
    if (!STORE_ID.test(appId)) throw notFound('No such app.');
    return reply
      .type('text/html; charset=utf-8')
      .send(page('Vinra on the store', [`App id: ${appId}`, 'The latest version of Vinra is installed from here.']));
  });
}
