/*
 * Runs clinic searches for a page and publishes each step as a state the page can switch on by
 * `kind`. A search without a department ends at once in its own error state; any other goes
 * through loading to a list, an error or an expired sign-in. The call helper turns the use case's
 * answer, or a throw, into that last state, so `searchInstitutions` needs no error handling of its
 * own.
 */
import { signedInCallState, type TokenExpiredError } from '../../../../core/bloc/call-state';
import { Cubit } from '../../../../core/bloc/cubit';
import type { DepartmentEntity } from '../../domain/entities/hospital-care-data-entity';
import type { InstitutionEntity } from '../../domain/entities/institution-entity';
import type { SearchInstitutionsUseCase } from '../../domain/usecases/search-institutions-use-case';

export class SearchInstitutionInitial {
  readonly kind = 'SearchInstitutionInitial' as const;
}

export class SearchInstitutionLoading {
  readonly kind = 'SearchInstitutionLoading' as const;
}

export class SearchInstitutionList {
  readonly kind = 'SearchInstitutionList' as const;
  readonly institutions: readonly InstitutionEntity[];
  constructor(institutions: readonly InstitutionEntity[]) {
    // Copied and frozen, so later changes to the caller's array cannot alter a state already
    // emitted.
    this.institutions = Object.freeze([...institutions]);
  }
}

/** The search failed or the server reported an error; `message` is translated before it is shown. */
export class SearchInstitutionError {
  readonly kind = 'SearchInstitutionError' as const;
  constructor(readonly message: string) {}
}

/** A search was asked without a department; nothing was sent. */
export class SearchInstitutionDepartmentError {
  readonly kind = 'SearchInstitutionDepartmentError' as const;
}

export type SearchInstitutionState =
  | SearchInstitutionInitial
  | SearchInstitutionLoading
  | SearchInstitutionList
  | SearchInstitutionError
  | SearchInstitutionDepartmentError
  | TokenExpiredError;

/** The clinic searches of one search page. */
export class SearchInstitutionCubit extends Cubit<SearchInstitutionState> {
  constructor(private readonly searchInstitutionsUseCase: SearchInstitutionsUseCase) {
    super(new SearchInstitutionInitial());
  }

  async searchInstitutions(
    city: string,
    department: DepartmentEntity | undefined,
    name: string,
  ): Promise<void> {
    // Checked before the loading state, so the page does not flash a spinner for a search that is
    // never sent.
    if (department === undefined) {
      this.emit(new SearchInstitutionDepartmentError());
      return;
    }
    this.emit(new SearchInstitutionLoading());
    // The outcome is emitted once the helper resolves, so awaiting `searchInstitutions` means the
    // final state is set.
    this.emit(
      await signedInCallState(() => this.searchInstitutionsUseCase.execute(city, department, name), {
        value: (institutions) => new SearchInstitutionList(institutions),
        error: (message) => new SearchInstitutionError(message),
        thrown: 'Searching clinics failed',
      }),
    );
  }
}
