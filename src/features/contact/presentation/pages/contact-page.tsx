/*
 * Shows the contact texts next to the insurer's phone details, which come from two sources: the
 * texts are loaded by the page's own cubit, the phone number and its code from the dashboard
 * already in memory. The outer component draws the frame and title at once and mounts the inner
 * one only when a dashboard exists, since the request needs the insured person. The inner one
 * creates the cubit, starts the load in an effect and draws by state, while an expired sign-in is
 * handled in the listener. Empty texts hide their part of the page.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { useCreateCubit, useCubitListener, useCubitState } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { sl } from '../../../../core/service-locator/service-locator';
import {
  tapRequestFormLink,
  type UseRequestFormLink,
} from '../../../../core/nested-navigators/request-form-link';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { textLinkStyle } from '../../../../core/widgets/style/text-link-style';
import { AppErrorWidget } from '../../../../core/widgets/errors/app-error-widget';
import { AppSpinner } from '../../../../core/widgets/loading/app-spinner';
import { MailOutlineIcon, PhoneIcon } from '../../../../core/widgets/images/route-icons';
import { removeKeyboardFocus } from '../../../../core/widgets/inputs/remove-keyboard-focus';
import type { MainLoaded } from '../../../common/presentation/main/cubit/main-cubit';
import { useMainLoaded } from '../../../common/presentation/main/cubit/use-main-loaded';
import { ContactCubit } from '../cubit/contact-cubit';
import {
  ContactSubtitle,
  contactDarkBlue,
  MailContactView,
  PhoneContactDiverseView,
  PhoneContactWidget,
  SelectableContactWithCustomButton,
} from '../widgets/contact-widgets';
import { sp } from '../../../../core/widgets/style/text-size';
import { useSignInAgain } from '../../../../core/navigation/use-sign-in-again';
import { unreachable } from '../../../../core/util/unreachable';

export interface ContactPageProps {
  /** A new contact controller, taken once for the page and closed with it; the registered one by default. */
  readonly createCubit?: () => ContactCubit;
  /** The way to the refund request form, following the requests catalogue. */
  readonly useRefundForm: UseRequestFormLink;
}

const paragraph: CSSProperties = {
  margin: '8px 0',
  fontSize: sp(15),
  lineHeight: 1.4,
  color: AppColors.darkText,
};

/** "/contact", the contact tab's first page: how to reach the management centre. */
export default function ContactPage({
  createCubit = () => sl.get(ContactCubit),
  useRefundForm,
}: ContactPageProps) {
  const translate = useTranslate();
  // Undefined until the dashboard is loaded; the page then shows its title alone and no contact
  // request is made.
  const main = useMainLoaded();
  return (
    <main
      aria-label={translate('CONTACT.TITLE')}
      onPointerDown={(event) => {
        const target = event.target as Element | null;
        // `closest` also looks at the ancestors, so a tap on an icon inside a button counts as a
        // tap on the button and keeps the focus. A tap on plain text or the background matches
        // nothing and removes it.
        if (!target?.closest('input, textarea, button, a')) removeKeyboardFocus();
      }}
      style={{ flex: 1, overflowY: 'auto', padding: '16px 20px 32px', background: AppColors.white }}
    >
      <h1 style={{ margin: '0 0 8px', fontSize: sp(22), fontWeight: 700, color: AppColors.darkText }}>
        {translate('CONTACT.TITLE')}
      </h1>
      {main !== undefined ? (
        <InnerContactPage main={main} createCubit={createCubit} useRefundForm={useRefundForm} />
      ) : null}
    </main>
  );
}

/** Takes its controller once the dashboard is there to ask it with. */
function InnerContactPage({
  main,
  createCubit,
  useRefundForm,
}: {
  /**
   * Required and not optional, so the effect below can use `main.insured` without a check.
   */
  readonly main: MainLoaded;
  readonly createCubit: () => ContactCubit;
  readonly useRefundForm: UseRequestFormLink;
}) {
  const cubit = useCreateCubit(createCubit);
  const translate = useTranslate();
  const signInAgain = useSignInAgain();
  const state = useCubitState(cubit);
  // Called before the `switch`, although only the loaded state uses it: hooks must run in the same
  // order on every render, and the early returns would skip it.
  const refundForm = useRefundForm();
  // One load per controller, at its first mount (StrictMode's second mount makes a new one); a
  // new dashboard state does not ask again.
  const loadedCubit = useRef<ContactCubit | null>(null);
  // The effect runs again whenever the insured object changes, as after a refresh. The ref then
  // already holds this cubit, so the run ends at the first line; only a different cubit gets past
  // it.
  useEffect(() => {
    if (loadedCubit.current === cubit) return;
    // Set before the call and not after it, so a further run of the effect while the load is
    // pending does not send a second request.
    loadedCubit.current = cubit;
    void cubit.loadContact(main.insured);
  }, [cubit, main.insured]);
  // Navigation has to happen once and outside the render, so it is done here; the error text needs
  // no dialog because the render draws it.
  useCubitListener(cubit, (next) => {
    if (next.kind === 'TokenExpiredError') signInAgain(next.message);
  });

  switch (state.kind) {
    case 'ContactLoading':
      return <AppSpinner size={100} />;
    case 'ContactError':
      return <AppErrorWidget message={translate(state.message)} />;
    case 'TokenExpiredError':
      // Nothing to draw: the listener has already started the new sign-in.
      return null;
    case 'ContactLoaded':
      // The one case that leaves the switch. Since the others return, `state` is narrowed to
      // `ContactLoaded` below and `contact` can be read.
      break;
    default:
      unreachable(state);
  }
  const { mailContact, phoneContactDivers } = state.contact;
  // An empty `insurerPhone` hides the whole phone section, the other phone contacts included, even
  // when the reply has a text for them. An empty `insurerPhoneExt` hides only the code row. The
  // price label depends on the prefix: a number starting with "0800" is shown without it, one
  // starting with "0140" with it.
  const { insurerPhone, insurerPhoneExt } = main.insured;
  return (
    <>
      <ContactSubtitle icon={<MailOutlineIcon size={22} />} text={translate('CONTACT.MAIL.TITLE')} />
      <p style={paragraph}>
        {translate('CONTACT.MAIL.CONTENT.1')}
        {refundForm.kind === 'missing' ? null : (
          <>
            {' '}
            <button
              type="button"
              onClick={() => tapRequestFormLink(refundForm)}
              style={{ ...textLinkStyle, padding: '0 4px' }}
            >
              {translate('CONTACT.MAIL.ACTION')}
            </button>
          </>
        )}
      </p>
      {mailContact === '' ? null : (
        <div style={{ marginTop: 16 }}>
          <MailContactView text={mailContact} />
        </div>
      )}
      {insurerPhone === '' ? null : (
        <section data-testid="phone-section">
          <ContactSubtitle icon={<PhoneIcon size={22} />} text={translate('CONTACT.PHONE.TITLE')} />
          <p style={paragraph}>{translate('CONTACT.PHONE.CONTENT.1')}</p>
          <p style={{ ...paragraph, display: 'flex', flexWrap: 'wrap', alignItems: 'baseline', gap: 8 }}>
            <PhoneContactWidget number={insurerPhone} />
            {insurerPhone.startsWith('08') ? null : (
              <strong data-testid="number-price">{translate('CONTACT.PHONE.NUMBER_PRICE')}</strong>
            )}
          </p>
          {insurerPhoneExt === '' ? null : (
            <p
              data-testid="code-row"
              style={{ ...paragraph, display: 'flex', alignItems: 'baseline', gap: 8 }}
            >
              <span>{translate('CONTACT.PHONE.CODE_LABEL')}</span>
              <SelectableContactWithCustomButton
                text={insurerPhoneExt}
                style={{ fontWeight: 700, fontSize: sp(22), color: contactDarkBlue }}
              />
            </p>
          )}
          <p style={paragraph}>{translate('CONTACT.PHONE.CONTENT.2')}</p>
          {phoneContactDivers === '' ? null : (
            <div style={{ marginTop: 16 }}>
              <PhoneContactDiverseView text={phoneContactDivers} />
            </div>
          )}
        </section>
      )}
    </>
  );
}
