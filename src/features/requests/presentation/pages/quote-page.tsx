/*
 * Draws a quote button for each subsection of the section it is given, inside the shared request
 * frame at the second of three steps. The section comes in with the page parameters, and a button
 * receives both its own subsection and the whole section. Two ways lead back: a tap on the first
 * step unwinds the navigator to the requests route, while the back button asks for a single pop.
 */
import { useTranslate } from '../../../../core/localization/translate';
import { useNavigator } from '../../../../core/navigation/navigator';
import { withName } from '../../../../core/navigation/navigator-controller';
import { useNestedNavigatorsBloc } from '../../../../core/nested-navigators/nested-navigators-bloc-provider';
import { ActionButton } from '../../../../core/widgets/buttons/action-button';
import type { NavigatorTabs } from '../../../../tabs';
import type { RequestQuotePageParameters } from '../../domain/entities/request-quote-page-parameters';
import { QuoteButton } from '../widgets/quote-button';
import { TileRows } from '../widgets/request-tiles';
import { RequestPageFrame } from './request-page-frame';
import { requestsRoute } from './request-route-names';
import { useSelectHomeWhenPopped } from './use-select-home-when-popped';

/** "/requests/quote": the kinds of quote of a section. */
export default function QuotePage({ parameters }: { parameters: RequestQuotePageParameters }) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const tabs = useNestedNavigatorsBloc<NavigatorTabs>();
  useSelectHomeWhenPopped(parameters.isFromMain, tabs);
  const { section } = parameters;
  return (
    <RequestPageFrame
      label={translate('REQUEST.TYPE.QUOTE.SUBTITLE.QUOTE')}
      stepCount={3}
      currentStep={1}
      onStepTap={(step) => {
        // Steps count from 0, so step 0 is the requests page; taps reported for step 1 or 2 are
        // ignored. popUntil may drop several pages, unlike maybePop below.
        if (step === 0) navigator.popUntil(withName(requestsRoute));
      }}
      subtitle={translate('REQUEST.TYPE.QUOTE.SUBTITLE.QUOTE')}
    >
      <TileRows label={translate('REQUEST.TYPE.QUOTE.SUBTITLE.QUOTE')}>
        {section.subsections.map((subsection, i) => (
          <QuoteButton key={`${subsection.typeCode ?? ''}-${i}`} subsection={subsection} section={section} />
        ))}
      </TileRows>
      <div>
        <ActionButton
          label={translate('REQUEST.BACK')}
          filled={false}
          onTap={() => void navigator.maybePop()}
        />
      </div>
    </RequestPageFrame>
  );
}
