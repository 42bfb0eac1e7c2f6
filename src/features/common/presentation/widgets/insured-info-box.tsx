/*
 * Shows who the insured person is, reading the main state from the provided `MainCubit` and
 * drawing again when that state changes. The `detailed` flag chooses between two layouts: name
 * with address, social-security number and teletransmission status, or name with company. The
 * status is a button styled according to `isTeletransmissionActive`; in both styles, pressing it
 * opens a dialog with the longer explanation.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useCubitState, useProvidedCubit } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { showAppDialog } from '../../../../core/widgets/dialogs/app-dialog';
import '../../../../core/widgets/style/widgets.css';
import { insuredFullName, insuredOneLineAddress } from '../../domain/entities/insured-entity';
import { MainCubit } from '../main/cubit/main-cubit';
import { sp } from '../../../../core/widgets/style/text-size';

export interface InsuredInfoBoxProps {
  /** Address, social-security number and teletransmission instead of the company. */
  readonly detailed: boolean;
}

const labelStyle: CSSProperties = { fontSize: sp(15), fontWeight: 700, color: AppColors.darkText };
/**
 * Also spread into the underlined status button, after `font: 'inherit'`: placed before it, the
 * size and weight given here would be reset by that shorthand.
 */
const valueStyle: CSSProperties = { fontSize: sp(14), fontWeight: 400, color: AppColors.darkText };

/** One line of the box; a text longer than the box wraps rather than being cut. */
function Line({ children }: { children: ReactNode }) {
  // Each direct child is a flex item. Callers wrap label and value in one span to let them flow as
  // a single text, with `minWidth: 0` so that it can shrink below its longest word and break it.
  // The transmission line passes label and button separately, so the button can drop below the
  // label as a whole.
  return (
    <p
      style={{
        margin: 0,
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        overflowWrap: 'break-word',
      }}
    >
      {children}
    </p>
  );
}

/** Whether a teletransmission status reads as active, in any letter case. */
export function isTeletransmissionActive(noemieShort: string | undefined): boolean {
  // The whole text must match: 'Active' becomes 'ACTIVE' and passes, while 'INACTIVE' or a missing
  // status gives false.
  return noemieShort !== undefined && noemieShort.toUpperCase() === 'ACTIVE';
}

/** The insured person in a bordered box, once the dashboard is loaded; nothing before. */
export function InsuredInfoBox({ detailed }: InsuredInfoBoxProps) {
  const t = useTranslate();
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on every render, loaded or not.
  const state = useCubitState(useProvidedCubit(MainCubit));
  if (state.kind !== 'MainLoaded') return <div />;
  const insured = state.insured;
  // `noemieLong` goes through `t` as a translation key, and only when the button is pressed. Both
  // status buttons share this handler.
  const explain = () => void showAppDialog(t(insured.noemieLong));
  // When undefined, the transmission line keeps its label but gets no button.
  const status = insured.noemieShort;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        padding: 15,
        border: `1px solid ${AppColors.lightGreyLine}`,
      }}
    >
      <Line>
        <span style={{ minWidth: 0 }}>
          <span style={labelStyle}>{t('INSURED.INFO_BOX.INSURED')}</span>
          <span style={valueStyle}>
            {insuredFullName(insured)}
            {detailed ? ` - ${insuredOneLineAddress(insured)}` : ''}
          </span>
        </span>
      </Line>
      {detailed ? (
        <>
          <Line>
            <span style={{ minWidth: 0 }}>
              <span style={labelStyle}>{t('INSURED.INFO_BOX.SSN')}</span>
              <span style={valueStyle}>{insured.ssNumber}</span>
            </span>
          </Line>
          <Line>
            <span style={labelStyle}>{t('INSURED.INFO_BOX.TRANSMISSION')}</span>
            {status === undefined ? null : isTeletransmissionActive(status) ? (
              <button
                type="button"
                className="orb-pressable orb-touch-target"
                aria-haspopup="dialog"
                onClick={explain}
                style={{
                  margin: 0,
                  padding: 4,
                  border: 0,
                  borderRadius: 2,
                  background: AppColors.greenText,
                  color: AppColors.white,
                  font: 'inherit',
                  fontSize: sp(14),
                }}
              >
                {status}
              </button>
            ) : (
              <button
                type="button"
                className="orb-pressable orb-touch-target"
                aria-haspopup="dialog"
                onClick={explain}
                style={{
                  font: 'inherit',
                  ...valueStyle,
                  // A 24 px high box around the text, which keeps its place in the line.
                  margin: '-4px 0',
                  padding: '4px 0',
                  border: 0,
                  background: 'transparent',
                  textDecoration: 'underline',
                }}
              >
                {status}
              </button>
            )}
          </Line>
        </>
      ) : (
        <Line>
          <span style={{ minWidth: 0 }}>
            <span style={labelStyle}>{t('INSURED.INFO_BOX.COMPANY')}</span>
            <span style={valueStyle}>{insured.companyName}</span>
          </span>
        </Line>
      )}
    </div>
  );
}
