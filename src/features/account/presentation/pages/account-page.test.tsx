/*
 * Tests the account page through its rendered output: how the suspension flag is worded, and how a
 * beneficiary's details open from the table. Each page test calls `showAccount` with a route
 * argument and the insured fields it cares about, which are laid over plain defaults. Dialogs live
 * in a shared service outside the rendered tree, so they are closed explicitly between steps and
 * after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Cubit } from '../../../../core/bloc/cubit';
import { CubitProvider } from '../../../../core/bloc/cubit-hooks';
import { DialogHost, dialogService } from '../../../../core/navigation/dialog-host';
import { french, registerFrench } from '../../../../test/french';
import type { BeneficiaryEntity } from '../../../common/domain/entities/beneficiary-entity';
import type { InsuredEntity } from '../../../common/domain/entities/insured-entity';
import { MainCubit, MainLoaded } from '../../../common/presentation/main/cubit/main-cubit';
import { blockageText } from '../widgets/blockage-text';
import AccountPage from './account-page';

/**
 * The fields that the insured person and the beneficiaries have in common. The dates are
 * undefined, so the date rows are rendered without a date.
 */
const person = {
  maidenName: '',
  ssNumber: '179046912304512',
  blockingReason: '',
  birthdate: undefined,
  contractStartDate: undefined,
  contractEndDate: undefined,
  blockageStart: undefined,
  blockageEnd: undefined,
};

/**
 * `fields` is spread last, so a test overrides only what it names. Give each beneficiary in a list
 * its own number, because the table uses it as the row key.
 */
const beneficiary = (fields: Partial<BeneficiaryEntity>): BeneficiaryEntity => ({
  ...person,
  firstName: 'Élodie',
  lastName: 'Girard',
  blockage: 'N',
  beneficiairyNumber: '02',
  relation: 'Conjoint',
  ssAttachment: '',
  noemie: '',
  ...fields,
});

/** The account page over a loaded dashboard holding only what the page reads. */
function showAccount(argument: unknown, insured: Partial<InsuredEntity>) {
  // Gives the object the `MainLoaded` prototype without running its constructor, so `instanceof`
  // holds although most fields are absent. The address and bank fields are among those left out: a
  // test of these sub-tabs has to pass them.
  const loaded = Object.create(MainLoaded.prototype) as MainLoaded;
  Object.assign(loaded, {
    kind: 'MainLoaded',
    insured: {
      ...person,
      firstName: 'Mathieu',
      lastName: 'Girard',
      blockage: 'N',
      email: 'mathieu.girard@example.fr',
      insuredNumber: '00458213',
      noemieLong: '',
      beneficiaires: [],
      ...insured,
    },
  });
  // A bare cubit that just holds the loaded state stands in for the dashboard's; the double cast
  // is needed because it has none of the methods of `MainCubit`.
  const main = new (class extends Cubit<MainLoaded> {})(loaded) as unknown as MainCubit;
  render(
    <DialogHost>
      <CubitProvider cubits={[[MainCubit, main]]}>
        <AccountPage
          argument={argument}
          useAffiliationsForm={() => ({ kind: 'loading' })}
          confirmPassword={async () => false}
        />
      </CubitProvider>
    </DialogHost>,
  );
}

beforeAll(async () => {
  await registerFrench();
});
afterEach(() => act(() => dialogService.closeAll()));

describe('the suspension flag', () => {
  // Only the exact capitals Y and N become words; an empty flag, a lower-case "y" or a free text
  // comes through unchanged.
  it.each([
    ['Y', french('ACCOUNT.BLOCKING.YES')],
    ['N', french('ACCOUNT.BLOCKING.NO')],
    ['', ''],
    ['y', 'y'],
    ['Suspendu', 'Suspendu'],
  ])('%j reads %j', (flag, shown) => {
    expect(blockageText(flag, french)).toBe(shown);
  });

  it('reads in words on the personal data', () => {
    showAccount({ tab: 0 }, { blockage: 'Y' });
    expect(screen.getByLabelText(french('ACCOUNT.BLOCKING'), { exact: true })).toHaveValue('Oui');
  });
});

describe('the beneficiaries table', () => {
  it('opens a beneficiary’s details from any cell of the row, with the suspension in words', () => {
    showAccount(
      { tab: 1 },
      {
        beneficiaires: [
          beneficiary({ beneficiairyNumber: '02', firstName: 'Élodie', relation: 'Conjoint' }),
          beneficiary({ beneficiairyNumber: '03', firstName: 'Lucas', relation: 'Enfant', blockage: 'Y' }),
        ],
      },
    );
    const rows = screen.getAllByTestId('beneficiary-row');
    // The second row is used so that opening the wrong beneficiary would fail the test.
    fireEvent.click(within(rows[1]!).getByText('Enfant'));
    const dialog = screen.getByRole('dialog', { name: 'Lucas Girard' });
    expect(within(dialog).getByLabelText(french('ACCOUNT.BLOCKING'), { exact: true })).toHaveValue('Oui');
    // The table stays rendered underneath, so `rows` remains usable for the next click.
    act(() => dialogService.closeAll());

    fireEvent.click(within(rows[0]!).getByText('02'));
    expect(screen.getByRole('dialog', { name: 'Élodie Girard' })).toBeInTheDocument();
    act(() => dialogService.closeAll());

    // The name's button opens it once, for the keyboard and screen readers too.
    fireEvent.click(within(rows[0]!).getByRole('button', { name: 'Élodie Girard' }));
    // The button's click bubbles to the row, which opens the dialog. A handler on the button as
    // well would open two, and this count would catch it.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});
