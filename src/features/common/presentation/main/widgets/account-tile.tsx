import { AppColors } from '../../../../../core/widgets/style/app-colors';
import { AppTextStyles } from '../../../../../core/widgets/style/app-text-styles';
import { RowButton } from '../../../../../core/widgets/buttons/row-button';

export interface AccountTileProps {
  /** Already translated. */
  readonly text: string;
  readonly onTap: () => void;
}

/** One link of the account drop-down, tappable over its whole width. */
export function AccountTile({ text, onTap }: AccountTileProps) {
  return (
    <RowButton onTap={onTap} style={{ padding: '8px 16px', ...AppTextStyles.body, color: AppColors.black }}>
      {text}
    </RowButton>
  );
}
