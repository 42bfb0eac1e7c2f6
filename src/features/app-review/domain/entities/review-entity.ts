/** A written review: whole stars (1 to 5 when sent) and a comment. */
export class ReviewEntity {
  constructor(
    readonly rating: number,
    readonly comment: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ReviewEntity && other.rating === this.rating && other.comment === this.comment;
  }

  toString(): string {
    return `ReviewEntity(rating: ${this.rating}, comment: ${this.comment})`;
  }
}
