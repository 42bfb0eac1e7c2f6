import { signedInCallState, type TokenExpiredError } from '../../../../core/bloc/call-state';
import { Cubit } from '../../../../core/bloc/cubit';
import { clock } from '../../../../core/time/clock';
import type { StatementEntity } from '../../domain/entities/statement-entity';
import { orderStatements, searchStatements } from '../../domain/statement-search';
import type { GetStatementFileUseCase } from '../../domain/usecases/get-statement-file-use-case';
import type { GetStatementsListUseCase } from '../../domain/usecases/get-statements-list-use-case';

/** The wait before the only request of the list. */
export const statementsLoadDelayMs = 5_000;

/** The initial state: the list is on its way. */
export class MonthlyStatementLoading {
  readonly kind = 'MonthlyStatementLoading' as const;
}

/** The kinds of the states that show the table. */
export type MonthlyStatementLoadedKind =
  | 'MonthlyStatementLoaded'
  | 'MonthlyStatementFilterLoading'
  | 'MonthlyStatementFiltered'
  | 'MonthlyStatementFilteredError'
  | 'MonthlyStatementLoadedError'
  | 'MonthlyStatementSubmitting';

export interface LoadedFields {
  /** The search as typed, untrimmed. */
  readonly search: string;
  readonly sortColumn: number;
  readonly ascending: boolean;
  /** The rows to show, searched and sorted. */
  readonly statements: readonly StatementEntity[];
  /** Set only in the state that follows a successful download. */
  readonly filePath?: string;
}

/**
 * The list is there; the base of every state that shows the table, each with a `kind` of its
 * own (`K`, never inferred: a plain `new MonthlyStatementLoaded` is of kind
 * "MonthlyStatementLoaded").
 */
export class MonthlyStatementLoaded<
  K extends MonthlyStatementLoadedKind = 'MonthlyStatementLoaded',
> implements LoadedFields {
  readonly kind = 'MonthlyStatementLoaded' as NoInfer<K>;
  readonly search: string;
  readonly sortColumn: number;
  readonly ascending: boolean;
  readonly statements: readonly StatementEntity[];
  readonly filePath: string | undefined;

  constructor(fields: LoadedFields) {
    this.search = fields.search;
    this.sortColumn = fields.sortColumn;
    this.ascending = fields.ascending;
    this.statements = Object.freeze([...fields.statements]);
    this.filePath = fields.filePath;
  }

  /** The fields of this state, without the file path. */
  fields(): LoadedFields {
    return {
      search: this.search,
      sortColumn: this.sortColumn,
      ascending: this.ascending,
      statements: this.statements,
    };
  }
}

/** A search is running: `search` is the new text, `statements` the rows shown before. */
export class MonthlyStatementFilterLoading extends MonthlyStatementLoaded<'MonthlyStatementFilterLoading'> {
  override readonly kind = 'MonthlyStatementFilterLoading' as const;
}

/** The result of a search; `source` holds every statement of the load. */
export class MonthlyStatementFiltered<
  K extends 'MonthlyStatementFiltered' | 'MonthlyStatementFilteredError' = 'MonthlyStatementFiltered',
> extends MonthlyStatementLoaded<K> {
  override readonly kind = 'MonthlyStatementFiltered' as NoInfer<K>;
  readonly source: readonly StatementEntity[];

  constructor(fields: LoadedFields & { readonly source: readonly StatementEntity[] }) {
    super(fields);
    this.source = Object.freeze([...fields.source]);
  }
}

/** A download failed from a search result. */
export class MonthlyStatementFilteredError extends MonthlyStatementFiltered<'MonthlyStatementFilteredError'> {
  override readonly kind = 'MonthlyStatementFilteredError' as const;
  readonly message: string;

  constructor(
    fields: LoadedFields & { readonly source: readonly StatementEntity[]; readonly message: string },
  ) {
    super({ ...fields, filePath: undefined });
    this.message = fields.message;
  }
}

/** A download failed. */
export class MonthlyStatementLoadedError extends MonthlyStatementLoaded<'MonthlyStatementLoadedError'> {
  override readonly kind = 'MonthlyStatementLoadedError' as const;
  readonly message: string;

  constructor(fields: LoadedFields & { readonly message: string }) {
    super({ ...fields, filePath: undefined });
    this.message = fields.message;
  }
}

/** A statement's file is downloading. */
export class MonthlyStatementSubmitting extends MonthlyStatementLoaded<'MonthlyStatementSubmitting'> {
  override readonly kind = 'MonthlyStatementSubmitting' as const;
}

/** The first load failed. */
export class MonthlyStatementsError {
  readonly kind = 'MonthlyStatementsError' as const;
  constructor(readonly message: string) {}
}

export type MonthlyStatementState =
  | MonthlyStatementLoading
  | MonthlyStatementLoaded
  | MonthlyStatementFilterLoading
  | MonthlyStatementFiltered
  | MonthlyStatementFilteredError
  | MonthlyStatementLoadedError
  | MonthlyStatementSubmitting
  | MonthlyStatementsError
  | TokenExpiredError;

/** The monthly statements of the member: one load, a search, a sort and the downloads. */
export class MonthlyStatementCubit extends Cubit<MonthlyStatementState> {
  constructor(
    private readonly getStatementFile: GetStatementFileUseCase,
    private readonly getStatementsList: GetStatementsListUseCase,
  ) {
    super(new MonthlyStatementLoading());
  }

  /** The one load, after a wait of 5 s on the app clock; nothing is asked once closed. */
  async loadMonthlyStatement(): Promise<void> {
    await clock().delay(statementsLoadDelayMs);
    if (this.isClosed) return;
    this.emit(
      await signedInCallState(() => this.getStatementsList.execute(), {
        value: (statements) =>
          new MonthlyStatementLoaded({
            search: '',
            sortColumn: 0,
            ascending: false,
            statements: orderStatements(statements, 0, false),
          }),
        error: (message) => new MonthlyStatementsError(message),
        thrown: 'The monthly statements could not be loaded',
      }),
    );
  }

  async filterMonthlyStatements(search: string): Promise<void> {
    const current = this.state;
    if (!(current instanceof MonthlyStatementLoaded)) return;
    const searched = current instanceof MonthlyStatementFiltered ? current.source : current.statements;
    this.emit(new MonthlyStatementFilterLoading({ ...current.fields(), search }));
    const kept = orderStatements(searchStatements(searched, search), current.sortColumn, current.ascending);
    this.emit(
      new MonthlyStatementFiltered({
        search,
        sortColumn: current.sortColumn,
        ascending: current.ascending,
        statements: kept,
        source: searched,
      }),
    );
  }

  async sortMonthlyStatement(ascending: boolean, column: number): Promise<void> {
    const current = this.state;
    if (!(current instanceof MonthlyStatementLoaded)) return;
    const fields: LoadedFields = {
      search: current.search,
      sortColumn: column,
      ascending,
      statements: orderStatements(current.statements, column, ascending),
    };
    this.emit(
      current instanceof MonthlyStatementFiltered
        ? new MonthlyStatementFiltered({ ...fields, source: current.source })
        : new MonthlyStatementLoaded(fields),
    );
  }

  /** Downloads a statement; the state after it is built from the one before it. */
  async getFile(statement: StatementEntity): Promise<void> {
    const before = this.state;
    if (!(before instanceof MonthlyStatementLoaded)) return;
    const fields = before.fields();
    this.emit(new MonthlyStatementSubmitting(fields));
    const filtered = before instanceof MonthlyStatementFiltered ? before : undefined;
    this.emit(
      await signedInCallState(() => this.getStatementFile.execute(statement), {
        value: (filePath) =>
          filtered
            ? new MonthlyStatementFiltered({ ...fields, source: filtered.source, filePath })
            : new MonthlyStatementLoaded({ ...fields, filePath }),
        error: (message) =>
          filtered
            ? new MonthlyStatementFilteredError({ ...fields, source: filtered.source, message })
            : new MonthlyStatementLoadedError({ ...fields, message }),
        thrown: 'A monthly statement could not be downloaded',
      }),
    );
  }
}
