import { demoInsuredNumber } from './demo-member';
import { demoRefundMonths } from './demo-reimbursements';

const monthNames = [
  'janvier',
  'février',
  'mars',
  'avril',
  'mai',
  'juin',
  'juillet',
  'août',
  'septembre',
  'octobre',
  'novembre',
  'décembre',
];

export interface DemoStatement {
  /** "yyyy.MM": text order is date order. */
  readonly period: string;
  /** Identifier of the statement's PDF in "/document/download/monthly-statement/" + id. */
  readonly id: string;
  readonly label: string;
}

/** The statement of a refund month written "MM/yyyy". */
function statementOf(refundMonth: string): DemoStatement {
  const [month, year] = refundMonth.split('/');
  return {
    period: `${year}.${month}`,
    id: `RM-${year}-${month}-${demoInsuredNumber}`,
    label: `Relevé de remboursements de ${monthNames[Number(month) - 1]} ${year}`,
  };
}

/**
 * A statement without label (its row has no eye button), and one whose id holds a "/" and a
 * blank, which must reach the server as one path segment.
 */
export const demoUnlabelledStatement: DemoStatement = {
  period: '2025.12',
  id: `RM-2025-12-ANNEXE-${demoInsuredNumber}`,
  label: '',
};

export const demoSlashStatement: DemoStatement = {
  period: '2025.12',
  id: `RA/2025 12-${demoInsuredNumber}`,
  label: 'Relevé annuel de vos remboursements 2025',
};

/** One monthly statement per month in which a refund was paid, and the two above. */
export const demoStatements: readonly DemoStatement[] = [
  ...demoRefundMonths.map(statementOf),
  demoUnlabelledStatement,
  demoSlashStatement,
];

/** The PDF file name of a statement. */
export function statementFileName(statement: DemoStatement): string {
  return statement === demoSlashStatement
    ? 'Releve_annuel_2025.pdf'
    : `Releve_${statement.period.replace('.', '_')}.pdf`;
}
