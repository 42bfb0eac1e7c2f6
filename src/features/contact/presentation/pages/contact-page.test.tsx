/*
 * Renders the contact page inside real navigators and a dialog host, with a real cubit and use
 * case on top of a fake repository. It checks that the page loads through the cubit it ends up
 * keeping when React mounts it twice in development.
 */
import { render, screen } from '@testing-library/react';
import { Cubit } from '../../../../core/bloc/cubit';
import { CubitProvider } from '../../../../core/bloc/cubit-hooks';
import { DialogHost } from '../../../../core/navigation/dialog-host';
import { Navigator } from '../../../../core/navigation/navigator';
import { NavigatorController } from '../../../../core/navigation/navigator-controller';
import { right } from '../../../../core/util/either';
import { registerFrench } from '../../../../test/french';
import { dashboardJson } from '../../../../test/member-json-fixtures';
import { parseDashboardResponse } from '../../../common/data/models/dashboard-response-model';
import { MainCubit, MainLoaded } from '../../../common/presentation/main/cubit/main-cubit';
import type { ContactRepository } from '../../domain/repositories/contact-repository';
import { GetContactUseCase } from '../../domain/usecases/get-contact-use-case';
import { ContactCubit } from '../cubit/contact-cubit';
import ContactPage from './contact-page';

beforeEach(registerFrench);

function showContact() {
  // Replaced at the lowest level the page needs, so the use case and the cubit run their real
  // code; the spy counts the requests.
  const repository = {
    getContact: vi.fn(async () =>
      right({ mailContact: 'Pour vos envois : Quorvi\nCS 12345', phoneContactDivers: '' }),
    ),
  };
  // A new controller at every request: React's development double mount closes the first one.
  const made: ContactCubit[] = [];
  const createCubit = () => {
    const created = new ContactCubit(new GetContactUseCase(repository as ContactRepository));
    made.push(created);
    return created;
  };
  // A plain Cubit that already holds a loaded dashboard, so the page has a member to load for from
  // its first render.
  const main = new Cubit(MainLoaded.fromDashboard(parseDashboardResponse(dashboardJson())));
  // The page sits in a tab navigator nested in the root one, which gives it a nearest and a root
  // navigator that differ.
  const tab = new NavigatorController(
    () => (
      <CubitProvider cubits={[[MainCubit, main as unknown as MainCubit]]}>
        <ContactPage createCubit={createCubit} useRefundForm={() => ({ kind: 'loading' })} />
      </CubitProvider>
    ),
    [{ name: '/contact' }],
  );
  render(
    <DialogHost>
      <Navigator
        controller={new NavigatorController(() => <Navigator controller={tab} />, [{ name: '/main' }])}
        root
      />
    </DialogHost>,
  );
  return { made, repository };
}

describe('ContactPage', () => {
  it('loads the contact texts with the controller it keeps, under the double mount too', async () => {
    const { made, repository } = showContact();
    // Waits for the text to appear, since the load finishes after the first render.
    expect(await screen.findByTestId('mail-contact')).toBeInTheDocument();
    // Proves that the double mount took place; with a single cubit the checks below would say
    // nothing about it.
    expect(made.length).toBeGreaterThan(1);
    // The last cubit made is the one the page keeps, so it has to be the one that reached the
    // loaded state.
    expect(made.at(-1)!.state.kind).toBe('ContactLoaded');
    // One request per controller made, none more.
    expect(repository.getContact).toHaveBeenCalledTimes(made.length);
  });
});
