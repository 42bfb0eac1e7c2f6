/*
 * Shows the member's account in two tabs: the insured person, split into personal data, address
 * and bank details, and the beneficiaries with a details dialog. `AccountPage` keeps the chosen
 * tab and the starting sub-tab, and passes the request form link and the password prompt down to
 * the tabs. Each tab reads the dashboard state itself and leaves its data out while none is
 * loaded. Nothing is edited here: the edit buttons lead to the affiliations request form or, for
 * the bank details, to the member portal.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { settings } from '../../../../core/constants/settings';
import { blankBefore } from '../../../../core/localization/french-spacing';
import { translate as translateNow, useTranslate } from '../../../../core/localization/translate';
import { showDialog, type CloseDialog } from '../../../../core/navigation/dialog-host';
import {
  tapRequestFormLink,
  type RequestFormLink,
  type UseRequestFormLink,
} from '../../../../core/nested-navigators/request-form-link';
import { openExternal } from '../../../../core/platform/url-launcher/url-launcher';
import { clock } from '../../../../core/time/clock';
import { ApiFieldConverter } from '../../../../core/util/api-field-converter';
import { AppButton } from '../../../../core/widgets/buttons/app-button';
import { AppButtonOutlined } from '../../../../core/widgets/buttons/app-button-outlined';
import { showAppChoiceDialog } from '../../../../core/widgets/dialogs/app-choice-dialog';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { textLinkStyle } from '../../../../core/widgets/style/text-link-style';
import { AppDialogCard, dialogTitleStyle } from '../../../../core/widgets/dialogs/app-dialog';
import { AccountIcon, EditIcon, HomeIcon } from '../../../../core/widgets/images/icons';
import { CreditCardIcon, GroupIcon } from '../../../../core/widgets/images/route-icons';
import { InfoCard } from '../../../../core/widgets/layout/info-card';
import { removeKeyboardFocus } from '../../../../core/widgets/inputs/remove-keyboard-focus';
import { WarningCard } from '../../../../core/widgets/layout/warning-card';
import {
  type BeneficiaryEntity,
  beneficiaryFullName,
} from '../../../common/domain/entities/beneficiary-entity';
import { useMainLoaded } from '../../../common/presentation/main/cubit/use-main-loaded';
import { AccountDataRow, SsnAccountDataRow } from '../widgets/account-data-row';
import { blockageText } from '../widgets/blockage-text';
import { accountPageArguments } from './account-page-arguments';
import { sp } from '../../../../core/widgets/style/text-size';

export interface AccountPageProps {
  /** The route argument {"tab", "subtab"}. */
  readonly argument: unknown;
  /**
   * A hook handed in as a prop and called on every render of the page, so the caller must pass the
   * same hook each time or React's hook order breaks.
   */
  readonly useAffiliationsForm: UseRequestFormLink;
  /** Asks for the password again (a dialog not closed by a tap outside); true when confirmed. */
  readonly confirmPassword: () => Promise<boolean>;
}

/**
 * What the page hands to its tabs, bundled so that each tab takes the part it needs: the address
 * tab uses only the link, the beneficiaries tab only the password prompt.
 */
interface AccountLinks {
  readonly affiliations: RequestFormLink;
  readonly confirmPassword: () => Promise<boolean>;
}

const formatDate = (date: Date | undefined) => ApiFieldConverter.formatDate(date);

/** "/account": what the scheme holds about the member, read live from the dashboard. */
export default function AccountPage({ argument, useAffiliationsForm, confirmPassword }: AccountPageProps) {
  const translate = useTranslate();
  // The argument is read once, on mount; a different argument given to a page that is already
  // mounted does not move the selection.
  const [{ tab, subtab }, setSelection] = useState(() => accountPageArguments(argument));
  const links: AccountLinks = { affiliations: useAffiliationsForm(), confirmPassword };
  // Goes back to the first sub-tab on purpose of the tap: after opening on {"tab": 0, "subtab":
  // 2}, a visit to the beneficiaries and back shows the personal data, not the bank details.
  const select = (next: number) => setSelection({ tab: next, subtab: 0 });
  // Any tab other than 1 shows the insured person. The `key` makes `InsuredTab` start afresh when
  // the tab number changes: with a tab of 7 neither tile is selected, and a tap on the first
  // changes the key from "7" to "0", so the sub-tab state is rebuilt from the new default.
  return (
    <main
      aria-label={translate('ACCOUNT.TITLE')}
      onPointerDown={(event) => {
        // `closest` also looks at the ancestors, so a tap on an icon inside a button counts as a
        // tap on the button and leaves the focus alone. Elsewhere the focus is dropped.
        if (!(event.target as Element | null)?.closest('input, button')) removeKeyboardFocus();
      }}
      style={{ flex: 1, overflowY: 'auto', padding: '16px 16px 32px', background: AppColors.white }}
    >
      <h1 style={{ margin: '0 0 12px', fontSize: sp(22), fontWeight: 700, color: AppColors.darkText }}>
        {translate('ACCOUNT.TITLE')}
      </h1>
      <div style={{ display: 'flex', gap: 8, marginBottom: 16 }}>
        <AccountTabTile label={translate('ACCOUNT.TAB.1')} selected={tab === 0} onTap={() => select(0)} />
        <AccountTabTile label={translate('ACCOUNT.TAB.2')} selected={tab === 1} onTap={() => select(1)} />
      </div>
      {tab === 1 ? (
        <BeneficiariesTab links={links} />
      ) : (
        <InsuredTab key={`${tab}`} defaultSubTab={subtab} links={links} />
      )}
    </main>
  );
}

/** A bordered tile: light grey and inert while selected, white and tappable otherwise. */
export function TabTile({
  children,
  selected,
  onTap,
}: {
  readonly children: ReactNode;
  /**
   * Drives the look, `aria-pressed` and whether a tap does anything; the tile keeps no state of
   * its own.
   */
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  // While selected, the button loses its handler but is not `disabled`, so it can still take the
  // keyboard focus and be announced as pressed.
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={selected ? undefined : onTap}
      style={{
        flex: 1,
        minHeight: 48,
        padding: '8px 12px',
        border: `1px solid ${AppColors.neutralGrey}`,
        borderRadius: 5,
        background: selected ? AppColors.lightGreyLine : AppColors.white,
        color: AppColors.darkText,
        font: 'inherit',
        cursor: selected ? 'default' : 'pointer',
      }}
    >
      {children}
    </button>
  );
}

export function AccountTabTile({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <TabTile selected={selected} onTap={onTap}>
      <span style={{ display: 'block', textAlign: 'center', fontWeight: 700 }}>{label}</span>
    </TabTile>
  );
}

/** One sub-tab of the insured tab: its translated label and its icon. */
export interface InsuredTabEntity {
  /**
   * Also serves as the React key in `InsuredTab`, so the three translated labels must differ from
   * one another.
   */
  readonly name: string;
  readonly icon: ReactNode;
}

export function InsuredTabTile({
  entity,
  selected,
  onTap,
}: {
  readonly entity: InsuredTabEntity;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <TabTile selected={selected} onTap={onTap}>
      <SubTitle label={entity.name} icon={entity.icon} />
    </TabTile>
  );
}

/**
 * The icon sits beside the visible label in the same button, so the label's text gives the tile
 * its name.
 */
function SubTitle({ label, icon }: { readonly label: string; readonly icon: ReactNode }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 10, fontWeight: 700 }}>
      {icon}
      {label}
    </span>
  );
}

function InsuredTab({
  defaultSubTab,
  links,
}: {
  readonly defaultSubTab: number;
  readonly links: AccountLinks;
}) {
  const translate = useTranslate();
  // `defaultSubTab` only seeds this state. Later changes of the prop are ignored, which is why the
  // page remounts this component through its `key`.
  const [selected, setSelected] = useState(defaultSubTab);
  // The order is a contract: a position here is the `subtab` number of the route argument and the
  // number tested for each panel below. Moving an entry means changing all three.
  const entities: readonly InsuredTabEntity[] = [
    { name: translate('ACCOUNT.INSURED.SUBTITLE.1'), icon: <AccountIcon /> },
    { name: translate('ACCOUNT.INSURED.SUBTITLE.2'), icon: <HomeIcon /> },
    { name: translate('ACCOUNT.INSURED.SUBTITLE.3'), icon: <CreditCardIcon /> },
  ];
  // Just the selected panel is mounted, so a panel loses any local state when another sub-tab is
  // chosen.
  return (
    <>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginBottom: 16 }}>
        {entities.map((entity, index) => (
          <InsuredTabTile
            key={entity.name}
            entity={entity}
            selected={index === selected}
            onTap={() => setSelected(index)}
          />
        ))}
      </div>
      {selected === 0 ? <InsuredDataTab links={links} /> : null}
      {selected === 1 ? <InsuredAddressTab links={links} /> : null}
      {selected === 2 ? <InsuredBankTab links={links} /> : null}
    </>
  );
}

/** The dialog that points to the affiliations form; only its buttons close it. */
async function showRedirectDialog(affiliations: RequestFormLink): Promise<void> {
  // Runs outside a component, so the texts come from `translateNow` instead of the hook. The
  // promise settles with the value given to `close`: true from the requests button, false from
  // cancel.
  const goToRequests = await showDialog<boolean>(
    (close) => (
      <AppDialogCard>
        <p style={{ margin: '0 0 20px', fontSize: sp(15), lineHeight: 1.4, color: AppColors.darkText }}>
          {translateNow('ACCOUNT.ADDRESS.WARNING.CONTACT_DETAILS_START')}
          <span style={{ color: AppColors.primaryRed }}>
            {`«\u00a0${translateNow('ACCOUNT.ADDRESS.WARNING.CONTACT_DETAILS_LINK')}\u00a0»`}
          </span>
          {translateNow('ACCOUNT.ADDRESS.WARNING.CONTACT_DETAILS_END')}
        </p>
        <div style={{ display: 'flex', gap: 12 }}>
          <AppButtonOutlined
            text={translateNow('COMMON.CANCEL')}
            onPressed={() => close(false)}
            style={{ flex: 1 }}
          />
          <AppButton text={translateNow('REQUEST.TITLE')} onPressed={() => close(true)} style={{ flex: 1 }} />
        </div>
      </AppDialogCard>
    ),
    { barrierDismissible: false, label: translateNow('ACCOUNT.ADDRESS.WARNING.CONTACT_DETAILS_LINK') },
  );
  // Compared with true, so that an undefined result, from a dialog closed without an answer, also
  // stops here.
  if (goToRequests !== true) return;
  // Leaves 200 ms between the dialog's answer and following the link. The link is the value passed
  // in when the dialog was opened; a newer one from a later render is not picked up.
  await clock().delay(200);
  tapRequestFormLink(affiliations);
}

/**
 * One element shared by the editable rows; React elements are immutable, so reusing it is fine.
 */
const editIcon = <EditIcon />;

/** The name of a row's edit button: "Modifier : " and the row's label. */
function editLabel(translate: (key: string) => string, label: string): string {
  // The no-break space keeps the colon on the line of the word before it. The row's label is
  // included so that several edit buttons on one screen have different names.
  return `${translate('COMMON.EDIT')}\u00a0: ${label}`;
}

function InsuredDataTab({ links }: { readonly links: AccountLinks }) {
  const translate = useTranslate();
  const main = useMainLoaded();
  // Comes after the hooks, so their order stays the same whether or not the dashboard is loaded.
  if (main === undefined) return null;
  const insured = main.insured;
  // The dialog's promise is not awaited, hence `void`; the row needs nothing from its result.
  const redirect = () => void showRedirectDialog(links.affiliations);
  // Takes a translation key, not a finished label, and shows the value as it is given. Dates and
  // the suspension flag therefore have to be turned into text before the call.
  const row = (key: string, value: string) => (
    <AccountDataRow key={key} label={translate(key)} value={value} />
  );
  // Two rows do not use the helper. The social security number has its own component, which
  // receives the password prompt, and the e-mail is a disabled row whose edit button opens the
  // redirect dialog.
  return (
    <div data-testid="insured-data">
      {row('ACCOUNT.LASTNAME', insured.lastName)}
      {row('ACCOUNT.FIRSTNAME', insured.firstName)}
      {row('ACCOUNT.MAIDEN_NAME', insured.maidenName)}
      {row('ACCOUNT.BIRTHDATE', formatDate(insured.birthdate))}
      <SsnAccountDataRow ssNumber={insured.ssNumber} confirmPassword={links.confirmPassword} />
      <AccountDataRow
        label={translate('ACCOUNT.EMAIL')}
        value={insured.email}
        suffixIcon={editIcon}
        suffixLabel={editLabel(translate, translate('ACCOUNT.EMAIL'))}
        onSuffixTap={redirect}
        disabled
      />
      {row('ACCOUNT.ID', insured.insuredNumber)}
      {row('ACCOUNT.TRANSMISSION', insured.noemieLong)}
      {row('ACCOUNT.START_DATE', formatDate(insured.contractStartDate))}
      {row('ACCOUNT.BLOCKING', blockageText(insured.blockage, translate))}
      {row('ACCOUNT.REASON', insured.blockingReason)}
      {row('ACCOUNT.BLOCKING_START', formatDate(insured.blockageStart))}
      {row('ACCOUNT.BLOCKING_END', formatDate(insured.blockageEnd))}
    </div>
  );
}

/**
 * Shared by the text links, the bank tab's edit button and the names in the table; each use
 * spreads it and then overrides what differs.
 */
const linkStyle: CSSProperties = { ...textLinkStyle, padding: '0 2px' };

/** A darker red for links on the light-blue cards, where the primary red lacks contrast. */
const linkRedOnBlue = '#B0141A';

/** The red link to the affiliations form; left out when the catalogue has no such section. */
function AffiliationsLink({ link }: { readonly link: RequestFormLink }) {
  const translate = useTranslate();
  // Only a missing section hides the link. While the link is still loading the button is shown,
  // and `tapRequestFormLink` receives that loading value.
  if (link.kind === 'missing') return null;
  return (
    <button
      type="button"
      onClick={() => tapRequestFormLink(link)}
      style={{ ...linkStyle, color: linkRedOnBlue }}
    >
      {translate('ACCOUNT.WARNING.ACTION')}
    </button>
  );
}

/** A blank, then the link to the affiliations form; nothing when the catalogue has no such section. */
function AffiliationsLinkAfterBlank({ link }: { readonly link: RequestFormLink }) {
  // Tested here as well as in `AffiliationsLink`, because otherwise the blank would stay in the
  // sentence after the link had vanished.
  if (link.kind === 'missing') return null;
  return (
    <>
      {' '}
      <AffiliationsLink link={link} />
    </>
  );
}

/**
 * A text in italics after the blank that French typography puts before it: none before the
 * texts that begin with a full stop.
 */
function EmphasisedAfterBlank({ text }: { readonly text: string }) {
  // `blankBefore` looks at the translated text itself, so the spacing follows the wording when a
  // translation changes.
  return (
    <>
      {blankBefore(text)}
      <em>{text}</em>
    </>
  );
}

function InsuredAddressTab({ links }: { readonly links: AccountLinks }) {
  const translate = useTranslate();
  const main = useMainLoaded();
  const redirect = () => void showRedirectDialog(links.affiliations);
  // Undefined until the dashboard is loaded. Unlike the personal data tab, this one does not
  // return early: the warning and its link show at once, and only the rows wait.
  const insured = main?.insured;
  // The two phone rows share one template, with the key choosing between `phone` and `cellphone`.
  // A third key added to that list would show the mobile number unless the choice is extended too.
  return (
    <div data-testid="insured-address">
      <WarningCard backgroundColor={AppColors.infoBlue}>
        <p style={{ margin: 0 }}>
          {translate('ACCOUNT.ADDRESS.WARNING.CONTENT')} <AffiliationsLink link={links.affiliations} />
        </p>
      </WarningCard>
      {insured === undefined ? null : (
        <div style={{ marginTop: 16 }}>
          <AccountDataRow label={translate('ACCOUNT.ADDRESS.STREET')} value={insured.adresse} />
          <AccountDataRow label={translate('ACCOUNT.ADDRESS.ZIPCODE')} value={insured.zipCode} />
          <AccountDataRow label={translate('ACCOUNT.ADDRESS.CITY')} value={insured.city} />
          <AccountDataRow label={translate('ACCOUNT.ADDRESS.COUNTRY')} value={insured.country} />
          {(['ACCOUNT.ADDRESS.PHONE', 'ACCOUNT.ADDRESS.CELL'] as const).map((key) => (
            <AccountDataRow
              key={key}
              label={translate(key)}
              value={key === 'ACCOUNT.ADDRESS.PHONE' ? insured.phone : insured.cellphone}
              suffixIcon={editIcon}
              suffixLabel={editLabel(translate, translate(key))}
              onSuffixTap={redirect}
              disabled
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** Asks before leaving for the member portal's home page, where the bank details are changed. */
async function askToOpenPortal(): Promise<void> {
  // Like the redirect dialog, this runs outside rendering and so uses `translateNow`.
  const yes = await showAppChoiceDialog({
    title: translateNow('UNIMPLEMENTED.DIALOG.CONTENT'),
    noText: translateNow('UNIMPLEMENTED.DIALOG.BUTTON.CANCEL'),
    yesText: translateNow('UNIMPLEMENTED.DIALOG.BUTTON.ACTION'),
  });
  // Only an explicit yes leaves the app. The address is read from the settings at this moment, not
  // when the module loads.
  if (yes === true) await openExternal(settings().portalBaseUrl);
}

/**
 * The base style of the section headings. `space-between` pushes the edit button to the far end;
 * the beneficiaries heading overrides it with `flex-start` to keep its icon next to the text.
 */
const sectionTitle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  margin: '20px 0 8px',
  fontSize: sp(17),
  fontWeight: 700,
  color: AppColors.darkText,
};

function InsuredBankTab({ links }: { readonly links: AccountLinks }) {
  const translate = useTranslate();
  const main = useMainLoaded();
  // Undefined both while the dashboard is loading and when it holds no refund details; in either
  // case the rows below are left out.
  const refund = main?.insured.refundInfo;
  // The warning is one sentence built from four texts with the link placed twice. If the link is
  // missing, both blanks go with it and the texts still join up. The edit button does not depend
  // on `refund`, so it is there before the data. The contributions section does: without refund
  // details it is not shown either, although it reads `drawdownInfo`.
  return (
    <div data-testid="insured-bank">
      <WarningCard backgroundColor={AppColors.infoBlue}>
        <p style={{ margin: 0 }}>
          {translate('ACCOUNT.BANK.WARNING.CONTENT.1')} <em>{translate('ACCOUNT.BANK.WARNING.CONTENT.2')}</em>
          <AffiliationsLinkAfterBlank link={links.affiliations} />
          <EmphasisedAfterBlank text={translate('ACCOUNT.BANK.WARNING.CONTENT.3')} />
          <AffiliationsLinkAfterBlank link={links.affiliations} />
          <EmphasisedAfterBlank text={translate('ACCOUNT.BANK.WARNING.CONTENT.4')} />
        </p>
      </WarningCard>
      <h2 style={sectionTitle}>
        {translate('ACCOUNT.BANK.REIMBURSEMENTS.TITLE')}
        <button
          type="button"
          aria-label={editLabel(translate, translate('ACCOUNT.BANK.REIMBURSEMENTS.TITLE'))}
          onClick={() => void askToOpenPortal()}
          style={{
            ...linkStyle,
            minWidth: 48,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <EditIcon />
        </button>
      </h2>
      {main === undefined || refund === undefined ? null : (
        <>
          <AccountDataRow label={translate('ACCOUNT.BANK.REIMBURSEMENTS.MODE')} value={refund.mode} />
          <AccountDataRow label={translate('ACCOUNT.BANK.REIMBURSEMENTS.BIC')} value={refund.bic} />
          <AccountDataRow label={translate('ACCOUNT.BANK.REIMBURSEMENTS.IBAN')} value={refund.iban} />
          <AccountDataRow
            label={translate('ACCOUNT.BANK.REIMBURSEMENTS.HOME')}
            value={refund.domiciliation}
          />
          <AccountDataRow
            label={translate('ACCOUNT.BANK.REIMBURSEMENTS.OWNER')}
            value={refund.accountHolder}
          />
          <h2 style={{ ...sectionTitle, marginTop: 28 }}>{translate('ACCOUNT.BANK.CONTRIBUTIONS.TITLE')}</h2>
          <AccountDataRow
            label={translate('ACCOUNT.BANK.CONTRIBUTIONS.MODE')}
            value={main.insured.drawdownInfo.mode}
          />
        </>
      )}
    </div>
  );
}

/**
 * Used by the header and body cells alike, so that they line up; the last column adds the same
 * width of 75 in both places.
 */
const cell: CSSProperties = { padding: '10px 10px', textAlign: 'left', fontSize: sp(14) };

function BeneficiariesTab({ links }: { readonly links: AccountLinks }) {
  const translate = useTranslate();
  const main = useMainLoaded();
  // Undefined means not loaded yet, while an empty list means that there are no beneficiaries. The
  // two are kept apart below.
  const beneficiaries = main?.insured.beneficiaires;
  // Three outcomes: nothing while loading, a card for an empty list, otherwise the table. The rows
  // are keyed by `beneficiairyNumber`, which must be unique within the list. The name's button has
  // no handler of its own, so stopping its click from bubbling would cut keyboard users off from
  // the details.
  return (
    <div data-testid="beneficiaries">
      <h2 style={{ ...sectionTitle, justifyContent: 'flex-start', gap: 10, marginTop: 0 }}>
        <GroupIcon />
        {translate('ACCOUNT.BENEFICIARIES.SUBTITLE')}
      </h2>
      {beneficiaries === undefined ? null : beneficiaries.length === 0 ? (
        <InfoCard>{translate('ACCOUNT.BENEFICIARIES.NO_DATA')}</InfoCard>
      ) : (
        <table style={{ width: '100%', borderCollapse: 'collapse' }}>
          <thead>
            <tr style={{ height: 45, background: AppColors.lightGreyLine }}>
              <th style={cell}>{translate('ACCOUNT.BENEFICIARIES.ID')}</th>
              <th style={cell}>{translate('ACCOUNT.BENEFICIARIES.NAME')}</th>
              <th style={{ ...cell, width: 75 }}>{translate('ACCOUNT.BENEFICIARIES.LINK')}</th>
            </tr>
          </thead>
          <tbody>
            {beneficiaries.map((beneficiary) => (
              // A tap anywhere on the row opens the details; the name's button carries the
              // row's action for the keyboard and screen readers (its click reaches the row).
              <tr
                key={beneficiary.beneficiairyNumber}
                data-testid="beneficiary-row"
                onClick={() => void showBeneficiaryDialog(beneficiary, links.confirmPassword)}
                style={{ borderBottom: `1px solid ${AppColors.lightGreyLine}`, cursor: 'pointer' }}
              >
                {/* A number may break anywhere: with large text the three columns still fit. */}
                <td style={{ ...cell, overflowWrap: 'anywhere' }}>{beneficiary.beneficiairyNumber}</td>
                <td style={cell}>
                  <button
                    type="button"
                    style={{ ...linkStyle, color: AppColors.darkText, fontWeight: 400, textAlign: 'left' }}
                  >
                    {beneficiaryFullName(beneficiary)}
                  </button>
                </td>
                <td style={{ ...cell, width: 75 }}>{beneficiary.relation}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </div>
  );
}

/**
 * The dialog keeps the beneficiary it was opened with, so a dashboard state that arrives meanwhile
 * changes the table but not the open details. The label repeats the heading, so the dialog is
 * announced by the person's name.
 */
function showBeneficiaryDialog(beneficiary: BeneficiaryEntity, confirmPassword: () => Promise<boolean>) {
  return showDialog<void>(
    (close) => (
      <BeneficiaryDialog beneficiary={beneficiary} confirmPassword={confirmPassword} close={close} />
    ),
    {
      label: beneficiaryFullName(beneficiary),
    },
  );
}

/** The details of one beneficiary under the person's name; "Fermer" or a tap outside closes it. */
export function BeneficiaryDialog({
  beneficiary,
  confirmPassword,
  close,
}: {
  readonly beneficiary: BeneficiaryEntity;
  readonly confirmPassword: () => Promise<boolean>;
  /**
   * Supplied by `showDialog`; it takes no result, as the caller only opens the dialog and does not
   * wait for an answer.
   */
  readonly close: CloseDialog<void>;
}) {
  const translate = useTranslate();
  // The same helper as in the personal data tab, defined again because it closes over this
  // component's `translate`.
  const row = (key: string, value: string) => (
    <AccountDataRow key={key} label={translate(key)} value={value} />
  );
  // Only the rows scroll, within 70% of the window's height, so the name above and the close
  // button below remain in place however long the details are.
  return (
    <AppDialogCard>
      <h2 style={{ ...dialogTitleStyle, marginBottom: 10 }}>{beneficiaryFullName(beneficiary)}</h2>
      <div style={{ maxHeight: '70vh', overflowY: 'auto' }}>
        {row('ACCOUNT.LASTNAME', beneficiary.lastName)}
        {row('ACCOUNT.FIRSTNAME', beneficiary.firstName)}
        {row('ACCOUNT.MAIDEN_NAME', beneficiary.maidenName)}
        {row('ACCOUNT.BIRTHDATE', formatDate(beneficiary.birthdate))}
        {row('ACCOUNT.LINK', beneficiary.relation)}
        <SsnAccountDataRow ssNumber={beneficiary.ssNumber} confirmPassword={confirmPassword} />
        {row('ACCOUNT.SS', beneficiary.ssAttachment)}
        {row('ACCOUNT.START_DATE', formatDate(beneficiary.contractStartDate))}
        {row('ACCOUNT.END_DATE', formatDate(beneficiary.contractEndDate))}
        {row('ACCOUNT.REASON', beneficiary.blockingReason)}
        {row('ACCOUNT.BLOCKING', blockageText(beneficiary.blockage, translate))}
        {row('ACCOUNT.START', formatDate(beneficiary.blockageStart))}
        {row('ACCOUNT.END', formatDate(beneficiary.blockageEnd))}
      </div>
      <div style={{ marginTop: 10 }}>
        <AppButtonOutlined text={translate('COMMON.CLOSE')} onPressed={() => close()} />
      </div>
    </AppDialogCard>
  );
}
