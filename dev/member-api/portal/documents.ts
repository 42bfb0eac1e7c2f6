import type { FastifyPluginAsync } from 'fastify';
import { buildPdf } from '../demo-data/demo-pdf';
import type { StandInContext } from '../stand-in-context';

/** Where the portal keeps the direct-debit mandate form, under its base address. */
export const mandatePath = '/quorviadp/datas/pdf/mandat_de_prelevement.pdf';

/** The portal's public documents: the direct-debit mandate form. */
export const portalDocumentsArea: FastifyPluginAsync<StandInContext> = async (app) => {
  app.get(mandatePath, async (_request, reply) =>
    reply
      .type('application/pdf')
      .header('Content-Disposition', 'inline; filename="mandat_de_prelevement.pdf"')
      .send(
        buildPdf('Mandat de prélèvement SEPA', [
          'Nom, prénom du débiteur :',
          'Adresse :',
          'IBAN :',
          'BIC :',
          'Fait à :            le :',
          'Signature :',
        ]),
      ),
  );
};
