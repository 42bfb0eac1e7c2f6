import { blankBefore } from '../../../../core/localization/french-spacing';
import { useTranslate } from '../../../../core/localization/translate';
import { FrenchNumberFormat } from '../../../../core/util/french-number-format';
import { AppButtonOutlined } from '../../../../core/widgets/buttons/app-button-outlined';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { assetUrl } from '../../../../core/widgets/images/asset-url';
import { FitText } from '../../../../core/widgets/text/fit-text';
import type { AlternativesMedecinesStateResponseEntity } from '../../domain/entities/alternative-medicines-entities';
import { sp } from '../../../../core/widgets/style/text-size';

export const successIllustration = 'assets/images/illu-success.svg';

/** The label of the refusal's button: a fixed text, not a translation key. */
export const classicRefundButtonLabel = 'Faire une demande classique de remboursement';

/** The key of the description of a refund state; code 1 has none (its sentence is built). */
export function responsecode(code: number | undefined): string | undefined {
  switch (code) {
    case 0:
      return 'AM_REFUND_DESCRIPTION_CODE_0';
    case 1:
      return undefined;
    case 2:
      return 'AM_REFUND_DESCRIPTION_CODE_2';
    case 3:
      return 'AM_REFUND_DESCRIPTION_CODE_3';
    case 4:
      return 'AM_REFUND_DESCRIPTION_CODE_4';
    default:
      return 'AM_REFUND_DESCRIPTION_CODE_DEFAULT';
  }
}

/** Codes 0 and 1 grant a refund; any other code, or none, refuses it. */
export function isRefundGranted(code: number | undefined): boolean {
  return code === 0 || code === 1;
}

/**
 * The sentence of a granted refund of code 1: what is refunded, of what total, and what is left,
 * each amount written as every amount is ("30,00 €"), each text after an amount behind the blank
 * that French typography puts before it.
 */
export function refundSentence(translate: (key: string) => string, refund: number, total: number): string {
  const afterAmount = (key: string) => {
    const text = translate(key);
    return `${blankBefore(text)}${text}`;
  };
  const money = (amount: number) => FrenchNumberFormat.money(amount);
  return (
    `${translate('AM_REFUND_DESCRIPTION_P1')}${money(refund)}` +
    `${afterAmount('AM_REFUND_DESCRIPTION_P2')}${translate('AM_REFUND_DESCRIPTION_P3')} ` +
    `${money(total)}${afterAmount('AM_REFUND_DESCRIPTION_P4')} ` +
    `${money(total - refund)}. ${translate('AM_REFUND_DESCRIPTION_P5')}`
  );
}

export interface RefundResultProps {
  readonly stateResponse: AlternativesMedecinesStateResponseEntity;
  /** The sum of the care sheets' amounts when the claim was sent. */
  readonly totalAmount: number;
  readonly onHistory: () => void;
  readonly onClassicRequest: () => void;
}

/** The refund granted (picture, amount, description, history button) or refused (why, other way). */
export function RefundResult({ stateResponse, totalAmount, onHistory, onClassicRequest }: RefundResultProps) {
  const translate = useTranslate();
  const code = stateResponse.responseCode;
  const refund = stateResponse.quorviRefund ?? 0;
  const descriptionKey = responsecode(code);
  const description = descriptionKey === undefined ? '' : translate(descriptionKey);
  if (!isRefundGranted(code)) {
    return (
      <section
        data-testid="refund-refused"
        style={{ display: 'flex', flexDirection: 'column', gap: 20, paddingTop: 10 }}
      >
        <h3 style={{ margin: 0 }}>
          <FitText textStyle={{ fontSize: sp(20), fontWeight: 700, color: AppColors.darkText }}>
            {translate('AM_REFUND_TITLE_UNSUCCESS')}
          </FitText>
        </h3>
        <p style={{ margin: 0, textAlign: 'justify', fontSize: sp(15), color: AppColors.darkText }}>
          {description}
        </p>
        <AppButtonOutlined text={classicRefundButtonLabel} onPressed={onClassicRequest} />
      </section>
    );
  }
  return (
    <section
      data-testid="refund-granted"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, paddingTop: 10 }}
    >
      <img src={assetUrl(successIllustration)} alt="" aria-hidden="true" width={160} height={120} />
      <h3
        style={{
          margin: 0,
          textAlign: 'center',
          fontSize: sp(20),
          fontWeight: 700,
          color: AppColors.darkText,
        }}
      >
        {translate('AM_REFUND_TITLE_SUCCESS')}
      </h3>
      {refund !== 0 ? (
        <p
          data-testid="refund-amount"
          style={{
            margin: 0,
            textAlign: 'center',
            fontSize: sp(36),
            fontWeight: 800,
            color: AppColors.darkText,
          }}
        >
          {FrenchNumberFormat.money(refund)}
        </p>
      ) : null}
      <p
        data-testid="refund-description"
        style={{
          margin: 0,
          textAlign: code === 1 ? 'start' : 'center',
          fontSize: sp(15),
          color: AppColors.darkText,
        }}
      >
        {code === 1 ? refundSentence(translate, refund, totalAmount) : description}
      </p>
      <AppButtonOutlined text={translate('AM_REFUND_BUTTON_HISTORY')} onPressed={onHistory} />
    </section>
  );
}
