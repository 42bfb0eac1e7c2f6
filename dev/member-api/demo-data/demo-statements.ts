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
  /** "MM/yyyy". */
  readonly period: string;
  /** Identifier of the statement's PDF in "/document/download/monthly-statement/" + id. */
  readonly id: string;
  readonly label: string;
}

function statementOf(period: string): DemoStatement {
  const [month, year] = period.split('/');
  return {
    period,
    id: `RM-${year}-${month}-${demoInsuredNumber}`,
    label: `Relevé de remboursements de ${monthNames[Number(month) - 1]} ${year}`,
  };
}

/** One monthly statement per month in which a refund was paid, newest first. */
export const demoStatements: readonly DemoStatement[] = demoRefundMonths.map(statementOf);

/** The PDF file name of a statement. */
export function statementFileName(statement: DemoStatement): string {
  return `Releve_${statement.period.replace('/', '_')}.pdf`;
}
