/*
 * Checks how RequestsCubit loads the request catalogue, how it carries a lost picture along and
 * how it lets go of it. `setup` takes one answer for the catalogue and one for the saved form, and
 * records every emitted state. The path runs from `loadRequests`, which may be given a picture
 * path, to a loaded, lost-picture or error state, and from there through `removeLostImage`. The
 * `kind` strings matter in the comparisons, since `toEqual` does not look at the class of an
 * object.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CacheFailure,
  ExpiredRefreshTokenFailure,
  type Failure,
  OfflineFailure,
  ServerFailure,
} from '../../../../core/error/failures';
import { type Either, left, right } from '../../../../core/util/either';
import { insuredJson } from '../../../../test/member-json-fixtures';
import { InsuredModel, insuredModelToDomain } from '../../../common/data/models/insured-model';
import type { RequestFormSnapshotEntity } from '../../../common/domain/entities/request-form-snapshot-entity';
import type { GetSavedRequestFormSnapshotUseCase } from '../../../common/domain/usecases/get-saved-request-form-snapshot-use-case';
import type { RequestSectionEntity } from '../../domain/entities/request-section-entity';
import type { GetRequestSectionUseCase } from '../../domain/usecases/get-request-section-use-case';
import type { RequestsLoadedWithLostImage } from './requests-cubit';
import {
  RequestsCubit,
  RequestsError,
  RequestsLoaded,
  RequestsLoadedLostImageFailed,
  type RequestsState,
} from './requests-cubit';

const insured = insuredModelToDomain(InsuredModel.parse(insuredJson()));
const sections: RequestSectionEntity[] = [{ type: 'refund', typeCode: '3', subsections: [], fileTypes: [] }];
const snapshot: RequestFormSnapshotEntity = {
  snapshotDate: new Date(),
  formFiles: [],
  phoneContact: false,
  email: 'a@b.fr',
  message: 'm',
};

/**
 * Both answers default to success. Passing undefined for the first keeps the default catalogue
 * while a test replaces only the saved form.
 */
function setup(
  catalogue: () => Promise<Either<Failure, RequestSectionEntity[]>> = async () => right(sections),
  saved: () => Promise<Either<Failure, RequestFormSnapshotEntity>> = async () => right(snapshot),
) {
  const getSections = vi.fn(catalogue);
  const getSnapshot = vi.fn(saved);
  const cubit = new RequestsCubit(
    { execute: getSections } as unknown as GetRequestSectionUseCase,
    { execute: getSnapshot } as unknown as GetSavedRequestFormSnapshotUseCase,
  );
  const states: RequestsState[] = [];
  cubit.subscribe((s) => states.push(s));
  return { cubit, states, getSections, getSnapshot };
}

describe('RequestsCubit', () => {
  it('loads the catalogue once, without a picture', async () => {
    const { cubit, states, getSections, getSnapshot } = setup();
    expect(cubit.state.kind).toBe('RequestsLoading');
    await cubit.loadRequests(insured);
    // The first call marked the cubit as started before its first await, so this one returns at
    // once: one state, one fetch. Without a picture path the saved form is not read at all.
    await cubit.loadRequests(insured);
    expect(states.map((s) => s.kind)).toEqual(['RequestsLoaded']);
    expect((states[0] as RequestsLoaded).sections).toEqual(sections);
    expect(getSections).toHaveBeenCalledTimes(1);
    expect(getSnapshot).not.toHaveBeenCalled();
  });

  // `kinds` lists all emitted states in order. An expired sign-in gives two, TokenExpiredError and
  // then RequestsError, so that the page still ends in an error state it can show; the other
  // failures give one.
  it.each<[string, Failure, string[], string]>([
    ['offline', new OfflineFailure(), ['RequestsError'], 'ERROR.OFFLINE'],
    ['a server text', new ServerFailure({ message: 'Indisponible' }), ['RequestsError'], 'Indisponible'],
    [
      'an expired sign-in',
      new ExpiredRefreshTokenFailure(),
      ['TokenExpiredError', 'RequestsError'],
      'ERROR.EXPIRED_TOKEN_FAILURE',
    ],
  ])('reports %s', async (_case, failure, kinds, message) => {
    const { cubit, states } = setup(async () => left(failure));
    await cubit.loadRequests(insured, '/tmp/p.jpg');
    expect(states.map((s) => s.kind)).toEqual(kinds);
    // Every emitted state carries the same text, so the expected message is repeated once per
    // kind: twice for the expired sign-in.
    expect(states.map((s) => (s as RequestsError).message)).toEqual(kinds.map(() => message));
    // The page still has to take the overlay of the resume down.
    expect((states.at(-1) as RequestsError).lostImage).toBe('/tmp/p.jpg');
  });

  it('reports an unexpected error as RequestsError', async () => {
    // A rejection rather than a left: `loadRequests` catches it, so its promise still resolves and
    // the error's own text stays out of the state.
    const { cubit, states } = setup(() => Promise.reject(new TypeError('boom')));
    await cubit.loadRequests(insured);
    expect(states).toEqual([new RequestsError('ERROR.UNEXPECTED')]);
  });

  it('hands a lost picture over with its saved form, then leaves it', async () => {
    const { cubit, states } = setup();
    await cubit.loadRequests(insured, '/tmp/p.jpg');
    const state = states[0] as RequestsLoadedWithLostImage;
    // The lost-picture state extends the plain one, so code that only needs the sections can test
    // for RequestsLoaded; `kind` is what tells the two apart.
    expect(state).toBeInstanceOf(RequestsLoaded);
    expect([state.kind, state.lostImage, state.snapshot]).toEqual([
      'RequestsLoadedWithLostImage',
      '/tmp/p.jpg',
      snapshot,
    ]);
    cubit.removeLostImage();
    expect(cubit.state).toEqual(new RequestsLoaded(sections));
    // The state is already the plain catalogue, so the second call emits nothing and the count
    // stays at two: the lost-picture state and the plain one.
    cubit.removeLostImage();
    expect(states).toHaveLength(2);
  });

  it('keeps the catalogue when the saved form of a lost picture cannot be read', async () => {
    const { cubit } = setup(undefined, async () => left(new CacheFailure()));
    await cubit.loadRequests(insured, '/tmp/p.jpg');
    // The catalogue was fetched before the saved form was read, so its sections survive the cache
    // failure, whose key goes into the message.
    expect(cubit.state).toEqual(new RequestsLoadedLostImageFailed(sections, 'ERROR.CACHE'));
    cubit.removeLostImage();
    expect(cubit.state.kind).toBe('RequestsLoaded');
  });

  it('changes nothing when asked to leave a lost picture in an error state', async () => {
    const { cubit, states } = setup(async () => left(new OfflineFailure()));
    await cubit.loadRequests(insured);
    // There is no catalogue to return to from an error, so only the two lost-picture states react
    // to this call.
    cubit.removeLostImage();
    expect(states.map((s) => s.kind)).toEqual(['RequestsError']);
  });
});
