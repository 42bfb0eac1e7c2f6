import { Cubit } from '../../../../core/bloc/cubit';

/**
 * The main page's review controller, as the features that ask for a review after a success
 * see it. The main page provides its review controller under this class too.
 */
export abstract class ReviewRequester<S> extends Cubit<S> {
  /** Asks the member about the app when the review is still open for this sign-in. */
  abstract requestReview(): Promise<void>;
}
