/** Paths under the member web services' base address that are built from an identifier. */
export class ApiEndpoints {
  private constructor() {}

  static contractDownload(contractId: number): string {
    return `/document/download/contract/${contractId}`;
  }

  /** The identifier is percent-encoded: a "/", "?" or "#" in it stays part of the identifier. */
  static monthlyStatementDownload(docId: string): string {
    return `/document/download/monthly-statement/${encodeURIComponent(docId)}`;
  }

  /** A news item's document, by the item's identifier. */
  static newsFileDownload(id: number): string {
    return `/document/download/news/${id}`;
  }
}
