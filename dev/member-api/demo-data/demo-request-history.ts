/**
 * The demo member's past requests, as "/claim/history" lists them ("date" in milliseconds since
 * the epoch). They span several months (février, août and décembre among them), the three origin
 * codes the service sends ("M" from the app, "W" and a lower-case "m" from the member portal),
 * details absent, null, empty and on several lines, an empty label, two requests filed at the
 * same instant and a date with a fraction of a millisecond.
 */
export interface DemoOldRequest {
  readonly header: string;
  readonly date: number;
  readonly media: string;
  readonly details?: readonly string[] | null;
}

const at = (year: number, month: number, day: number, hour: number, minute: number) =>
  Date.UTC(year, month - 1, day, hour, minute);

const sameInstant = at(2026, 8, 12, 8, 15);

export const demoRequestHistory: readonly DemoOldRequest[] = [
  {
    header: 'Demande de remboursement',
    date: at(2026, 12, 3, 9, 42),
    media: 'M',
    details: ['Consultation du 28/11/2026', 'Facture jointe'],
  },
  { header: 'Devis dentaire', date: at(2026, 11, 18, 14, 5), media: 'W', details: null },
  { header: 'Garanties', date: at(2026, 10, 2, 7, 30), media: 'm' },
  { header: 'Devis optique', date: sameInstant, media: 'M', details: [] },
  { header: 'Cotisations', date: sameInstant, media: 'W', details: ['Échéancier 2026'] },
  { header: '', date: at(2026, 6, 21, 16, 0), media: 'W', details: null },
  {
    header: 'Prise en charge hospitalière',
    date: at(2026, 2, 9, 10, 20) + 0.75,
    media: 'M',
    details: ['Clinique du Parc, Lyon', 'Entrée le 16/02/2026', 'Chambre particulière'],
  },
  { header: 'Affiliation', date: at(2026, 2, 2, 13, 45), media: 'W' },
  { header: 'Devis audio', date: at(2025, 12, 15, 11, 10), media: 'M', details: ['Appareillage bilatéral'] },
  { header: 'Médecines douces', date: at(2025, 8, 27, 17, 55), media: 'm', details: null },
  { header: 'Demande de remboursement', date: at(2025, 4, 4, 8, 0), media: 'M' },
  { header: 'Autre devis', date: at(2025, 1, 30, 15, 25), media: 'W', details: [] },
];
