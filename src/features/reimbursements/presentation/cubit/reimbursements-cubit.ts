import { signedInCallState, type TokenExpiredError } from '../../../../core/bloc/call-state';
import { Cubit } from '../../../../core/bloc/cubit';
import type { ReimbursementEntity } from '../../../common/domain/entities/reimbursement-entity';
import {
  beneficiariesOf,
  type ReimbursementBeneficiaryEntity,
} from '../../domain/entities/reimbursement-beneficiary-entity';
import type { ReimbursementStatisticEntity } from '../../domain/entities/reimbursement-statistic-entity';
import type { GetReimbursementsListUseCase } from '../../domain/usecases/get-reimbursements-list-use-case';

// Plain classes without equality: every emission reaches the listeners.

/** Before the first load. */
export class ReimbursementsInitial {
  readonly kind = 'ReimbursementsInitial' as const;
}

export class ReimbursementsLoading {
  readonly kind = 'ReimbursementsLoading' as const;
}

/** The member's lines (reply order), the filter's values and the yearly statistics. */
export class ReimbursementsLoaded {
  readonly kind = 'ReimbursementsLoaded' as const;

  constructor(
    readonly reimbursements: readonly ReimbursementEntity[],
    readonly stateTypes: readonly string[],
    readonly treatementTypes: readonly string[],
    readonly beneficiaries: readonly ReimbursementBeneficiaryEntity[],
    readonly statistics: readonly ReimbursementStatisticEntity[],
  ) {}
}

export class ReimbursementsError {
  readonly kind = 'ReimbursementsError' as const;
  /** A translation key or a server text. */
  constructor(readonly message: string) {}
}

export type ReimbursementsState =
  | ReimbursementsInitial
  | ReimbursementsLoading
  | ReimbursementsLoaded
  | ReimbursementsError
  | TokenExpiredError;

/**
 * The member's reimbursement history, loaded once per main page and read by the reimbursement
 * pages. Nothing is reloaded or retried while it lives.
 */
export class ReimbursementsCubit extends Cubit<ReimbursementsState> {
  constructor(private readonly getReimbursementsList: GetReimbursementsListUseCase) {
    super(new ReimbursementsInitial());
  }

  /** Loads the history; resolves once the final state is emitted, and never rejects. */
  async loadReimbursements(): Promise<void> {
    this.emit(new ReimbursementsLoading());
    this.emit(
      await signedInCallState(() => this.getReimbursementsList.execute(), {
        value: (response) =>
          new ReimbursementsLoaded(
            response.reimbursements,
            response.stateTypes,
            response.treatementTypes,
            beneficiariesOf(response.reimbursements),
            response.statistics,
          ),
        error: (message) => new ReimbursementsError(message),
        thrown: 'The reimbursements could not be loaded',
      }),
    );
  }
}
