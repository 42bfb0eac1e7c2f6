/*
 * Tests the claim form page in two parts: the pure choice of what the page shows, and the page
 * itself inside a real navigator and tab bloc. `formBodyContent` is called directly with
 * parameters for different sections, with and without a saved form to resume. For the page,
 * `renderForm` builds a stack of three routes with the form on top and returns the controllers and
 * fakes. Tests then click, hide the keyboard or navigate, and read the result from the stack, the
 * selected tab and the clean-up log.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorController } from '../../../../core/navigation/navigator-controller';
import { NestedNavigatorsBloc } from '../../../../core/nested-navigators/nested-navigators-bloc';
import { NestedNavigatorsBlocProvider } from '../../../../core/nested-navigators/nested-navigators-bloc-provider';
import { FakeKeyboardVisibility } from '../../../../core/platform/keyboard/fake-keyboard-visibility';
import { sl } from '../../../../core/service-locator/service-locator';
import { right } from '../../../../core/util/either';
import { registerFrench } from '../../../../test/french';
import type { NavigatorTabs } from '../../../../tabs';
import {
  type AnyFormPageParameters,
  formPageParameters,
  formPageParametersWithSnapshot,
} from '../../domain/entities/form-page-parameters';
import type { RequestSectionEntity } from '../../domain/entities/request-section-entity';
import { parseCode } from '../../../common/domain/entities/request-type';
import FormPage, { formBodyContent, type FormPageServices } from './form-page';

// The page is found by its French labels, such as "Étape 3 sur 3", so the texts must be registered
// before each test; the service locator is emptied afterwards so that nothing carries over to the
// next one.
beforeEach(registerFrench);
afterEach(() => sl.reset());

/**
 * The type is derived from the code by `parseCode`, so a test picks a kind of request by its code
 * alone.
 */
function section(code: string, subsections: RequestSectionEntity[] = []): RequestSectionEntity {
  return { type: parseCode(code), typeCode: code, subsections, fileTypes: [] };
}

/**
 * Four subsections, so without a chosen one the page cannot tell which form is meant.
 */
const quote = section('2', [section('2-A'), section('2-B'), section('2-C'), section('2-D')]);

describe('formBodyContent', () => {
  // The last two columns are the kind of content and the code of the section it is for. A chosen
  // subsection wins; a quote with a single subsection needs no choice and takes it ("2-C"), while
  // one with four and no choice is an error. Affiliations take their subsection "4-A" when there
  // is one and otherwise fall back to "4" itself.
  it.each<[string, AnyFormPageParameters, string, string | undefined]>([
    ['hospital care', formPageParameters(section('1'), undefined, false), 'hospital', '1'],
    ['a quote subsection', formPageParameters(quote, section('2-B'), false), 'form', '2-B'],
    [
      'a quote of one subsection',
      formPageParameters(section('2', [section('2-C')]), undefined, false),
      'form',
      '2-C',
    ],
    ['a quote without a subsection', formPageParameters(quote, undefined, false), 'error', undefined],
    ['the affiliations', formPageParameters(section('4', [section('4-A')]), undefined, false), 'form', '4-A'],
    ['affiliations without subsections', formPageParameters(section('4'), undefined, false), 'form', '4'],
    ['a refund', formPageParameters(section('3'), undefined, false), 'form', '3'],
    ['an untyped section', formPageParameters(section('9'), undefined, false), 'form', '9'],
  ])('shows for %s', (_case, parameters, kind, code) => {
    const content = formBodyContent(parameters);
    expect(content.kind).toBe(kind);
    // Error content has no section, so the kind is checked before the code is read.
    expect(content.kind === 'error' ? undefined : content.section.typeCode).toBe(code);
  });
});

describe('formBodyContent of a resume', () => {
  const snapshot = {
    snapshotDate: new Date(2026, 11, 27, 9, 58),
    formFiles: [],
    phoneContact: true,
    phone: '+33612345678',
    email: 'a@b.fr',
    message: 'm',
    formType: 'dental' as const,
  };

  it.each<[string, AnyFormPageParameters, string]>([
    [
      'a quote subsection',
      formPageParametersWithSnapshot(quote, section('2-B'), '/cache/p.jpg', snapshot),
      '2-B',
    ],
    [
      'the affiliations',
      formPageParametersWithSnapshot(section('4', [section('4-A')]), undefined, '/cache/p.jpg', snapshot),
      '4-A',
    ],
    ['a refund', formPageParametersWithSnapshot(section('3'), undefined, '/cache/p.jpg', snapshot), '3'],
  ])('hands the picture and the snapshot to the form of %s', (_case, parameters, code) => {
    // The section is chosen by the same rules as for a fresh form; the picture path and the
    // snapshot are passed on beside it.
    expect(formBodyContent(parameters)).toEqual({
      kind: 'form',
      section: expect.objectContaining({ typeCode: code }),
      lostImage: '/cache/p.jpg',
      snapshot,
    });
  });

  // The keys must be absent, not just undefined, so a fresh form cannot be mistaken for a resume.
  it('hands neither to a form opened from a tile', () => {
    const content = formBodyContent(formPageParameters(section('3'), undefined, false));
    expect(content).not.toHaveProperty('lostImage');
    expect(content).not.toHaveProperty('snapshot');
  });
});

/**
 * Mounts the page as the top of a stack that also holds the requests page and the quote page, both
 * drawn as plain text. The quote page is there for every section, so a test can tell one step back
 * from a return to the start.
 */
function renderForm(parameters: AnyFormPageParameters, { strict = false } = {}) {
  const keyboard = new FakeKeyboardVisibility();
  const cleanUp: string[] = [];
  const clearFileCache = vi.fn(async () => {
    cleanUp.push('file cache cleared');
    return right(undefined);
  });
  // Logs one step later than the clearing does, so a clearing that did not wait for the deletion
  // would show up first in `cleanUp`.
  const deleteSnapshot = vi.fn(async () => {
    await Promise.resolve();
    cleanUp.push('snapshot deleted');
    return right<void>(undefined);
  });
  const services: FormPageServices = { keyboard, clearFileCache, deleteSnapshot };
  const navigator = new NavigatorController(
    (settings) =>
      settings.name === '/requests/form' ? (
        <FormPage parameters={parameters} services={services} />
      ) : (
        <p>{settings.name}</p>
      ),
    [{ name: '/requests' }, { name: '/requests/quote' }, { name: '/requests/form' }],
  );
  const tabs = new NestedNavigatorsBloc<NavigatorTabs>();
  // Starts on the requests tab, so a later switch to home or to another tab can be seen.
  tabs.select('requests');
  const tree = (
    <NestedNavigatorsBlocProvider bloc={tabs}>
      <Navigator controller={navigator} root />
    </NestedNavigatorsBlocProvider>
  );
  render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  return { navigator, tabs, keyboard, clearFileCache, deleteSnapshot, cleanUp };
}

const names = (navigator: NavigatorController) => navigator.entries.map((e) => e.settings.name);

describe('FormPage', () => {
  it('has three steps for a quote subsection; the second goes back to the quote kinds, the first to the requests', async () => {
    const { navigator } = renderForm(formPageParameters(quote, section('2-B'), false));
    const steps = screen.getByRole('group', { name: 'Étape 3 sur 3' }).querySelectorAll('button');
    expect(steps).toHaveLength(3);
    // Indexes start at zero: this is the second step. It removes only the form, leaving the quote
    // page on top.
    await userEvent.click(steps[1]);
    expect(names(navigator)).toEqual(['/requests', '/requests/quote']);
  });

  it('has two steps without a subsection, and the second does nothing', async () => {
    const { navigator } = renderForm(formPageParameters(section('3'), undefined, false));
    const steps = screen.getByRole('group', { name: 'Étape 2 sur 2' }).querySelectorAll('button');
    expect(steps).toHaveLength(2);
    await userEvent.click(steps[1]);
    // All three routes are still there, so the click on the current step removed nothing. The
    // first step then takes away both the form and the quote page.
    expect(names(navigator)).toHaveLength(3);
    await userEvent.click(steps[0]);
    expect(names(navigator)).toEqual(['/requests']);
  });

  it('removes the focus when the keyboard hides and on a tap outside a control', async () => {
    const { keyboard } = renderForm(formPageParameters(section('3'), undefined, false));
    // An input added by hand gives the test something to focus without depending on which fields
    // the form draws.
    const field = document.createElement('input');
    screen.getByRole('main').appendChild(field);
    field.focus();
    act(() => keyboard.hide());
    expect(document.activeElement).not.toBe(field);
    field.focus();
    await userEvent.click(screen.getByRole('heading', { level: 1 }));
    expect(document.activeElement).not.toBe(field);
  });

  it('cleans up only when it really goes, under StrictMode too, and then selects home when opened from the home page', async () => {
    const { navigator, tabs, keyboard, clearFileCache, deleteSnapshot, cleanUp } = renderForm(
      formPageParameters(section('3'), undefined, true),
      { strict: true },
    );
    // StrictMode runs effects, undoes them and runs them again on mount. The empty async act lets
    // pending work finish, so a clean-up wrongly started by that rehearsal would be visible by
    // now; a single keyboard listener shows that the first one was removed.
    await act(async () => {});
    expect(clearFileCache).not.toHaveBeenCalled();
    expect(deleteSnapshot).not.toHaveBeenCalled();
    expect(keyboard.listenerCount).toBe(1);
    // The real departure. The next act gives the asynchronous deletion and clearing time to finish
    // before the log is read.
    act(() => void navigator.pop());
    await act(async () => {});
    // The saved form first, so that the clearing keeps none of its files.
    expect(cleanUp).toEqual(['snapshot deleted', 'file cache cleared']);
    expect(keyboard.listenerCount).toBe(0);
    // The third parameter was true, meaning opened from the home page, so leaving the form leads
    // back to that tab.
    expect(tabs.selectedTab).toBe('home');
  });

  it('leaves the chosen tab alone when it goes because the member chose another tab', async () => {
    const { navigator, tabs } = renderForm(formPageParameters(section('3'), undefined, true));
    // The tab changes before the stack is reset, so the form goes away while "reimbursement" is
    // already selected. Although it was opened from home, it must not switch back there and
    // override the member's choice.
    act(() => {
      tabs.select('reimbursement');
      navigator.reset([{ name: '/requests' }]);
    });
    await act(async () => {});
    expect(tabs.selectedTab).toBe('reimbursement');
  });
});
