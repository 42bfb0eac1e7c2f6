import { showDialog } from '../../../../../core/navigation/dialog-host';
import { AppColors } from '../../../../../core/widgets/app-colors';
import { AppTextStyles } from '../../../../../core/widgets/app-text-styles';
import '../../../../../core/widgets/widgets.css';

/** What the member chose in the profile-picture menu. */
export type AccountPictureChoice = 'DELETE' | 'GALLERY' | 'CAMERA';

/** The key of the accessible name of the profile-picture menu. */
export const accountPictureMenuLabelKey = 'ACCOUNT.PICTURE.LABEL';

interface Entry {
  readonly choice: AccountPictureChoice;
  readonly key: string;
}

/**
 * The bottom sheet of the profile picture: deletion (only when there is a picture), the photo
 * library, the camera. Resolves with the choice, or undefined when it is closed without one.
 */
export function showAccountPictureMenu(
  withDelete: boolean,
  translate: (key: string) => string,
): Promise<AccountPictureChoice | undefined> {
  const entries: Entry[] = [
    ...(withDelete ? [{ choice: 'DELETE' as const, key: 'ACCOUNT.PICTURE.DELETE' }] : []),
    { choice: 'GALLERY', key: 'ACCOUNT.PICTURE.GALLERY' },
    { choice: 'CAMERA', key: 'ACCOUNT.PICTURE.CAMERA' },
  ];
  return showDialog<AccountPictureChoice>(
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
        {entries.map((entry, i) => (
          <li
            key={entry.choice}
            style={{ borderTop: i === 0 ? undefined : `1px solid ${AppColors.lightGreyLine}` }}
          >
            <button
              type="button"
              className="orb-pressable"
              onClick={() => close(entry.choice)}
              style={{
                display: 'flex',
                alignItems: 'center',
                width: '100%',
                minHeight: 56,
                margin: 0,
                padding: '8px 16px',
                border: 0,
                background: 'transparent',
                textAlign: 'left',
                ...AppTextStyles.body,
              }}
            >
              {translate(entry.key)}
            </button>
          </li>
        ))}
      </ul>
    ),
    { placement: 'bottom', barrierDismissible: true, label: translate(accountPictureMenuLabelKey) },
  );
}
