/*
 * Renders the insured box in a real dialog host, with a main cubit held at one chosen state, and
 * checks what the member sees and can press. Loaded states come from dashboard JSON sent through
 * the real parser, so the tests cover the path from the response's status field to the text on
 * screen. Dialogs and the service locator outlive a render, so they are cleared after each test.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Cubit } from '../../../../core/bloc/cubit';
import { CubitProvider } from '../../../../core/bloc/cubit-hooks';
import { DialogHost, dialogService } from '../../../../core/navigation/dialog-host';
import { sl } from '../../../../core/service-locator/service-locator';
import { registerFrench } from '../../../../test/french';
import { dashboardJson, insuredJson } from '../../../../test/member-json-fixtures';
import { parseDashboardResponse } from '../../data/models/dashboard-response-model';
import { MainCubit, MainLoaded, MainLoading, type MainState } from '../main/cubit/main-cubit';
import { InsuredInfoBox } from './insured-info-box';

/**
 * A bare cubit that just holds the state it is given. Provided under the MainCubit key, it is what
 * the box's lookup finds, with none of the real cubit's dependencies to set up.
 */
class FakeMainCubit extends Cubit<MainState> {}

/**
 * The box leaves the status out for undefined alone, so the null case also relies on parsing to
 * turn a JSON null into undefined.
 */
function loaded(noemieShort: string | null) {
  return MainLoaded.fromDashboard(
    parseDashboardResponse(dashboardJson({ insured: insuredJson({ noemie_short: noemieShort }) })),
  );
}

function renderBox(state: MainState, detailed: boolean) {
  return render(
    <DialogHost>
      <CubitProvider cubits={[[MainCubit, new FakeMainCubit(state)]]}>
        <div data-testid="box">
          <InsuredInfoBox detailed={detailed} />
        </div>
      </CubitProvider>
    </DialogHost>,
  );
}

beforeEach(registerFrench);
afterEach(() => {
  act(() => dialogService.closeAll());
  sl.reset();
});

describe('InsuredInfoBox', () => {
  it('shows nothing before the dashboard is loaded', () => {
    renderBox(new MainLoading(), true);
    // An anchored pattern, because a plain string is matched as a substring and could not prove
    // emptiness.
    expect(screen.getByTestId('box')).toHaveTextContent(/^$/);
  });

  it('in short form shows the name and the company', () => {
    renderBox(loaded('ACTIVE'), false);
    // The two lines are separate paragraphs, and text content puts nothing between them, hence
    // "LemaireEntreprise".
    expect(screen.getByTestId('box')).toHaveTextContent(
      'Assuré : Julien LemaireEntreprise : Boulangeries Lemaire',
    );
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each(['ACTIVE', 'active', 'Active'])(
    'with status %s shows it unchanged as a badge that explains it',
    async (status) => {
      renderBox(loaded(status), true);
      const box = screen.getByTestId('box');
      expect(box).toHaveTextContent(
        `Assuré : Julien Lemaire - 12 rue des Lilas, 44000 NantesN° de sécurité sociale : 184034412345612Télétransmission : ${status}`,
      );
      const badge = screen.getByRole('button', { name: status });
      expect(badge).toHaveStyle({ background: '#1B7A57' });
      await userEvent.click(badge);
      expect(
        screen.getByRole('dialog', { name: 'Télétransmission active avec votre caisse' }),
      ).toBeInTheDocument();
    },
  );

  it('with another status offers it as text that opens the explanation; without one, the label alone', async () => {
    const { unmount } = renderBox(loaded('INACTIVE'), true);
    const text = screen.getByRole('button', { name: 'INACTIVE' });
    expect(text).not.toHaveStyle({ background: '#1B7A57' });
    await userEvent.click(text);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => dialogService.closeAll());
    // The first box must go before the second render, or getByTestId would find two matches and
    // throw.
    unmount();

    renderBox(loaded(null), true);
    expect(screen.getByTestId('box')).toHaveTextContent(/Télétransmission :$/);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
