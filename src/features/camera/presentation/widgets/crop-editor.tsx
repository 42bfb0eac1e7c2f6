/*
 * Lets the member crop, turn and mirror a picture with Cropper's custom elements, and turns the
 * result into an edit in the original's pixels. One effect builds the cropper, its listeners and
 * the handle the page calls, and its cleanup takes all of them down. Turns and mirrors are
 * recorded in an EditTracker, and the picture and frame are then laid out from that record.
 * Listeners on Cropper's events refuse too much zoom and frames outside the picture. On confirm,
 * the frame is measured against the picture as shown, and the tracker maps it back to the
 * original.
 */
import Cropper from 'cropperjs';
import { useEffect, useId, useRef } from 'react';
import { useTranslate } from '../../../../core/localization/translate';
import type { PictureEdit } from '../cubit/preview-cubit';
import { cropKeyStep, isCropHandleAction, type CropHandleAction } from './crop-keys';
import { EditTracker } from './edit-tracker';
import './crop-editor.css';

/** What the page asks of the crop editor. */
export interface CropEditorHandle {
  mirror(): void;
  turnLeft(): void;
  turnRight(): void;
  /** The edit made so far; undefined until the picture is shown. */
  readEdit(): PictureEdit | undefined;
}

/** How far the member may zoom in, from the picture fitted to the screen. */
export const maxZoom = 8;

/**
 * These action names have to match those in `cropHandleActions`; a handle with another name would
 * get neither focus nor arrow keys.
 */
const resizeHandles = ['n', 'e', 's', 'w', 'ne', 'nw', 'se', 'sw']
  .map((side) => `<cropper-handle action="${side}-resize"></cropper-handle>`)
  .join('');

/**
 * The plain move handle lies outside the selection and serves to drag the picture; the move handle
 * inside the selection drags the frame.
 */
const template =
  '<cropper-canvas background style="height: 100%">' +
  '<cropper-image rotatable scalable translatable></cropper-image>' +
  '<cropper-shade hidden></cropper-shade>' +
  '<cropper-handle action="move" plain></cropper-handle>' +
  '<cropper-selection initial-coverage="1" movable resizable outlined>' +
  '<cropper-handle action="move" theme-color="rgba(255, 255, 255, 0.35)"></cropper-handle>' +
  resizeHandles +
  '</cropper-selection>' +
  '</cropper-canvas>';

/** What each handle of the frame is called, for a screen reader. */
const handleNameKeys: Readonly<Record<CropHandleAction, string>> = {
  move: 'CAMERA.CROP.FRAME',
  'n-resize': 'CAMERA.CROP.N',
  'e-resize': 'CAMERA.CROP.E',
  's-resize': 'CAMERA.CROP.S',
  'w-resize': 'CAMERA.CROP.W',
  'ne-resize': 'CAMERA.CROP.NE',
  'nw-resize': 'CAMERA.CROP.NW',
  'se-resize': 'CAMERA.CROP.SE',
  'sw-resize': 'CAMERA.CROP.SW',
};

/**
 * The scale of a transform matrix whatever its turn or mirror. A quarter turn at scale 0.5 starts
 * with 0 and 0.5, a mirror with -0.5 and 0; both give 0.5.
 */
function scaleOf(matrix: readonly number[]): number {
  return Math.hypot(matrix[0], matrix[1]);
}

export interface CropEditorProps {
  readonly bytes: Uint8Array;
  /** Width over height of the frame; 0 for the picture's own proportions; free when absent. */
  readonly aspectRatio: number | undefined;
  /**
   * Owned by the caller but written here: set while the editor lives, null after its cleanup.
   */
  readonly handleRef: { current: CropEditorHandle | null };
  readonly label: string;
}

/**
 * The interactive crop editor: a frame over the picture, free or of a fixed ratio, zoom up to
 * eight times, quarter turns and mirrors. A new editor (a new edit) starts for each picture and
 * ratio.
 */
export default function CropEditor({ bytes, aspectRatio, handleRef, label }: CropEditorProps) {
  const host = useRef<HTMLDivElement>(null);
  const translate = useTranslate();
  const keysHintId = useId();

  // A change of any dependency tears the editor down and starts an empty edit. `bytes` is compared
  // by identity, so a new array with equal content also loses the current edit.
  useEffect(() => {
    const container = host.current;
    if (!container) return;
    const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
    const img = new Image();
    img.alt = label;
    img.src = url;
    const cropper = new Cropper(img, { container, template });
    const image = cropper.getCropperImage();
    const selection = cropper.getCropperSelection();
    const canvas = cropper.getCropperCanvas();
    const tracker = new EditTracker();
    let ready = false;
    let fittedScale = 1;
    // The picture may become ready after the cleanup; this flag keeps the late callback off a
    // destroyed cropper.
    let disposed = false;

    // NaN stands for a free frame, and 0 is resolved from the picture's natural size, which is
    // known only once it has loaded.
    const ratio = () =>
      aspectRatio === undefined
        ? NaN
        : aspectRatio === 0
          ? img.naturalWidth / img.naturalHeight
          : aspectRatio;

    const refit = () => {
      if (!image || !selection) return;
      image.$resetTransform();
      image.$rotate(`${tracker.quarterTurns * 90}deg`);
      // Cropper multiplies each step onto the right of the matrix, so the flip, given after the
      // turn, acts on the picture first. That is the order EditTracker records.
      image.$scale(tracker.flipHorizontal ? -1 : 1, tracker.flipVertical ? -1 : 1);
      image.$center('contain');
      fittedScale = scaleOf(image.$getTransform());
      // Only the picture's own proportions turn with it: 4000 by 3000 gives 4/3 upright and 3/4 on
      // its side. A ratio chosen from the menu stays as it is.
      const turnedRatio = aspectRatio === 0 && tracker.quarterTurns % 2 === 1 ? 1 / ratio() : ratio();
      selection.aspectRatio = turnedRatio;
      // The frame covers as much of the picture as its ratio allows, centred on it.
      const bounds = image.getBoundingClientRect();
      // Bounding boxes are in viewport coordinates while the selection counts from the canvas
      // corner, so the canvas origin is subtracted below.
      const origin = canvas?.getBoundingClientRect() ?? bounds;
      let width = bounds.width;
      let height = bounds.height;
      if (Number.isFinite(turnedRatio) && turnedRatio > 0) {
        // With 400 by 300 shown, ratio 1 cuts the width to 300 and leaves 50 on both sides; ratio
        // 16/9 keeps the width and cuts the height to 225.
        if (width / height > turnedRatio) width = height * turnedRatio;
        else height = width / turnedRatio;
      }
      selection.$change(
        bounds.left - origin.left + (bounds.width - width) / 2,
        bounds.top - origin.top + (bounds.height - height) / 2,
        width,
        height,
        turnedRatio,
      );
    };

    const onTransform = (event: Event) => {
      const matrix = (event as CustomEvent<{ matrix: number[] }>).detail.matrix;
      // Cancelling the event refuses the new matrix. With a fitted scale of 0.25 the limit is 2,
      // and the tiny margin lets rounding pass at exactly that limit.
      if (scaleOf(matrix) > fittedScale * maxZoom + 1e-9) event.preventDefault();
    };
    const onSelectionChange = (event: Event) => {
      if (!image || !canvas) return;
      const next = (event as CustomEvent<{ x: number; y: number; width: number; height: number }>).detail;
      const bounds = image.getBoundingClientRect();
      const origin = canvas.getBoundingClientRect();
      const left = bounds.left - origin.left;
      const top = bounds.top - origin.top;
      // Half a pixel of slack, since fractional bounds would otherwise refuse a frame lying right
      // on the edge. With the picture's right edge at 310, a frame ending at 310.4 passes and one
      // ending at 311 is refused whole, not shortened.
      const tolerance = 0.5;
      if (
        next.x < left - tolerance ||
        next.y < top - tolerance ||
        next.x + next.width > left + bounds.width + tolerance ||
        next.y + next.height > top + bounds.height + tolerance
      )
        event.preventDefault();
    };

    // The frame and its handles take the focus; the arrow keys then move the focused one by 1 %
    // of the picture (a side across, a corner both ways, the frame itself anywhere).
    for (const handle of Array.from(selection?.querySelectorAll('cropper-handle') ?? [])) {
      // The query covers the selection only, so the handle that drags the picture stays out of the
      // tab order.
      const action = handle.getAttribute('action') ?? '';
      if (!isCropHandleAction(action)) continue;
      handle.setAttribute('tabindex', '0');
      handle.setAttribute('role', 'button');
      handle.setAttribute('aria-label', translate(handleNameKeys[action]));
      handle.setAttribute('aria-describedby', keysHintId);
    }
    const onKeyDown = (event: KeyboardEvent) => {
      if (!ready || !image || !selection) return;
      const action = event.target instanceof Element ? (event.target.getAttribute('action') ?? '') : '';
      if (!isCropHandleAction(action)) return;
      // Measured at each press, so the step grows with the zoom: 4 px for a picture shown 400 px
      // wide, 8 px at 800.
      const bounds = image.getBoundingClientRect();
      const step = cropKeyStep(action, event.key, bounds);
      if (step === undefined) return;
      // Reached only for an arrow this handle follows, so Tab and other keys keep their usual
      // effect.
      event.preventDefault();
      if (step.action === 'move') selection.$move(step.dx, step.dy);
      else selection.$resize(step.action, step.dx, step.dy);
    };

    container.addEventListener('keydown', onKeyDown);
    image?.addEventListener('transform', onTransform);
    selection?.addEventListener('change', onSelectionChange);
    // Laying out needs the loaded picture's size, so the first fit waits for it.
    void image?.$ready().then(() => {
      if (disposed) return;
      ready = true;
      refit();
    });

    handleRef.current = {
      mirror() {
        tracker.mirror();
        refit();
      },
      turnLeft() {
        tracker.turnLeft();
        refit();
      },
      turnRight() {
        tracker.turnRight();
        refit();
      },
      readEdit() {
        if (!ready || !image || !selection || !canvas) return undefined;
        const bounds = image.getBoundingClientRect();
        const origin = canvas.getBoundingClientRect();
        const left = bounds.left - origin.left;
        const top = bounds.top - origin.top;
        // The frame as fractions of the picture as shown. With the picture at 10 and 400 wide, a
        // frame at 60 and 200 wide runs from 0.125 to 0.625. An empty frame gives undefined, which
        // means no crop.
        const shown =
          selection.width > 0 && selection.height > 0
            ? {
                left: (selection.x - left) / bounds.width,
                top: (selection.y - top) / bounds.height,
                right: (selection.x + selection.width - left) / bounds.width,
                bottom: (selection.y + selection.height - top) / bounds.height,
              }
            : undefined;
        return tracker.readEdit(shown, img.naturalWidth, img.naturalHeight);
      },
    };

    return () => {
      disposed = true;
      // React runs this cleanup before the next effect, so it cannot wipe the handle of the editor
      // that follows.
      handleRef.current = null;
      container.removeEventListener('keydown', onKeyDown);
      image?.removeEventListener('transform', onTransform);
      selection?.removeEventListener('change', onSelectionChange);
      cropper.destroy();
      URL.revokeObjectURL(url);
    };
  }, [bytes, aspectRatio, handleRef, label, translate, keysHintId]);

  // React gives the host div no children, as Cropper fills it. The key hint can stay hidden
  // because `aria-describedby` may point to hidden text.
  return (
    <div
      role="group"
      aria-label={label}
      style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <p id={keysHintId} hidden>
        {translate('CAMERA.CROP.KEYS')}
      </p>
      <div
        ref={host}
        data-testid="crop-editor"
        className="orb-crop-editor"
        style={{ flex: 1, minHeight: 0 }}
      />
    </div>
  );
}
