import type { FastifyPluginAsync } from 'fastify';

/**
 * The app's page in the application store, which the update page opens: the demo build's store
 * address is the stand-in's own origin, so the page is a plain stand-in that names the app.
 */
export const storePagePlugin: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: { id?: string } }>('/store/apps/details', async (request, reply) => {
    const id = (request.query.id ?? '').replace(/[^\w.]/g, '');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>Magasin d'applications</title><link rel="icon" href="data:,"></head>` +
          `<body><main><h1>Page de l'application dans le magasin</h1><p>${id}</p></main></body></html>`,
      );
  });
};
