/*
 * Shows one picture full screen and lets the member submit it, edit it or leave. The cubit's state
 * decides what is drawn: the content of the middle area and the buttons above and below it.
 * Dialogs and the closing after a submit hang on the cubit listener instead, apart from rendering.
 * The turns, mirrors and frame of a running edit live in the crop editor, which the page reaches
 * through a shared ref and reads only when the edit is confirmed. The `leaving` ref ties the
 * page's own closing to the will-pop handler, so it has to be set before each direct pop.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useCreateCubit, useCubitListener, useCubitState } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { useNavigator, useWillPop } from '../../../../core/navigation/navigator';
import { sl } from '../../../../core/service-locator/service-locator';
import { unreachable } from '../../../../core/util/unreachable';
import { showAppChoiceDialog } from '../../../../core/widgets/dialogs/app-choice-dialog';
import { showAppDialog } from '../../../../core/widgets/dialogs/app-dialog';
import { CheckIcon, ClearIcon, EditIcon } from '../../../../core/widgets/images/icons';
import {
  ArrowBackIcon,
  AspectRatioIcon,
  FlipIcon,
  RotateLeftIcon,
  RotateRightIcon,
} from '../widgets/editor-icons';
import { LoaderAnimation } from '../../../../core/widgets/loading/loader-animation';
import { SemiTransparentButton } from '../../../../core/widgets/buttons/semi-transparent-button';
import { lazyPage } from '../../../../core/widgets/loading/lazy-page';
import { EditionMode, PreviewCubit, type PreviewState } from '../cubit/preview-cubit';
import { aspectRatios, showAspectRatioMenu } from '../widgets/aspect-ratio-menu';
import type { CropEditorHandle, CropEditorProps } from '../widgets/crop-editor';

// Loaded with the first edition; a failed load shows the page's error, whose retry loads again.
const CropEditor = lazyPage<CropEditorProps>(
  () => import('../widgets/crop-editor'),
  () => null,
);

const background = '#303030';

/** The leave question; true when the member wants to leave. */
async function askLeave(translate: (key: string) => string): Promise<boolean> {
  try {
    const answer = await showAppChoiceDialog({
      title: translate('CAMERA.EXIT_MODAL.TITLE'),
      content: translate('CAMERA.EXIT_MODAL.CONTENT'),
      noText: translate('CAMERA.EXIT_MODAL.NO'),
      yesText: translate('CAMERA.EXIT_MODAL.YES'),
    });
    // Only an explicit yes leaves; any other outcome of the dialog counts as staying.
    return answer === true;
  } catch {
    // A dialog that fails counts as a no, so an error cannot give the picture up.
    return false;
  }
}

/**
 * "/camera/preview": a picture just taken, full screen. The member confirms it, edits it (crop,
 * turns, mirror) and confirms the edit, or gives it up. The page closes with the file's path
 * once the picture is written, and without result otherwise.
 */
export default function ImagePreviewPage({
  path,
  createCubit = () => sl.get(PreviewCubit),
}: {
  path: string;
  createCubit?: () => PreviewCubit;
}) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const cubit = useCreateCubit(createCubit);
  const state = useCubitState(cubit);
  // Filled by the crop editor while it is mounted and null otherwise, hence the optional calls on
  // it below.
  const editor = useRef<CropEditorHandle | null>(null);
  const ratioButton = useRef<HTMLDivElement>(null);
  // A ref and not state: the will-pop handler has to see the new value at once, without waiting
  // for a render.
  const leaving = useRef(false);

  useCubitListener(cubit, (s) => {
    switch (s.kind) {
      case 'PreviewSubmitted':
        // Set before the pop, so that the will-pop handler lets the page go without the leave
        // question.
        leaving.current = true;
        // Not awaited: the page closes without waiting for the member to dismiss the message.
        if (s.message !== undefined) void showAppDialog(translate(s.message));
        navigator.pop(s.path);
        return;
      case 'EditionModeError':
      case 'PreviewMode':
        if (s.message !== undefined) void showAppDialog(translate(s.message));
        return;
      // The page draws these.
      case 'PreviewLoading':
      case 'EditionMode':
      case 'PreviewSubmitting':
        return;
      default:
        unreachable(s);
    }
  });

  useEffect(() => {
    void cubit.loadPreview(path);
  }, [cubit, path]);

  useWillPop(async () => {
    if (leaving.current) return true;
    // Taken from the cubit at the moment of the back press, not from the `state` of the last
    // render, which may be older.
    const current = cubit.state;
    if (current instanceof EditionMode) {
      // Back during an edit cancels the edit, not the page: returning false keeps the page open.
      // Outside edition mode the same press leads to the leave question.
      cubit.changePreviewMode(false);
      return false;
    }
    return askLeave(translate);
  });

  // Gives the picture up at once, without the leave question that the back button gets through
  // `maybePop`. The pop carries no value, which is how the opener can tell it from a submitted
  // picture.
  const close = () => {
    leaving.current = true;
    navigator.pop();
  };
  const confirmEdit = () => {
    // Undefined when no editor is mounted or its picture is not shown yet; the confirm button then
    // does nothing. An edit without changes is an empty object, not undefined, and is still sent.
    const edit = editor.current?.readEdit();
    if (edit !== undefined) void cubit.editImage(edit);
  };
  const chooseRatio = async () => {
    // Measured on the div around the button, at each press, so the menu follows the current
    // layout.
    const anchor = ratioButton.current?.getBoundingClientRect();
    if (!anchor || !(cubit.state instanceof EditionMode)) return;
    const entry = await showAspectRatioMenu(anchor, cubit.state.cropAspectRatio, translate);
    // Compared with undefined because entry 0 is a valid choice. Entry 3, for example, gives 0.75.
    // A different ratio reaches the crop editor as a new prop and starts a new edit there, so
    // turns and mirrors made before are dropped.
    if (entry !== undefined) cubit.changeAspectRatio(aspectRatios[entry]);
  };

  const editing = state instanceof EditionMode;
  // Builds one button of the bars. It translates the label itself, so callers pass the key and not
  // the text.
  const button = (label: string, icon: ReactNode, action: () => void) => (
    <SemiTransparentButton label={translate(label)} icon={icon} onPressed={action} />
  );

  return (
    <main
      aria-label={translate('CAMERA.TITLE')}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background,
        color: '#FFFFFF',
      }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          padding: 'calc(8px + env(safe-area-inset-top, 0px)) 12px 8px',
        }}
      >
        {editing ? (
          <>
            {button('CAMERA.BUTTON.CANCEL_EDIT', <ClearIcon size={28} />, () =>
              cubit.changePreviewMode(false),
            )}
            {button('CAMERA.BUTTON.APPLY_EDIT', <CheckIcon size={28} />, confirmEdit)}
          </>
        ) : (
          button('CAMERA.BUTTON.BACK', <ArrowBackIcon size={28} />, () => void navigator.maybePop())
        )}
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', position: 'relative' }}>
        <PreviewMiddle state={state} editor={editor} label={translate('CAMERA.PICTURE')} />
      </div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          padding: '8px 12px calc(8px + env(safe-area-inset-bottom, 0px))',
          minHeight: 64,
        }}
      >
        {editing ? (
          <>
            <div ref={ratioButton}>
              {button('CAMERA.BUTTON.ASPECT_RATIO', <AspectRatioIcon size={28} />, () => void chooseRatio())}
            </div>
            {button('CAMERA.BUTTON.MIRROR', <FlipIcon size={28} />, () => editor.current?.mirror())}
            {button('CAMERA.BUTTON.TURN_LEFT', <RotateLeftIcon size={28} />, () =>
              editor.current?.turnLeft(),
            )}
            {button('CAMERA.BUTTON.TURN_RIGHT', <RotateRightIcon size={28} />, () =>
              editor.current?.turnRight(),
            )}
          </>
        ) : state.kind === 'PreviewMode' ? (
          <>
            {button('CAMERA.BUTTON.CLOSE', <ClearIcon size={28} />, close)}
            {button('CAMERA.BUTTON.EDIT', <EditIcon size={28} />, () => cubit.changePreviewMode(true))}
            {button('CAMERA.BUTTON.CONFIRM', <CheckIcon size={28} />, () => void cubit.submitImage())}
          </>
        ) : null}
      </div>
    </main>
  );
}

/**
 * Picks the middle area from the kind of state. The `editor` ref is only passed through: the crop
 * editor fills and clears it, and the page's buttons use it.
 */
function PreviewMiddle({
  state,
  editor,
  label,
}: {
  state: PreviewState;
  editor: { current: CropEditorHandle | null };
  label: string;
}) {
  switch (state.kind) {
    // The loader replaces the crop editor here, so an editor that was open is unmounted and its
    // ref becomes null.
    case 'PreviewSubmitting':
      return (
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoaderAnimation color="white" size={100} />
        </div>
      );
    // Both kinds return the same element, so React keeps the mounted editor when one follows the
    // other directly. The edit then survives as long as the bytes and the ratio stay the same.
    case 'EditionMode':
    case 'EditionModeError':
      return (
        <CropEditor
          bytes={state.bytes}
          aspectRatio={state.cropAspectRatio}
          handleRef={editor}
          label={label}
        />
      );
    case 'PreviewMode':
      return <PictureViewer bytes={state.bytes} label={label} />;
    case 'PreviewLoading':
    case 'PreviewSubmitted':
      return null;
    default:
      return unreachable(state);
  }
}

/** The picture fitted to the screen; a double tap zooms in (then scroll to pan) and back out. */
function PictureViewer({ bytes, label }: { bytes: Uint8Array; label: string }) {
  // Null until the effect below has run, so the first render draws nothing.
  const [url, setUrl] = useState<string | null>(null);
  const [zoomed, setZoomed] = useState(false);
  useEffect(() => {
    // The URL keeps the bytes alive until it is revoked. Making it in the effect pairs each URL
    // with its own cleanup, which runs when other bytes arrive or the viewer unmounts.
    const next = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
    setUrl(next);
    return () => URL.revokeObjectURL(next);
  }, [bytes]);
  if (url === null) return null;
  // Zoomed content starts at the top left because a centred child larger than its box spills over
  // the left and top edges, where scrolling cannot reach.
  return (
    <div
      data-testid="picture-viewer"
      style={{
        flex: 1,
        overflow: 'auto',
        display: 'flex',
        alignItems: zoomed ? 'flex-start' : 'center',
        justifyContent: zoomed ? 'flex-start' : 'center',
      }}
      onDoubleClick={() => setZoomed((z) => !z)}
    >
      <img
        src={url}
        alt={label}
        style={
          zoomed
            ? { width: '250%', height: 'auto', maxWidth: 'none' }
            : { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }
        }
      />
    </div>
  );
}
