import { useEffect, type PointerEvent } from 'react';
import { useTranslate } from '../../../../core/localization/translate';
import { log } from '../../../../core/log';
import { useNavigator } from '../../../../core/navigation/navigator';
import { withName } from '../../../../core/navigation/navigator-controller';
import { useNestedNavigatorsBloc } from '../../../../core/nested-navigators/nested-navigators-bloc-provider';
import {
  type KeyboardVisibility,
  KeyboardVisibilityToken,
} from '../../../../core/platform/keyboard/keyboard-visibility';
import { sl } from '../../../../core/service-locator/service-locator';
import { AppErrorWidget } from '../../../../core/widgets/errors/app-error-widget';
import { removeKeyboardFocus } from '../../../../core/widgets/inputs/remove-keyboard-focus';
import type { NavigatorTabs } from '../../../../tabs';
import { ClearFileCacheUseCase } from '../../../common/domain/usecases/clear-file-cache-use-case';
import { DeleteSavedRequestFormSnapshotUseCase } from '../../../common/domain/usecases/delete-saved-request-form-snapshot-use-case';
import type { RequestFormSnapshotEntity } from '../../../common/domain/entities/request-form-snapshot-entity';
import type { AnyFormPageParameters } from '../../domain/entities/form-page-parameters';
import { type RequestSectionEntity, sectionLabel } from '../../domain/entities/request-section-entity';
import { RequestType } from '../../../common/domain/entities/request-type';
import { FormRequest } from '../widgets/form/form-request';
import { HospitalCare } from '../widgets/hospital-care';
import { RequestPageFrame } from './request-page-frame';
import { requestsQuoteRoute, requestsRoute } from './request-route-names';
import { usePageDisposal } from '../../../../core/navigation/use-page-disposal';
import { unreachable } from '../../../../core/util/unreachable';
import { useSelectHomeWhenPopped } from './use-select-home-when-popped';

/** What the form page needs besides its argument; replaceable in tests. */
export interface FormPageServices {
  readonly keyboard: KeyboardVisibility;
  readonly clearFileCache: () => Promise<unknown>;
  readonly deleteSnapshot: () => ReturnType<DeleteSavedRequestFormSnapshotUseCase['execute']>;
}

function defaultServices(): FormPageServices {
  return {
    keyboard: sl.get(KeyboardVisibilityToken),
    clearFileCache: () => sl.get(ClearFileCacheUseCase).execute(),
    deleteSnapshot: () => sl.get(DeleteSavedRequestFormSnapshotUseCase).execute(),
  };
}

/** What the body of the page holds, from the section's kind. */
export type FormBodyContent =
  | { readonly kind: 'hospital'; readonly section: RequestSectionEntity }
  | {
      readonly kind: 'form';
      readonly section: RequestSectionEntity;
      /** The picture handed back after the app was stopped, to attach last (with `snapshot`). */
      readonly lostImage?: string;
      /** The saved form the generic form starts from. */
      readonly snapshot?: RequestFormSnapshotEntity;
    }
  | { readonly kind: 'error' };

/**
 * The hospital-care form for hospital care; otherwise the generic form of the quote's
 * subsection (a quote section of a single subsection opens that one, without any it is an
 * error), of the first subsection of the affiliations (their own form when they have none), or
 * of the section itself.
 */
export function formBodyContent(parameters: AnyFormPageParameters): FormBodyContent {
  const { section, subsection } = parameters;
  // Only a resume hands the form its picture and its saved state.
  const resume =
    parameters.kind === 'FormPageParametersWithSnapshot'
      ? { lostImage: parameters.lostImage, snapshot: parameters.snapshot }
      : {};
  switch (section.type) {
    case RequestType.hospital:
      return { kind: 'hospital', section };
    case RequestType.quote: {
      const chosen = subsection ?? (section.subsections.length === 1 ? section.subsections[0] : undefined);
      return chosen === undefined ? { kind: 'error' } : { kind: 'form', section: chosen, ...resume };
    }
    case RequestType.affiliations:
      return { kind: 'form', section: section.subsections[0] ?? section, ...resume };
    default:
      return { kind: 'form', section, ...resume };
  }
}

function isInsideControl(target: EventTarget | null): boolean {
  return (
    target instanceof Element &&
    target.closest('input, textarea, select, button, a, [contenteditable]') !== null
  );
}

/** "/requests/form": the claim form page of a section. */
export default function FormPage({
  parameters,
  services: givenServices,
}: {
  parameters: AnyFormPageParameters;
  services?: FormPageServices;
}) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const tabs = useNestedNavigatorsBloc<NavigatorTabs>();
  const services = givenServices ?? defaultServices();
  const hasSubsection = parameters.subsection !== undefined;

  useEffect(
    () => services.keyboard.subscribe((visible) => !visible && removeKeyboardFocus()),
    [services.keyboard],
  );

  useSelectHomeWhenPopped(parameters.isFromMain, tabs);
  // The saved form goes first, then the files picked for it: the clearing keeps the files that
  // a saved form still names.
  usePageDisposal(() => {
    void services
      .deleteSnapshot()
      .then(
        (result) =>
          result.isRight
            ? log.debug('==== FORM SNAPSHOT DELETED_')
            : log.debug(`FAILED DELETING FORM SNAPSHOT_: ${result.value.kind}`),
        (error: unknown) => log.warn('FAILED DELETING FORM SNAPSHOT_', error),
      )
      .then(() => services.clearFileCache())
      .catch(() => undefined);
  });

  const onPointerDown = (event: PointerEvent) => {
    if (!isInsideControl(event.target)) removeKeyboardFocus();
  };

  const body = formBodyContent(parameters);
  return (
    <div
      onPointerDown={onPointerDown}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <RequestPageFrame
        label={translate(
          sectionLabel(body.kind === 'error' ? parameters.section : body.section) ?? 'REQUEST.TITLE',
        )}
        stepCount={hasSubsection ? 3 : 2}
        currentStep={2}
        onStepTap={(step) => {
          const target =
            step === 0 ? requestsRoute : step === 1 && hasSubsection ? requestsQuoteRoute : undefined;
          if (target === undefined) return;
          // The form is left: it may ask first.
          void Promise.resolve(navigator.mayLeave(withName(target))).then((leave) => {
            if (leave) navigator.popUntil(withName(target));
          });
        }}
      >
        <FormBody content={body} />
      </RequestPageFrame>
    </div>
  );
}

/**
 * The form of the section: the hospital-care form, or the generic claim form, started again
 * from the snapshot when the page was opened with a picture handed back.
 */
function FormBody({ content }: { content: FormBodyContent }) {
  const translate = useTranslate();
  switch (content.kind) {
    case 'error':
      return <AppErrorWidget message={translate('ERROR.UNEXPECTED')} />;
    case 'hospital':
      return <HospitalCare />;
    case 'form':
      return (
        <FormRequest section={content.section} lostImage={content.lostImage} snapshot={content.snapshot} />
      );
    default:
      return unreachable(content);
  }
}
