import { render, screen } from '@testing-library/react';
import { isValidElement } from 'react';
import { PlaceholderPage } from './core/widgets/placeholder-page';
import { line } from './features/reimbursements/presentation/cubit/reimbursement-fixtures';
import { EmptyPage, NestedRouteNames, NestedRoutes } from './nested-routes';

const allNames = Object.values(NestedRouteNames);

describe('NestedRoutes', () => {
  it('holds the thirty names of the tab navigators, spelt as the pages use them', () => {
    expect(allNames).toHaveLength(30);
    expect(allNames).toEqual(
      expect.arrayContaining(['/searchInsitution', '/AlternativesMedecinesRefund', '/passwordChange']),
    );
  });

  /** The argument a route needs to build its page. */
  const argumentsOf: Partial<Record<string, unknown>> = {
    '/reimbursement/detail': { reimbursement: line(), isFromMain: false },
  };

  it.each(allNames)('resolves %s to a page', (name) => {
    const page = NestedRoutes.generateRoute({ name, arguments: argumentsOf[name] });
    expect(isValidElement(page)).toBe(true);
    if (!isValidElement(page)) return;
    expect(page.type).not.toBe(EmptyPage);
    if (page.type === PlaceholderPage) {
      render(page);
      expect(screen.getByRole('heading', { level: 1 }).textContent).not.toBe('');
    }
  });

  it.each([undefined, true, { reimbursement: {}, isFromMain: false }])(
    'gives an empty page for the detail with the argument %o',
    (argument) => {
      const page = NestedRoutes.generateRoute({ name: '/reimbursement/detail', arguments: argument });
      expect(isValidElement(page) && page.type).toBe(EmptyPage);
    },
  );

  it.each(['/more', '/', '/nowhere', '/Home', '/home/', '/searchInstitution'])(
    'gives an empty page for %s',
    (name) => {
      const page = NestedRoutes.generateRoute({ name, arguments: { any: 1 } });
      expect(isValidElement(page) && page.type).toBe(EmptyPage);
    },
  );
});
