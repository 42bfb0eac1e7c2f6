/**
 * The style sheets of lazily loaded pages that failed to arrive. The build's loader adds a page's
 * style sheets before its code and never asks for a sheet twice, so a page tried again after a
 * failed load (or another page sharing the sheet) would show without its styles: the sheets seen
 * failing are fetched anew before a page's code is loaded.
 */
const failed = new Set<HTMLLinkElement>();
let watching = false;

function isStylesheet(target: EventTarget | null): target is HTMLLinkElement {
  return target instanceof HTMLLinkElement && target.rel === 'stylesheet';
}

/** Starts noting the style sheets that fail to load (once; later calls do nothing). */
export function watchFailedStylesheets(doc: Document = document): void {
  if (watching) return;
  watching = true;
  // Load errors do not bubble: they are caught on their way down.
  doc.addEventListener(
    'error',
    (event) => {
      if (isStylesheet(event.target)) failed.add(event.target);
    },
    true,
  );
}

/**
 * Fetches every style sheet noted as failed again, each with a new link in place of the failed
 * one; resolves once each has loaded or failed again (then it stays noted for the next call), so
 * a sheet that cannot be had never keeps a page's code from loading.
 */
export async function reloadFailedStylesheets(): Promise<void> {
  if (failed.size === 0) return;
  const links = [...failed];
  failed.clear();
  await Promise.all(links.map(reload));
}

function reload(link: HTMLLinkElement): Promise<void> {
  return new Promise((resolve) => {
    const fresh = link.cloneNode() as HTMLLinkElement;
    const settle = (loaded: boolean) => {
      if (!loaded) failed.add(fresh);
      link.remove();
      resolve();
    };
    fresh.addEventListener('load', () => settle(true));
    fresh.addEventListener('error', () => settle(false));
    link.after(fresh);
  });
}
