/*
 * Checks the state controller of the request history through its load, searches and sorts,
 * including a load that fails and calls made before any load. A fake use case gives the chosen
 * answer, one helper returns a cubit that has finished loading, and another takes the rows out of
 * its state. The expected rows are the shared constants below in exact order, so changing one of
 * their labels or dates can change the outcome of several tests.
 */
import { TokenExpiredError } from '../../../../core/bloc/call-state';
import { describe, expect, it } from 'vitest';
import { ExpiredRefreshTokenFailure, OfflineFailure, type Failure } from '../../../../core/error/failures';
import { type Either, left, right } from '../../../../core/util/either';
import type { OldRequestEntity } from '../../domain/entities/old-request-entity';
import type { GetOldRequestsListUseCase } from '../../domain/usecases/get-old-requests-list-use-case';
import {
  RequestHistoryCubit,
  RequestHistoryError,
  RequestHistoryFiltered,
  RequestHistoryFilterLoading,
  RequestHistoryLoaded,
  type RequestHistoryState,
} from './request-history-cubit';

/**
 * The text has no zone offset, so `Date` reads it as local time, the same zone in which the search
 * writes dates out.
 */
const request = (label: string, iso: string, isFromMobile = true): OldRequestEntity => ({
  label,
  date: new Date(iso),
  isFromMobile,
});

// Local times (the tests run in Paris time).
const dental = request('Devis dentaire', '2026-02-09T10:20:00');
/**
 * Shares its instant with `optical`, so that sorting by date has a tie to break.
 */
const refund = request('Demande de remboursement', '2026-08-12T08:15:00');
const optical = request('Devis optique', '2026-08-12T08:15:00');
/**
 * The small "d" matters: in code units it sorts after every capital letter.
 */
const lower = request('devis audio', '2025-12-15T11:10:00');
const empty = request('', '2026-06-21T16:00:00', false);
const all = [dental, refund, optical, lower, empty];

/**
 * The cubit calls nothing but `execute`, hence the cast. Taking a function lets a test throw or
 * never answer.
 */
function answering(result: () => Promise<Either<Failure, OldRequestEntity[]>>) {
  return { execute: result } as unknown as GetOldRequestsListUseCase;
}

async function loadedCubit(requests: readonly OldRequestEntity[] = all) {
  const cubit = new RequestHistoryCubit(answering(async () => right([...requests])));
  await cubit.loadRequestHistory();
  return cubit;
}

function rows(state: RequestHistoryState) {
  // Also accepts the filter-loading and filtered states, which extend `RequestHistoryLoaded`.
  if (!(state instanceof RequestHistoryLoaded)) throw new Error(`not loaded: ${state.kind}`);
  return state.requests;
}

describe('RequestHistoryCubit', () => {
  it('loads the newest first, sorted on the date column, descending, with an empty search', async () => {
    const cubit = await loadedCubit();
    const state = cubit.state;
    expect(state.kind).toBe('RequestHistoryLoaded');
    // Same instant: the labels decide, descending too.
    expect(rows(state)).toEqual([optical, refund, empty, dental, lower]);
    expect(state).toMatchObject({ search: '', sortColumn: 1, ascending: false });
  });

  it.each([
    [new OfflineFailure(), RequestHistoryError, 'ERROR.OFFLINE'],
    [new ExpiredRefreshTokenFailure(), TokenExpiredError, 'ERROR.EXPIRED_TOKEN_FAILURE'],
  ] as const)('maps a failed load (%o)', async (failure, type, message) => {
    const cubit = new RequestHistoryCubit(answering(async () => left(failure)));
    await cubit.loadRequestHistory();
    expect(cubit.state).toBeInstanceOf(type);
    expect(cubit.state).toMatchObject({ message });
  });

  it('ends in the error state, not the spinner, when the load throws', async () => {
    const cubit = new RequestHistoryCubit(
      answering(async () => {
        throw new TypeError('boom');
      }),
    );
    // The throw must not escape: a rejected load would fail the test at this await.
    await cubit.loadRequestHistory();
    expect(cubit.state).toEqual(new RequestHistoryError('ERROR.UNEXPECTED'));
  });

  it.each([
    ['a French month', 'février', [dental]],
    ['the month upper-cased, as typed', '  FÉVRIER ', [dental]],
    ['the month without its accent', 'fevrier', []],
    ['blanks', '   ', [optical, refund, empty, dental, lower]],
    ['a label, whatever its case', 'DEVIS', [optical, dental, lower]],
    ['a day and a time', '12 août 2026, 08:15', [optical, refund]],
  ])('searches %s', async (_, search, expected) => {
    const cubit = await loadedCubit();
    const shownBefore = rows(cubit.state);
    const states: RequestHistoryState[] = [];
    // Subscribed after the load, so only the states of the search are collected.
    cubit.subscribe((s) => states.push(s));
    await cubit.filterRequestHistory(search);
    expect(states.map((s) => s.kind)).toEqual(['RequestHistoryFilterLoading', 'RequestHistoryFiltered']);
    expect(states[0]).toBeInstanceOf(RequestHistoryFilterLoading);
    // While the search runs, the new text is already in the state but the rows are still the old
    // ones.
    expect(states[0]).toMatchObject({ search, requests: shownBefore });
    const filtered = states[1] as RequestHistoryFiltered;
    expect(filtered.requests).toEqual(expected);
    // Kept as typed, blanks included; trimming and upper-casing serve the matching only.
    expect(filtered.search).toBe(search);
    expect(filtered.source).toHaveLength(all.length);
  });

  it('searches the whole load again after a narrowing search', async () => {
    const cubit = await loadedCubit();
    await cubit.filterRequestHistory('optique');
    // "dentaire" does not occur in the one row left by "optique", so searching the shown rows
    // would find nothing.
    await cubit.filterRequestHistory('dentaire');
    expect(rows(cubit.state)).toEqual([dental]);
  });

  it('sorts by type in code-unit order, the date breaking ties, both ways', async () => {
    // Same label as `optical` but an earlier date, so ascending order puts it just before.
    const early = request('Devis optique', '2024-01-01T00:00:00');
    const cubit = await loadedCubit([...all, early]);
    await cubit.sortRequestHistory(true, 0);
    // Upper case before lower case, the empty label first: code units, not the language's order.
    expect(rows(cubit.state)).toEqual([empty, refund, dental, early, optical, lower]);
    expect(cubit.state.kind).toBe('RequestHistoryLoaded');
    await cubit.sortRequestHistory(false, 0);
    // The exact reverse, since descending flips the sign of the tie-breaking date as well as of
    // the label.
    expect(rows(cubit.state)).toEqual([lower, optical, early, dental, refund, empty]);
  });

  it('sorts any other column as the type column', async () => {
    const cubit = await loadedCubit();
    // 7 is no known column; whatever is not the date column sorts by label, then date.
    await cubit.sortRequestHistory(true, 7);
    const byType = rows(cubit.state);
    await cubit.sortRequestHistory(true, 0);
    expect(rows(cubit.state)).toEqual(byType);
  });

  it('keeps the search and its source when sorting a filtered list', async () => {
    const cubit = await loadedCubit();
    await cubit.filterRequestHistory('devis');
    await cubit.sortRequestHistory(true, 1);
    const state = cubit.state as RequestHistoryFiltered;
    expect(state).toBeInstanceOf(RequestHistoryFiltered);
    // By date: December 2025, February 2026, August 2026. The refund and the empty label stay out
    // because the sort works on the rows already kept.
    expect(state.requests).toEqual([lower, dental, optical]);
    expect(state).toMatchObject({ search: 'devis', sortColumn: 1, ascending: true });
    // The full load survives the sort, so a later search can still bring back the hidden rows.
    expect(state.source).toHaveLength(all.length);
  });

  it('neither searches nor sorts before the load', async () => {
    // The load is never started, so the cubit stays in its first state, where both calls return
    // without emitting.
    const cubit = new RequestHistoryCubit(answering(() => new Promise(() => {})));
    await cubit.filterRequestHistory('devis');
    await cubit.sortRequestHistory(true, 0);
    expect(cubit.state.kind).toBe('RequestHistoryLoading');
  });
});
