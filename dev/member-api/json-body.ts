import type { FastifyInstance } from 'fastify';

/**
 * Replaces Fastify's JSON body parser in one plugin's scope with one that accepts an empty
 * body: the app sends its JSON content type on every request, including those with no body
 * (the token refresh, for one). Malformed JSON still answers 400.
 */
export function acceptEmptyJsonBodies(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('The request body is not valid JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });
}
