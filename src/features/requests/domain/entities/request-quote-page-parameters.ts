import { type RequestSectionEntity, requestSectionEquals } from './request-section-entity';

/** Argument of "/requests/quote": the section whose subsections are offered. */
export interface RequestQuotePageParameters {
  readonly section: RequestSectionEntity;
  /** Going back from the page selects the home tab (set by the home page's quick access). */
  readonly isFromMain: boolean;
}

export function requestQuotePageParametersEquals(
  a: RequestQuotePageParameters,
  b: RequestQuotePageParameters,
): boolean {
  return a.isFromMain === b.isFromMain && requestSectionEquals(a.section, b.section);
}

export function isRequestQuotePageParameters(value: unknown): value is RequestQuotePageParameters {
  return (
    typeof value === 'object' &&
    value !== null &&
    'section' in value &&
    'isFromMain' in value &&
    !('subsection' in value)
  );
}
