import { showChoiceSheet, type SheetChoice } from '../../../../../core/widgets/dialogs/choice-sheet';

/** What the member chose in the profile-picture menu. */
export type AccountPictureChoice = 'DELETE' | 'GALLERY' | 'CAMERA';

/** The key of the accessible name of the profile-picture menu. */
export const accountPictureMenuLabelKey = 'ACCOUNT.PICTURE.LABEL';

/**
 * The bottom sheet of the profile picture: deletion (only when there is a picture), the photo
 * library, the camera. Resolves with the choice, or undefined when it is closed without one.
 */
export function showAccountPictureMenu(
  withDelete: boolean,
  translate: (key: string) => string,
): Promise<AccountPictureChoice | undefined> {
  const choices: SheetChoice<AccountPictureChoice>[] = [
    ...(withDelete ? [{ choice: 'DELETE' as const, text: translate('ACCOUNT.PICTURE.DELETE') }] : []),
    { choice: 'GALLERY', text: translate('ACCOUNT.PICTURE.GALLERY') },
    { choice: 'CAMERA', text: translate('ACCOUNT.PICTURE.CAMERA') },
  ];
  return showChoiceSheet(choices, translate(accountPictureMenuLabelKey));
}
