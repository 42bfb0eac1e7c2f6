/*
 * Carries a review from the domain to the request body, where the rating takes the name "note".
 */
import type { ReviewEntity } from '../../domain/entities/review-entity';

/** A written review as it is sent: {"note": rating, "comment": comment}. */
export class ReviewModel {
  constructor(
    readonly rating: number,
    readonly comment: string,
  ) {
    // Makes the fields read-only at run time too; readonly is checked by the compiler alone.
    Object.freeze(this);
  }

  static fromDomain(entity: ReviewEntity): ReviewModel {
    return new ReviewModel(entity.rating, entity.comment);
  }

  toJson() {
    return { note: this.rating, comment: this.comment };
  }

  equals(other: unknown): boolean {
    return other instanceof ReviewModel && other.rating === this.rating && other.comment === this.comment;
  }

  toString(): string {
    return `ReviewModel(rating: ${this.rating}, comment: ${this.comment})`;
  }
}
