import { showDialog } from '../../navigation/dialog-host';
import { AppColors } from '../style/app-colors';
import { AppTextStyles } from '../style/app-text-styles';
import { RowButton } from '../buttons/row-button';

/** One entry of a choice sheet: what it stands for and its text, already translated. */
export interface SheetChoice<T extends string> {
  readonly choice: T;
  readonly text: string;
}

/**
 * A bottom sheet of choices, one row each, under lines between them; a tap outside closes it.
 * Resolves with the choice, or undefined when it is closed without one. `label` names the sheet.
 */
export function showChoiceSheet<T extends string>(
  choices: readonly SheetChoice<T>[],
  label: string,
): Promise<T | undefined> {
  return showDialog<T>(
    (close) => (
      <ul
        style={{
          listStyle: 'none',
          margin: 0,
          padding: '8px 0 env(safe-area-inset-bottom, 0px)',
          background: AppColors.white,
          borderRadius: '4px 4px 0 0',
        }}
      >
        {choices.map((entry, i) => (
          <li
            key={entry.choice}
            style={{ borderTop: i === 0 ? undefined : `1px solid ${AppColors.lightGreyLine}` }}
          >
            <RowButton
              onTap={() => close(entry.choice)}
              style={{ minHeight: 56, padding: '8px 16px', ...AppTextStyles.body }}
            >
              {entry.text}
            </RowButton>
          </li>
        ))}
      </ul>
    ),
    { placement: 'bottom', barrierDismissible: true, label },
  );
}
