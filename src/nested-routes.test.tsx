import { render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { PlaceholderPage } from './core/widgets/placeholder-page';
import { EmptyPage, NestedRouteNames, NestedRoutes } from './nested-routes';
import { TpCardType } from './features/common/domain/tp/tp-card-type';
import { tpCardViewPageParameters } from './features/tp-card/domain/entities/tp-card-view-page-parameters';

const allNames = Object.values(NestedRouteNames);

describe('NestedRoutes', () => {
  it('holds the thirty names of the tab navigators, spelt as the pages use them', () => {
    expect(allNames).toHaveLength(30);
    expect(allNames).toEqual(
      expect.arrayContaining(['/searchInsitution', '/AlternativesMedecinesRefund', '/passwordChange']),
    );
  });

  /** The arguments of the routes that need one. */
  const routeArguments: Partial<Record<string, unknown>> = {
    '/tp': tpCardViewPageParameters(false, TpCardType.cegedim),
  };

  it.each(allNames)('resolves %s to a page', (name) => {
    const page = NestedRoutes.generateRoute({ name, arguments: routeArguments[name] });
    expect(isValidElement(page)).toBe(true);
    if (!isValidElement(page)) return;
    expect(page.type).not.toBe(EmptyPage);
    if (page.type === PlaceholderPage) {
      render(page);
      expect(screen.getByRole('heading', { level: 1 }).textContent).not.toBe('');
    }
  });

  it('gives an empty page for the card page without its argument', () => {
    const page = NestedRoutes.generateRoute({ name: '/tp', arguments: { shouldDisplayDialog: 'yes' } });
    expect(isValidElement(page) && page.type).toBe(EmptyPage);
  });

  it.each(['/more', '/', '/nowhere', '/Home', '/home/', '/searchInstitution'])(
    'gives an empty page for %s',
    (name) => {
      const page = NestedRoutes.generateRoute({ name, arguments: { any: 1 } });
      expect(isValidElement(page) && page.type).toBe(EmptyPage);
    },
  );
});
