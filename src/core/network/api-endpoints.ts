/** Paths under the member web services' base address that are built from an identifier. */
export class ApiEndpoints {
  private constructor() {}

  static contractDownload(contractId: number): string {
    return `/document/download/contract/${contractId}`;
  }

  static monthlyStatementDownload(docId: string): string {
    return `/document/download/monthly-statement/${docId}`;
  }

  static newsFileDownload(name: string): string {
    return `/document/download/news/${name}`;
  }
}
