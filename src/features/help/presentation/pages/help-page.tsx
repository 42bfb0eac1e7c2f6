import type { ReactNode } from 'react';
import { settings } from '../../../../core/constants/settings';
import { log } from '../../../../core/log';
import { useTranslate } from '../../../../core/localization/translate';
import {
  tapRequestFormLink,
  type RequestFormLink,
  type UseRequestFormLink,
} from '../../../../core/nested-navigators/request-form-link';
import { openExternal } from '../../../../core/platform/url-launcher/url-launcher';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { textLinkStyle } from '../../../../core/widgets/style/text-link-style';
import { assetUrl } from '../../../../core/widgets/images/asset-url';
import { OpenInNewIcon } from '../../../../core/widgets/images/route-icons';
import { HelpDivider, HelpPanel } from '../widgets/help-panel';
import { helpPanelIndex } from './help-panel-index';
import { sp } from '../../../../core/widgets/style/text-size';

/** The direct-debit mandate form, under the member portal's base address. */
export const mandateDocumentPath = 'quorviadp/datas/pdf/mandat_de_prelevement.pdf';

export interface HelpPageProps {
  /** The route argument: the index of the panel to open at first, or anything else for none. */
  readonly argument: unknown;
  readonly useRefundForm: UseRequestFormLink;
  readonly useAffiliationsForm: UseRequestFormLink;
  /** Opens the account page's bank details on the others tab; undefined without a tab controller. */
  readonly useOpenBankDetails: () => (() => void) | undefined;
}

/** Opens the mandate form of the portal outside the app; nothing without a portal address. */
export async function openAuthorizationForm(): Promise<boolean> {
  let address;
  try {
    address = new URL(mandateDocumentPath, settings().portalBaseUrl).href;
  } catch (error) {
    log.warn('Cannot launch the mandate: no portal address', error);
    return false;
  }
  return openExternal(address);
}

/**
 * An inline open-in-new icon (red, 20) on the text line, as a 48 px button. Its line is as tall
 * as the button, so that the touch area covers none of the text above or below.
 */
export function openButtonSpan(label: string, onTap: () => void): ReactNode {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 48,
        minHeight: 48,
        margin: 0,
        padding: 0,
        border: 'none',
        background: 'none',
        color: AppColors.primaryRed,
        verticalAlign: 'middle',
        cursor: 'pointer',
      }}
    >
      <OpenInNewIcon size={20} />
    </button>
  );
}

/**
 * An inline button on the text line: the label in red and the PDF icon, outlined in red. The
 * outline is drawn around the label alone; the 48 px touch area around it makes its line that
 * tall, so that it covers none of the text above or below.
 */
export function pdfButtonSpan(label: string, onTap: () => void): ReactNode {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        minHeight: 48,
        margin: '0 4px',
        padding: 0,
        border: 'none',
        background: 'none',
        color: AppColors.primaryRed,
        font: 'inherit',
        fontWeight: 700,
        verticalAlign: 'middle',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          padding: '4px 10px',
          border: `1.5px solid ${AppColors.primaryRed}`,
          borderRadius: 4,
          background: AppColors.white,
        }}
      >
        {label}
        <img src={assetUrl('assets/icons/pdf.svg')} alt="" height={15} />
      </span>
    </button>
  );
}

/** "/help": seven questions, each answer in a panel that opens on tap. */
export default function HelpPage({
  argument,
  useRefundForm,
  useAffiliationsForm,
  useOpenBankDetails,
}: HelpPageProps) {
  const translate = useTranslate();
  const refundForm = useRefundForm();
  const affiliationsForm = useAffiliationsForm();
  const openBankDetails = useOpenBankDetails();
  const opened = helpPanelIndex(argument);
  const mandate = () => void openAuthorizationForm();
  const formIcon = (link: RequestFormLink, label: string) =>
    link.kind === 'missing' ? null : openButtonSpan(label, () => tapRequestFormLink(link));

  const panels: readonly (readonly [string, ReactNode])[] = [
    ['HELP.1.TITLE', translate('HELP.1.CONTENT')],
    [
      'HELP.2.TITLE',
      <>
        <em>{translate('HELP.2.SUBTITLE')}</em>
        <br />
        <br />
        {translate('HELP.2.CONTENT')}
      </>,
    ],
    ['HELP.3.TITLE', translate('HELP.3.CONTENT')],
    [
      'HELP.4.TITLE',
      <>
        {translate('HELP.4.CONTENT.1')}
        {openButtonSpan(translate('HELP.4.BANK_DETAILS.OPEN'), () => openBankDetails?.())}
        {translate('HELP.4.CONTENT.2')}
        {pdfButtonSpan(translate('HELP.4.ACTION'), mandate)}
        {translate('HELP.4.CONTENT.3')}
        {formIcon(refundForm, translate('HELP.4.REFUND_FORM.OPEN'))}
      </>,
    ],
    [
      'HELP.5.TITLE',
      <>
        {translate('HELP.5.CONTENT.1')}
        {pdfButtonSpan(translate('HELP.5.ACTION'), mandate)}
        {translate('HELP.5.CONTENT.2')}
      </>,
    ],
    ['HELP.6.TITLE', translate('HELP.6.CONTENT')],
    [
      'HELP.7.TITLE',
      <>
        {translate('HELP.7.CONTENT')}{' '}
        {affiliationsForm.kind === 'missing' ? null : (
          <button
            type="button"
            onClick={() => tapRequestFormLink(affiliationsForm)}
            style={{ ...textLinkStyle, textAlign: 'left' }}
          >
            {translate('HELP.7.ACTION')}
          </button>
        )}
      </>,
    ],
  ];

  return (
    <main
      aria-label={translate('HELP.TITLE')}
      style={{ flex: 1, overflowY: 'auto', padding: '16px 0 32px', background: AppColors.white }}
    >
      <h1 style={{ margin: '0 15px 8px', fontSize: sp(22), fontWeight: 700, color: AppColors.darkText }}>
        {translate('HELP.TITLE')}
      </h1>
      {panels.map(([title, body], index) => (
        <div key={title}>
          {index > 0 ? <HelpDivider /> : null}
          <HelpPanel title={translate(title)} initiallyExpanded={index === opened} body={body} />
        </div>
      ))}
    </main>
  );
}
