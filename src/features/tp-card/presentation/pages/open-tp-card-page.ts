import type { NestedNavigatorsBloc } from '../../../../core/nested-navigators/nested-navigators-bloc';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import { tpCardViewPageParameters } from '../../domain/entities/tp-card-view-page-parameters';
import { TpCardLoaded, type TpCardState } from '../cubit/tp-card-cubit';

/** Name of the card page's route in the tab route table. */
export const tpCardRouteName = '/tp';

/**
 * The home tile's way to the card page: shows `tab` (the shell's "others" tab) without resetting
 * the tab left, and opens "/tp" alone on its navigator, asking the activation question at once
 * when the card state already knows the answer is missing.
 */
export function openTpCardPage<K>(
  tabs: NestedNavigatorsBloc<K>,
  tab: K,
  cardState: TpCardState,
  insured: Pick<InsuredEntity, 'tpCardType'>,
): void {
  const shouldDisplayDialog = cardState instanceof TpCardLoaded && cardState.shouldDisplayDialog;
  const parameters = tpCardViewPageParameters(shouldDisplayDialog, insured.tpCardType);
  tabs.selectAndNavigate(
    tab,
    (navigator) => navigator.pushAndRemoveUntil(tpCardRouteName, parameters, () => false),
    false,
  );
}
