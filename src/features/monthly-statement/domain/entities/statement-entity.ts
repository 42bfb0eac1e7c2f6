/** One monthly statement: its period (the server's text, "yyyy.MM"), document id and label. */
export interface StatementEntity {
  readonly period: string;
  readonly docId: string;
  readonly label: string;
}
