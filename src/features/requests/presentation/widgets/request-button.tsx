import { useTranslate } from '../../../../core/localization/translate';
import { useNavigator } from '../../../../core/navigation/navigator';
import { TileButtonWithSubtitle } from '../../../../core/widgets/buttons/tile-button-with-subtitle';
import { formPageParameters } from '../../domain/entities/form-page-parameters';
import type { RequestQuotePageParameters } from '../../domain/entities/request-quote-page-parameters';
import {
  type RequestSectionEntity,
  sectionIcon,
  sectionLabel,
} from '../../domain/entities/request-section-entity';
import { requestsFormRoute, requestsQuoteRoute } from '../pages/request-route-names';

/** A label's two lines: the last word upper-cased below the others (empty for one word). */
export function splitTileLabel(label: string): { title: string; subtitle: string } {
  const words = label.split(' ');
  const last = words.pop() ?? '';
  return { title: words.join(' '), subtitle: last.toUpperCase() };
}

/** One section of the requests page: its form, or the quote page when it has two subsections or more. */
export function RequestButton({ section }: { section: RequestSectionEntity }) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const { title, subtitle } = splitTileLabel(translate(sectionLabel(section) ?? ''));
  const open = () => {
    if (section.subsections.length >= 2) {
      const args: RequestQuotePageParameters = { section, isFromMain: false };
      void navigator.push(requestsQuoteRoute, args);
    } else {
      void navigator.push(requestsFormRoute, formPageParameters(section, undefined, false));
    }
  };
  return (
    <TileButtonWithSubtitle
      assetPath={sectionIcon(section) ?? ''}
      title={title}
      subtitle={subtitle}
      onTap={open}
    />
  );
}
