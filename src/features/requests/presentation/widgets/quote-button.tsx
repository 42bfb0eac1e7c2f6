/*
 * Draws one tile with the subsection's icon and translated label, and on a tap pushes the form
 * route with parameters built from the section and the subsection together.
 */
import { useTranslate } from '../../../../core/localization/translate';
import { useNavigator } from '../../../../core/navigation/navigator';
import { TileButton } from '../../../../core/widgets/buttons/tile-button';
import { formPageParameters } from '../../domain/entities/form-page-parameters';
import {
  type RequestSectionEntity,
  sectionIcon,
  sectionLabel,
} from '../../domain/entities/request-section-entity';
import { requestsFormRoute } from '../pages/request-route-names';

/** One kind of quote: opens the form of the parent section with this subsection. */
export function QuoteButton({
  subsection,
  section,
}: {
  subsection: RequestSectionEntity;
  /**
   * Goes only into the form's parameters; nothing of it is drawn.
   */
  section: RequestSectionEntity;
}) {
  const translate = useTranslate();
  const navigator = useNavigator();
  // An absent icon or label falls back to an empty string.
  return (
    <TileButton
      assetPath={sectionIcon(subsection) ?? ''}
      pictureHeight={30}
      label={translate(sectionLabel(subsection) ?? '')}
      onTap={() => void navigator.push(requestsFormRoute, formPageParameters(section, subsection, false))}
    />
  );
}
