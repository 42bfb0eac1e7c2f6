import type { CSSProperties, ReactNode } from 'react';
import { type DialogHandle, dialogService } from '../../navigation/dialog-host';
import { AppColors } from '../style/app-colors';
import { AppTextStyles } from '../style/app-text-styles';
import { AppButton } from '../buttons/app-button';

/** How a caller may restrict the closing of a message or question dialog. */
export interface AppDialogOptions {
  /** A tap outside (or a back) closes the dialog without a result; true unless the caller forbids it. */
  readonly barrierDismissible?: boolean;
}

/** Material elevation 4: the shadow of the dialog cards and drop-down panels. */
export const elevation4 =
  '0 2px 4px -1px rgba(0,0,0,0.2), 0 4px 5px 0 rgba(0,0,0,0.14), 0 1px 10px 0 rgba(0,0,0,0.12)';

/** The card of the message and question dialogs: 20 px from the screen edges, 10 px padding, elevation 4. */
export function AppDialogCard({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        // The dialog layer keeps 24 px around its panel; the card takes 20 px from the edges.
        width: 'calc(100vw - 40px)',
        maxWidth: 560,
        maxHeight: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: 10,
        background: AppColors.white,
        borderRadius: 4,
        boxShadow: elevation4,
      }}
    >
      {children}
    </div>
  );
}

export const dialogTitleStyle: CSSProperties = {
  ...AppTextStyles.dialogTitle,
  margin: '0 0 20px',
  textAlign: 'center',
  whiteSpace: 'pre-line',
  overflowWrap: 'anywhere',
};

export const dialogContentStyle: CSSProperties = {
  ...AppTextStyles.dialogContent,
  margin: '0 0 20px',
  whiteSpace: 'pre-line',
  overflowWrap: 'anywhere',
};

export interface AppDialogProps {
  readonly title: string;
  readonly content?: string;
  /** Called with true when "OK" is pressed. */
  readonly onClose: (result: true) => void;
}

/** The message dialog: a title, an optional text and the single button "OK". Texts come translated. */
export function AppDialog({ title, content, onClose }: AppDialogProps) {
  return (
    <AppDialogCard>
      <h2 style={dialogTitleStyle}>{title}</h2>
      {content ? <p style={{ ...dialogContentStyle, textAlign: 'start' }}>{content}</p> : null}
      <AppButton text="OK" onPressed={() => onClose(true)} />
    </AppDialogCard>
  );
}

/**
 * Shows a message. Resolves with true when "OK" closes it, or undefined when a tap outside
 * (or a back) does.
 */
export function showAppDialog(
  title: string,
  content?: string,
  options: AppDialogOptions = {},
): Promise<boolean | undefined> {
  return openAppDialog(title, content, options).result;
}

/** `showAppDialog`, with the handle that closes this message and no other dialog. */
export function openAppDialog(
  title: string,
  content?: string,
  options: AppDialogOptions = {},
): DialogHandle<boolean> {
  return dialogService.open<boolean>(
    (close) => <AppDialog title={title} content={content} onClose={close} />,
    {
      barrierDismissible: options.barrierDismissible ?? true,
      label: title,
      key: `app-dialog\n${title}\n${content ?? ''}`,
    },
  );
}
