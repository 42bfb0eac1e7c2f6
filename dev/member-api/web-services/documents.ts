import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { demoContractDocuments, demoInsuredPerson, demoNews } from '../demo-data/demo-member';
import { buildPdf } from '../demo-data/demo-pdf';
import { demoStatements, statementFileName } from '../demo-data/demo-statements';
import type { DemoState } from '../demo-state';
import type { StandInContext } from '../stand-in-context';
import { checkAccessToken } from './access-token';

/**
 * Scenario switch of every document download (contracts, news, monthly statements and the
 * portal's terms of use):
 * - "no-file-name": "Content-Disposition" without a file name;
 * - "no-header": no "Content-Disposition" at all;
 * - "traversal-name": a file name that climbs out of the download directory;
 * - "server-error": answers 500.
 */
export const documentDownloadScenario = 'document-download';

/** Scenario switch: the next N document downloads (any kind) answer 500, then they work again. */
export const documentDownloadFailuresScenario = 'document-download-failures';

/** The name a "traversal-name" download announces. */
export const traversalFileName = '../../shared_prefs/Orbemi.pdf';

export interface DemoDocument {
  readonly fileName: string;
  readonly title: string;
  readonly lines: readonly string[];
}

/**
 * Sends a document as the service does: a PDF with "Content-Disposition: attachment" naming the
 * file, or what the download scenario asks for instead.
 */
export function sendDocument(state: DemoState, reply: FastifyReply, document: DemoDocument): FastifyReply {
  const failures = Number(state.scenario(documentDownloadFailuresScenario) ?? 0);
  if (failures > 0) {
    state.setScenario(documentDownloadFailuresScenario, failures - 1);
    return reply.code(500).send({ message: 'Internal error' });
  }
  const scenario = state.scenario(documentDownloadScenario);
  if (scenario === 'server-error') return reply.code(500).send({ message: 'Internal error' });
  if (scenario === 'no-file-name') void reply.header('Content-Disposition', 'attachment');
  else if (scenario === 'traversal-name') {
    void reply.header('Content-Disposition', `attachment; filename="${traversalFileName}"`);
  } else if (scenario !== 'no-header') {
    void reply.header('Content-Disposition', `attachment; filename="${document.fileName}"`);
  }
  return reply.type('application/pdf').send(buildPdf(document.title, document.lines));
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ message: 'Document introuvable' });
}

const memberLine = `Adhérent : ${demoInsuredPerson.firstName} ${demoInsuredPerson.lastName}`;

function contractDocument(id: string): DemoDocument | undefined {
  const contract = /^\d+$/.test(id) ? demoContractDocuments.get(Number(id)) : undefined;
  if (contract === undefined) return undefined;
  return {
    fileName: contract.fileName,
    title: contract.title,
    lines: [memberLine, `Contrat n° ${id}`, 'Conditions particulières et tableau des garanties.'],
  };
}

function newsDocument(id: string): DemoDocument | undefined {
  const news = demoNews.find((item) => String(item.id) === id && item.file_name !== '');
  if (news === undefined) return undefined;
  return { fileName: news.file_name, title: news.label, lines: ['Actualité de votre régime de santé.'] };
}

function statementDocument(id: string): DemoDocument | undefined {
  const statement = demoStatements.find((item) => item.id === id);
  if (statement === undefined) return undefined;
  return {
    fileName: statementFileName(statement),
    title: statement.label,
    lines: [memberLine, `Période : ${statement.period}`, 'Détail de vos remboursements du mois.'],
  };
}

type Finder = (id: string) => DemoDocument | undefined;

function documentRoute(find: Finder) {
  return async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
    if (checkAccessToken(request, reply) === undefined) return reply;
    const document = find(request.params.id);
    if (document === undefined) return notFound(reply);
    return sendDocument(request.demoState, reply, document);
  };
}

/**
 * GET /document/download/contract/:id, /document/download/news/:id and
 * /document/download/monthly-statement/:id, the access token as bearer.
 */
export const documentsArea: FastifyPluginAsync<StandInContext> = async (app) => {
  app.get('/document/download/contract/:id', documentRoute(contractDocument));
  app.get('/document/download/news/:id', documentRoute(newsDocument));
  app.get('/document/download/monthly-statement/:id', documentRoute(statementDocument));
};
