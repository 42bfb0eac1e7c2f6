import { signedInCallState, type TokenExpiredError } from '../../../../core/bloc/call-state';
import { Cubit } from '../../../../core/bloc/cubit';
import type { OldRequestEntity } from '../../domain/entities/old-request-entity';
import {
  RequestHistoryColumn,
  searchOldRequests,
  sortOldRequests,
} from '../../domain/entities/old-request-order';
import type { GetOldRequestsListUseCase } from '../../domain/usecases/get-old-requests-list-use-case';

// Plain classes without equality: every emission reaches the listeners.

/** The initial state, until the one load ends. */
export class RequestHistoryLoading {
  readonly kind = 'RequestHistoryLoading' as const;
}

/** The rows to show, already searched and sorted, with the search as typed. */
export class RequestHistoryLoaded {
  readonly kind: 'RequestHistoryLoaded' | 'RequestHistoryFilterLoading' | 'RequestHistoryFiltered' =
    'RequestHistoryLoaded';

  constructor(
    readonly search: string,
    readonly requests: readonly OldRequestEntity[],
    readonly sortColumn: number,
    readonly ascending: boolean,
  ) {}
}

/** A search is running: `search` is the new text, `requests` the rows shown before. */
export class RequestHistoryFilterLoading extends RequestHistoryLoaded {
  override readonly kind = 'RequestHistoryFilterLoading' as const;
}

/** The rows of `source` that the search kept. */
export class RequestHistoryFiltered extends RequestHistoryLoaded {
  override readonly kind = 'RequestHistoryFiltered' as const;

  constructor(
    search: string,
    requests: readonly OldRequestEntity[],
    sortColumn: number,
    ascending: boolean,
    /** Every request of the load, unfiltered. */
    readonly source: readonly OldRequestEntity[],
  ) {
    super(search, requests, sortColumn, ascending);
  }
}

export class RequestHistoryError {
  readonly kind = 'RequestHistoryError' as const;
  /** A translation key or a server text. */
  constructor(readonly message: string) {}
}

export type RequestHistoryState =
  | RequestHistoryLoading
  | (RequestHistoryLoaded & { readonly kind: 'RequestHistoryLoaded' })
  | RequestHistoryFilterLoading
  | RequestHistoryFiltered
  | RequestHistoryError
  | TokenExpiredError;

function loaded(state: RequestHistoryLoaded) {
  return state as RequestHistoryLoaded & { readonly kind: 'RequestHistoryLoaded' };
}

/**
 * The member's past requests: loaded once, then searched and sorted on the phone. The first
 * order is the newest first.
 */
export class RequestHistoryCubit extends Cubit<RequestHistoryState> {
  constructor(private readonly getOldRequestsList: GetOldRequestsListUseCase) {
    super(new RequestHistoryLoading());
  }

  /** The one load; resolves once its final state is emitted, and never rejects. */
  async loadRequestHistory(): Promise<void> {
    const column = RequestHistoryColumn.date;
    this.emit(
      await signedInCallState(() => this.getOldRequestsList.execute(), {
        value: (requests) =>
          loaded(new RequestHistoryLoaded('', sortOldRequests(requests, column, false), column, false)),
        error: (message) => new RequestHistoryError(message),
        thrown: 'The request history could not be loaded',
      }),
    );
  }

  /** Searches the whole load (not only the rows shown); nothing outside the loaded states. */
  async filterRequestHistory(search: string): Promise<void> {
    const current = this.state;
    if (!(current instanceof RequestHistoryLoaded)) return;
    const source = current instanceof RequestHistoryFiltered ? current.source : current.requests;
    const { sortColumn, ascending } = current;
    this.emit(new RequestHistoryFilterLoading(search, current.requests, sortColumn, ascending));
    const kept = sortOldRequests(searchOldRequests(source, search), sortColumn, ascending);
    this.emit(new RequestHistoryFiltered(search, kept, sortColumn, ascending, source));
  }

  /** A new order of the rows shown; nothing outside the loaded states. */
  async sortRequestHistory(ascending: boolean, column: number): Promise<void> {
    const current = this.state;
    if (!(current instanceof RequestHistoryLoaded)) return;
    const requests = sortOldRequests(current.requests, column, ascending);
    this.emit(
      current instanceof RequestHistoryFiltered
        ? new RequestHistoryFiltered(current.search, requests, column, ascending, current.source)
        : loaded(new RequestHistoryLoaded(current.search, requests, column, ascending)),
    );
  }
}
