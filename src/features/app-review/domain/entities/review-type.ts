/** The member's answer to "do you like the app", in this order. */
export const REVIEW_TYPES = ['like', 'dislike', 'later'] as const;

export type ReviewType = (typeof REVIEW_TYPES)[number];

/** Named access to the answers: `ReviewType.like`. */
export const ReviewType: { readonly [T in ReviewType]: T } = {
  like: 'like',
  dislike: 'dislike',
  later: 'later',
};

/** The code of an answer, on the wire and in storage: like 1, dislike 2, later 3. */
export function reviewTypeCode(type: ReviewType): 1 | 2 | 3 {
  return (REVIEW_TYPES.indexOf(type) + 1) as 1 | 2 | 3;
}

/** The answer of a stored code; any other value (7, 1.5, none) gives none. */
export function reviewTypeFromCode(code: number | null | undefined): ReviewType | undefined {
  if (code === 1 || code === 2 || code === 3) return REVIEW_TYPES[code - 1];
  return undefined;
}
