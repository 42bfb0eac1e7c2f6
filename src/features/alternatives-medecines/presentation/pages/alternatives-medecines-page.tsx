import { useEffect, useRef, type ReactNode } from 'react';
import { CubitProvider, useCreateCubit } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { log } from '../../../../core/log';
import { usePageDisposal } from '../../../../core/navigation/use-page-disposal';
import { requestPageBodyStyle } from '../../../../core/widgets/style/page-body-styles';
import { removeKeyboardFocus } from '../../../../core/widgets/inputs/remove-keyboard-focus';
import {
  AlternativeMedicinesCubit,
  AlternativeMedicinesFormCubit,
} from '../cubit/alternative-medicines-cubit';
import { AlternativesMedecinesHeaders } from '../widgets/alternatives-medecines-headers';
import type { CareSheetBill } from '../widgets/care-sheet-bill';
import { FormAlternativesMedecines } from '../widgets/form-alternatives-medecines';

export interface AlternativesMedecinesPageProps {
  /** New controllers, taken once for the page and closed with it. */
  readonly createCubit: () => AlternativeMedicinesCubit;
  readonly createFormCubit: () => AlternativeMedicinesFormCubit;
  /** Makes the bill block of a care sheet. */
  readonly createBill: () => CareSheetBill;
  /** The overlay shown over the main page while the claim is sent. */
  readonly loaderOverlay: ReactNode;
  /** Empties the file cache, where the bills were kept; run when the page goes. */
  readonly clearFileCache: () => Promise<unknown>;
}

/** "/alternativesMedecines": the claim of an alternative-medicine consultation. */
export default function AlternativesMedecinesPage({
  createCubit,
  createFormCubit,
  createBill,
  loaderOverlay,
  clearFileCache,
}: AlternativesMedecinesPageProps) {
  const translate = useTranslate();
  // Sent or not, the bills picked here are of no use once the form is left.
  usePageDisposal(() => {
    Promise.resolve()
      .then(clearFileCache)
      .catch((error: unknown) => log.warn('Emptying the file cache after a claim form failed', error));
  });
  const cubit = useCreateCubit(createCubit);
  const formCubit = useCreateCubit(createFormCubit);

  // One load per controller, at its first mount (StrictMode's second mount makes new ones).
  const started = useRef<{ cubit?: AlternativeMedicinesCubit; formCubit?: AlternativeMedicinesFormCubit }>(
    {},
  );
  useEffect(() => {
    if (started.current.cubit !== cubit) {
      started.current.cubit = cubit;
      void cubit.loadAlternativesMedecines();
    }
    if (started.current.formCubit !== formCubit) {
      started.current.formCubit = formCubit;
      formCubit.getAlternativesMedecinesForm();
    }
  }, [cubit, formCubit]);

  return (
    <CubitProvider
      cubits={[
        [AlternativeMedicinesCubit, cubit],
        [AlternativeMedicinesFormCubit, formCubit],
      ]}
    >
      <main
        aria-label={translate('REQUEST.TYPE.AMedecines')}
        onPointerDown={(event) => {
          if (
            !(event.target instanceof Element) ||
            !event.target.closest('input, textarea, select, button')
          ) {
            removeKeyboardFocus();
          }
        }}
        style={requestPageBodyStyle}
      >
        <AlternativesMedecinesHeaders currentStep={1} />
        <FormAlternativesMedecines createBill={createBill} loaderOverlay={loaderOverlay} />
      </main>
    </CubitProvider>
  );
}
