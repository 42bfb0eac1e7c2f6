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

  /** The argument each route that needs one is pushed with. */
  const section = { type: 'quote', typeCode: '2', subsections: [], fileTypes: [] };
  const routeArguments: Partial<Record<string, unknown>> = {
    '/requests/quote': { section, isFromMain: false },
    '/requests/form': { kind: 'FormPageParameters', section, subsection: undefined, isFromMain: false },
  };

  it.each(['/requests/quote', '/requests/form'])(
    'gives an empty page for %s without its argument',
    (name) => {
      const page = NestedRoutes.generateRoute({ name, arguments: { any: 1 } });
      expect(isValidElement(page) && page.type).toBe(EmptyPage);
    },
  );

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

  it.each(['/more', '/', '/nowhere', '/Home', '/home/', '/searchInstitution'])(
    'gives an empty page for %s',
    (name) => {
      const page = NestedRoutes.generateRoute({ name, arguments: { any: 1 } });
      expect(isValidElement(page) && page.type).toBe(EmptyPage);
    },
  );
});
