import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DialogHost } from '../core/navigation/dialog-host';
import { Navigator } from '../core/navigation/navigator';
import { NavigatorController, type RouteSettings } from '../core/navigation/navigator-controller';

/**
 * A factory that keeps every instance it makes, in order, as the service locator's factories
 * give a page a new controller at every request: React's development double mount closes the
 * first one and asks again, so the last one made is the live one.
 */
export function keepingEach<T>(make: () => T): { create: () => T; made: T[] } {
  const made: T[] = [];
  return {
    made,
    create: () => {
      const instance = make();
      made.push(instance);
      return instance;
    },
  };
}

/**
 * Renders `page` as a tab's navigator, which opens on `route`, inside the root navigator's
 * "/main" under the dialog host: where the signed-in shell shows a tab's pages.
 */
export function renderOnTab(route: string, page: (settings: RouteSettings) => ReactNode) {
  const tab = new NavigatorController(page, [{ name: route }]);
  const root = new NavigatorController(() => <Navigator controller={tab} />, [{ name: '/main' }]);
  render(
    <DialogHost>
      <Navigator controller={root} root />
    </DialogHost>,
  );
  return { tab, root };
}
