import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyPluginAsync } from 'fastify';

export function hasBuiltApp(distDir: string): boolean {
  return existsSync(path.join(distDir, 'index.html'));
}

const missingAppPage = `<!doctype html>
<html lang="fr">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Orbemi</title></head>
<body>
<main>
<h1>L’application n’est pas construite</h1>
<p>Le dossier dist/ est absent. Lancez <code>npm run build</code> (ou <code>npm start</code>, qui construit puis démarre), puis rechargez la page.</p>
<h1 lang="en">The app is not built</h1>
<p lang="en">The dist/ folder is missing. Run <code>npm run build</code> (or <code>npm start</code>, which builds and then starts), then reload the page.</p>
</main>
</body>
</html>
`;

/**
 * The built app, served from `distDir` at "/" ("/" and "/activation", the path of the demo
 * activation links, answer with index.html). Without a build,
 * "/" answers 503 with a page saying how to make one.
 */
export const appFilesPlugin: FastifyPluginAsync<{ distDir: string }> = async (app, { distDir }) => {
  if (hasBuiltApp(distDir)) {
    await app.register(fastifyStatic, { root: distDir, prefix: '/' });
    // Activation links open the app on this path; the app reads the link from its own address.
    app.get('/activation', async (_request, reply) => reply.sendFile('index.html'));
    return;
  }
  app.get('/', async (_request, reply) =>
    reply.code(503).type('text/html; charset=utf-8').send(missingAppPage),
  );
};
