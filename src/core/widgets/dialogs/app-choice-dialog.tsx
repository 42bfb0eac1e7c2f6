import { showDialog } from '../../navigation/dialog-host';
import { AppButton } from '../buttons/app-button';
import { AppButtonOutlined } from '../buttons/app-button-outlined';
import { AppDialogCard, dialogContentStyle, dialogTitleStyle, type AppDialogOptions } from './app-dialog';

export interface AppChoiceDialogProps {
  readonly title: string;
  readonly noText: string;
  readonly yesText: string;
  readonly content?: string;
  /** The content is an error, announced as soon as it shows. */
  readonly contentIsAlert?: boolean;
  /** Called with false from the no button, true from the yes button. */
  readonly onClose: (answer: boolean) => void;
}

/** The yes/no question: the refusal (outlined) on the left, the acceptance on the right. Texts come translated. */
export function AppChoiceDialog({
  title,
  noText,
  yesText,
  content,
  contentIsAlert = false,
  onClose,
}: AppChoiceDialogProps) {
  return (
    <AppDialogCard>
      <h2 style={dialogTitleStyle}>{title}</h2>
      {content ? (
        <p role={contentIsAlert ? 'alert' : undefined} style={{ ...dialogContentStyle, textAlign: 'center' }}>
          {content}
        </p>
      ) : null}
      <div style={{ display: 'flex', gap: 10 }}>
        <div style={{ flex: '1 1 0', display: 'flex' }}>
          <AppButtonOutlined text={noText} onPressed={() => onClose(false)} />
        </div>
        <div style={{ flex: '1 1 0', display: 'flex' }}>
          <AppButton text={yesText} onPressed={() => onClose(true)} />
        </div>
      </div>
    </AppDialogCard>
  );
}

export interface AppChoiceDialogRequest extends AppDialogOptions {
  readonly title: string;
  readonly noText: string;
  readonly yesText: string;
  readonly content?: string;
}

/**
 * Asks a yes/no question. Resolves with false (no), true (yes), or undefined when a tap
 * outside (or a back) closes it.
 */
export function showAppChoiceDialog({
  title,
  noText,
  yesText,
  content,
  barrierDismissible = true,
}: AppChoiceDialogRequest): Promise<boolean | undefined> {
  return showDialog<boolean>(
    (close) => (
      <AppChoiceDialog title={title} noText={noText} yesText={yesText} content={content} onClose={close} />
    ),
    { barrierDismissible, label: title },
  );
}
