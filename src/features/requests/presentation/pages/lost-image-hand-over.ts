import type { Failure } from '../../../../core/error/failures';
import { log } from '../../../../core/log';
import type { NestedNavigatorsBloc } from '../../../../core/nested-navigators/nested-navigators-bloc';
import { type Clock, clock } from '../../../../core/time/clock';
import type { Either } from '../../../../core/util/either';
import { NavigatorTabs } from '../../../../tabs';
import {
  isRequestFormSnapshotSubtype,
  type RequestFormSnapshotEntity,
} from '../../../common/domain/entities/request-form-snapshot-entity';
import type { RequestFormSnapshotType } from '../../../common/domain/entities/request-form-snapshot-type';
import {
  type FormPageParametersWithSnapshot,
  formPageParametersWithSnapshot,
} from '../../domain/entities/form-page-parameters';
import type { RequestQuotePageParameters } from '../../domain/entities/request-quote-page-parameters';
import type { RequestSectionEntity } from '../../domain/entities/request-section-entity';
import { RequestType } from '../../../common/domain/entities/request-type';
import type { RequestsLoadedWithLostImage } from '../cubit/requests-cubit';
import { requestsFormRoute, requestsQuoteRoute } from './request-route-names';

/** The kind of request whose form a snapshot was saved from. */
const requestTypeOfSnapshot: Readonly<Record<RequestFormSnapshotType, RequestType>> = {
  audio: RequestType.quote_audio,
  dental: RequestType.quote_dental,
  optical: RequestType.quote_optical,
  other: RequestType.quote_other,
  // The affiliations section, whose first subsection holds the form.
  affiliation: RequestType.affiliations,
  reimbursement: RequestType.refund,
};

/** The request type to look for in the catalogue; undefined for a snapshot without a kind. */
export function requestTypeForSnapshot(
  formType: RequestFormSnapshotType | undefined,
): RequestType | undefined {
  return formType === undefined ? undefined : requestTypeOfSnapshot[formType];
}

/** Where a saved form opens again: the section of the form page and the quote's subsection. */
export interface LostImageForm {
  readonly section: RequestSectionEntity;
  readonly subsection: RequestSectionEntity | undefined;
}

/**
 * The form a snapshot belongs to in the catalogue: for a quote kind, the first quote section
 * and its first subsection of that kind; for an affiliation, the first subsection of the first
 * affiliations section; otherwise the first section of the kind. Undefined when the catalogue
 * has no such form (or the snapshot no kind).
 */
export function findLostImageForm(
  sections: readonly RequestSectionEntity[],
  snapshot: RequestFormSnapshotEntity,
): LostImageForm | undefined {
  const type = requestTypeForSnapshot(snapshot.formType);
  if (type === undefined) return undefined;
  if (isRequestFormSnapshotSubtype(snapshot) === true) {
    const quote = sections.find((s) => s.type === RequestType.quote);
    const subsection = quote?.subsections.find((s) => s.type === type);
    return quote && subsection ? { section: quote, subsection } : undefined;
  }
  const section = sections.find((s) => s.type === type);
  if (section === undefined) return undefined;
  if (section.type !== RequestType.affiliations) return { section, subsection: undefined };
  const first = section.subsections.at(0);
  return first === undefined ? undefined : { section: first, subsection: undefined };
}

/** What the hand-over acts on; the requests page passes its own. */
export interface LostImageHandOverContext {
  /** The shell's tab controller; absent outside a shell, when nothing is opened. */
  readonly tabs: NestedNavigatorsBloc<NavigatorTabs> | undefined;
  /** `RequestsCubit.removeLostImage`. */
  readonly removeLostImage: () => void;
  /** `LoaderCubit.hide`: the overlay the main page put up for the resume. */
  readonly hideLoader: () => void;
  /** Forgets the stored snapshot (`DeleteSavedRequestFormSnapshotUseCase`). */
  readonly deleteSnapshot: () => Promise<Either<Failure, void>>;
  /** Tells the member, with a translation key. */
  readonly showMessage: (key: string) => void;
  readonly clock?: Clock;
}

/** Translation key of what the member reads when the form of the picture cannot be found. */
export const resumeFailedMessage = 'REQUEST.RESUME.FAILED';

/**
 * A resume that cannot go on: the stored snapshot is forgotten (so it is not offered again),
 * the picture leaves the catalogue's state and the overlay goes; `message`, when given, is shown.
 */
export function abandonLostImage(context: LostImageHandOverContext, message?: string): Promise<void> {
  if (message !== undefined) context.showMessage(message);
  context.hideLoader();
  context.removeLostImage();
  return context.deleteSnapshot().then(
    (result) => {
      if (result.isLeft) log.warn(`Forgetting the claim-form snapshot failed: ${result.value.kind}`);
    },
    (error: unknown) => log.warn('Forgetting the claim-form snapshot failed', error),
  );
}

/**
 * Takes the picture handed back after the app was stopped to the claim form it was taken for:
 * on the requests tab, the quote page first for a quote kind, then the form with the picture
 * and the snapshot; then the picture leaves the state and the overlay goes. The pauses let each
 * page settle before the next is pushed. When the catalogue has no form of the snapshot's kind,
 * the resume is abandoned with a message.
 */
export async function handOverLostImage(
  state: RequestsLoadedWithLostImage,
  context: LostImageHandOverContext,
): Promise<void> {
  const time = context.clock ?? clock();
  const { tabs } = context;
  try {
    await time.delay(50);
    const form = findLostImageForm(state.sections, state.snapshot);
    await time.delay(50);
    if (form === undefined) {
      log.warn(
        `No form of the catalogue matches the saved claim form (${state.snapshot.formType ?? 'none'})`,
      );
      await abandonLostImage(context, resumeFailedMessage);
      return;
    }
    if (form.subsection !== undefined) {
      const quote: RequestQuotePageParameters = { section: form.section, isFromMain: false };
      tabs?.navigate(NavigatorTabs.requests, (navigator) => void navigator.push(requestsQuoteRoute, quote));
    }
    await time.delay(50);
    const parameters: FormPageParametersWithSnapshot = formPageParametersWithSnapshot(
      form.section,
      form.subsection,
      state.lostImage,
      state.snapshot,
    );
    tabs?.selectAndNavigate(
      NavigatorTabs.requests,
      (navigator) => void navigator.push(requestsFormRoute, parameters),
    );
    await time.delay(150);
    context.removeLostImage();
    await time.delay(150);
    context.hideLoader();
  } catch (error) {
    log.error('Handing the picture back to its claim form failed', error);
    await abandonLostImage(context, resumeFailedMessage);
  }
}
