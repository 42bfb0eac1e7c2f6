/**
 * A way to a request form of the requests catalogue, as a page outside that feature sees it.
 * The route table hands pages a hook that gives it, so they follow the catalogue's state:
 * - "loading": the catalogue is not loaded yet; the link shows and a tap does nothing;
 * - "missing": the catalogue holds no section of the wanted type; pages leave text links out;
 * - "ready": a tap opens the form of the first section of that type.
 */
export type RequestFormLink =
  | { readonly kind: 'loading' }
  | { readonly kind: 'missing' }
  | { readonly kind: 'ready'; readonly open: () => void };

/** A React hook: call it unconditionally, as any hook. */
export type UseRequestFormLink = () => RequestFormLink;

/** Runs the link's tap: only a ready link opens anything. */
export function tapRequestFormLink(link: RequestFormLink): void {
  if (link.kind === 'ready') link.open();
}
