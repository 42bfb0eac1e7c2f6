import { AppButtonOutlined } from '../buttons/app-button-outlined';
import { AppColors } from '../style/app-colors';
import { sp } from '../style/text-size';

export interface NoMatchProps {
  /** What the list says when nothing matches (already translated). */
  readonly message: string;
  /** The name of the button that clears the search or the filter (already translated). */
  readonly clearLabel: string;
  readonly onClear: () => void;
}

/**
 * The state of a searched or filtered list that matches nothing: it says so, and offers to clear
 * the search or the filter. The message is announced when it appears.
 */
export function NoMatch({ message, clearLabel, onClear }: NoMatchProps) {
  return (
    <div
      data-testid="no-match"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
        margin: '20px 0',
        textAlign: 'center',
      }}
    >
      <p role="status" style={{ margin: 0, fontSize: sp(14), color: AppColors.darkText }}>
        {message}
      </p>
      <AppButtonOutlined
        text={clearLabel}
        onPressed={onClear}
        style={{ width: 'auto', padding: '12px 20px' }}
      />
    </div>
  );
}
