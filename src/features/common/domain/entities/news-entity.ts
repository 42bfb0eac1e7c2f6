/**
 * A news item: a link opened in the browser, or a document whose PDF is downloaded by `id`.
 */
export interface NewsEntity {
  readonly id: number | undefined;
  readonly label: string | undefined;
  readonly fileName: string | undefined;
  readonly link: string | undefined;
}

/** True when the item is a link: `link` is present and not empty. */
export function isLink(news: NewsEntity): boolean {
  return news.link !== undefined && news.link !== '';
}
