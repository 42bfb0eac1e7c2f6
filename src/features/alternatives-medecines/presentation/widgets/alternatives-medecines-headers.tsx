import { useTranslate } from '../../../../core/localization/translate';
import { StepBar } from '../../../../core/widgets/layout/step-bar';
import { sp } from '../../../../core/widgets/style/text-size';

/** Steps of an alternative-medicine claim: the request catalogue, the form, the refund. */
export const alternativesMedecinesStepCount = 3;

/** The step header of the alternative-medicine pages: the requests title and the step bar. */
export function AlternativesMedecinesHeaders({ currentStep }: { readonly currentStep: 1 | 2 }) {
  const translate = useTranslate();
  return (
    <>
      <h1 style={{ margin: 0, fontSize: sp(22), fontWeight: 700 }}>{translate('REQUEST.TITLE')}</h1>
      <StepBar stepCount={alternativesMedecinesStepCount} currentStep={currentStep} />
    </>
  );
}
