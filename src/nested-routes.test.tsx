import { render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { PlaceholderPage } from './core/widgets/placeholder-page';
import { EmptyPage, NestedRouteNames, NestedRoutes } from './nested-routes';

const allNames = Object.values(NestedRouteNames);

describe('NestedRoutes', () => {
  it('holds the thirty names of the tab navigators, spelt as the pages use them', () => {
    expect(allNames).toHaveLength(30);
    expect(allNames).toEqual(
      expect.arrayContaining(['/searchInsitution', '/AlternativesMedecinesRefund', '/passwordChange']),
    );
  });

  it.each(allNames)('resolves %s to a page', (name) => {
    const page = NestedRoutes.generateRoute({ name });
    expect(isValidElement(page)).toBe(true);
    if (!isValidElement(page)) return;
    expect(page.type).not.toBe(EmptyPage);
    if (page.type === PlaceholderPage) {
      render(page);
      expect(screen.getByRole('heading', { level: 1 }).textContent).not.toBe('');
    }
  });

  it.each(['/more', '/', '/nowhere', '/Home', '/home/', '/searchInstitution'])(
    'gives an empty page for %s',
    (name) => {
      const page = NestedRoutes.generateRoute({ name, arguments: { any: 1 } });
      expect(isValidElement(page) && page.type).toBe(EmptyPage);
    },
  );
});
