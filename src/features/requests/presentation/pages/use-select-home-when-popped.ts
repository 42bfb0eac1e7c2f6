import type { NestedNavigatorsBloc } from '../../../../core/nested-navigators/nested-navigators-bloc';
import { NavigatorTabs } from '../../../../tabs';
import { usePageDisposal } from '../../../../core/navigation/use-page-disposal';

/**
 * A page opened from the home page's quick access (`isFromMain`) selects the home tab when it
 * is popped. Taking the page down because the member chose another tab (which resets the
 * requests tab) leaves that choice alone.
 */
export function useSelectHomeWhenPopped(
  isFromMain: boolean | undefined,
  tabs: NestedNavigatorsBloc<NavigatorTabs> | undefined,
): void {
  usePageDisposal(() => {
    if (isFromMain === true && tabs?.selectedTab === NavigatorTabs.requests) tabs.select(NavigatorTabs.home);
  });
}
