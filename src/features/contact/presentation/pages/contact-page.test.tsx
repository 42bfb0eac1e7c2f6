/*
 * Mounts the contact page with a real cubit and use case over a fake repository, and checks that
 * the cubit the page ends up with is the one that loads.
 */
import { screen } from '@testing-library/react';
import { Cubit } from '../../../../core/bloc/cubit';
import { CubitProvider } from '../../../../core/bloc/cubit-hooks';
import { right } from '../../../../core/util/either';
import { registerFrench } from '../../../../test/french';
import { dashboardJson } from '../../../../test/member-json-fixtures';
import { parseDashboardResponse } from '../../../common/data/models/dashboard-response-model';
import { MainCubit, MainLoaded } from '../../../common/presentation/main/cubit/main-cubit';
import type { ContactRepository } from '../../domain/repositories/contact-repository';
import { GetContactUseCase } from '../../domain/usecases/get-contact-use-case';
import { ContactCubit } from '../cubit/contact-cubit';
import ContactPage from './contact-page';
import { keepingEach, renderOnTab } from '../../../../test/pages';

beforeEach(registerFrench);

function showContact() {
  const repository = {
    getContact: vi.fn(async () =>
      right({ mailContact: 'Pour vos envois : Quorvi\nCS 12345', phoneContactDivers: '' }),
    ),
  };
  // Keeps every cubit the factory makes in `made`, so the test can look at them after the page has
  // rendered.
  const { create, made } = keepingEach(
    () => new ContactCubit(new GetContactUseCase(repository as ContactRepository)),
  );
  // A plain cubit with a loaded dashboard is enough here, since the page only needs the main
  // state; the cast satisfies the provider's types.
  const main = new Cubit(MainLoaded.fromDashboard(parseDashboardResponse(dashboardJson())));
  renderOnTab('/contact', () => (
    <CubitProvider cubits={[[MainCubit, main as unknown as MainCubit]]}>
      <ContactPage createCubit={create} useRefundForm={() => ({ kind: 'loading' })} />
    </CubitProvider>
  ));
  return { made, repository };
}

describe('ContactPage', () => {
  it('loads the contact texts with the controller it keeps, under the double mount too', async () => {
    const { made, repository } = showContact();
    expect(await screen.findByTestId('mail-contact')).toBeInTheDocument();
    // Shows that the double mount really took place; with a single cubit the checks below would
    // prove nothing about it.
    expect(made.length).toBeGreaterThan(1);
    // The last cubit made is the one the page keeps. Had the load gone to an earlier one, this
    // would still be in its loading state.
    expect(made.at(-1)!.state.kind).toBe('ContactLoaded');
    // One request per controller made, none more.
    expect(repository.getContact).toHaveBeenCalledTimes(made.length);
  });
});
