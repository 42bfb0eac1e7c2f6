/*
 * Opens a picture in a full-screen dialog where it can be zoomed. The zoom library is loaded on
 * demand: the plain picture is shown first, then the same picture inside the zoom wrapper. The
 * zoom limits depend on the picture's own dimensions, so they are set only once it has loaded
 * there.
 */
import { useEffect, useState } from 'react';
import type * as ZoomLibrary from 'react-zoom-pan-pinch';
import { useTranslate } from '../../../../../core/localization/translate';
import { showDialog } from '../../../../../core/navigation/dialog-host';
import { AppColors } from '../../../../../core/widgets/style/app-colors';
import { FileImage } from '../../../../../core/widgets/images/file-image';
import { LoaderAnimation } from '../../../../../core/widgets/loading/loader-animation';
import { SemiTransparentButton } from '../../../../../core/widgets/buttons/semi-transparent-button';
import { BackArrowIcon } from './attachment-icons';

/** The zoom range of the viewer: from 0.8 × the size that fits the screen to 1.8 × the size that covers it. */
export function pictureZoomRange(
  picture: { width: number; height: number },
  screen: { width: number; height: number },
): { fit: number; min: number; max: number } {
  // For a 4000 × 3000 picture on a 400 × 800 screen, contain is min(0.1, 0.267) = 0.1 and cover is
  // 0.267, so the returned maximum is 1.8 × 0.267 / 0.1 = 4.8.
  const contain = Math.min(screen.width / picture.width, screen.height / picture.height);
  const cover = Math.max(screen.width / picture.width, screen.height / picture.height);
  // Scales relative to the contained size, the one the picture is first shown at.
  return { fit: contain, min: 0.8, max: (1.8 * cover) / contain };
}

/**
 * Built from a type-only import, which loads nothing at run time; the library itself comes from
 * the `import()` in the effect.
 */
type ZoomModule = typeof ZoomLibrary;

function ZoomablePicture({ path, alt }: { path: string; alt: string }) {
  const [zoom, setZoom] = useState<ZoomModule | null>(null);
  const [range, setRange] = useState<{ min: number; max: number } | null>(null);
  useEffect(() => {
    // Keeps a library that arrives after the viewer is closed from setting state.
    let active = true;
    void import('react-zoom-pan-pinch').then((module) => active && setZoom(module));
    return () => {
      active = false;
    };
  }, []);

  const picture = (
    <FileImage
      path={path}
      alt={alt}
      style={{ width: '100vw', height: '100vh', objectFit: 'contain' }}
      fallback={<LoaderAnimation size={65} color="white" />}
    />
  );
  const onLoad = (event: React.SyntheticEvent<HTMLDivElement>) => {
    const img = event.target;
    // A zero width means there are no usable dimensions, and the range would be computed by
    // dividing by zero.
    if (!(img instanceof HTMLImageElement) || img.naturalWidth === 0) return;
    const { min, max } = pictureZoomRange(
      { width: img.naturalWidth, height: img.naturalHeight },
      { width: window.innerWidth, height: window.innerHeight },
    );
    setRange({ min, max });
  };
  // Once the library is there, the picture moves under a new parent and is mounted again, so its
  // load event can reach `onLoadCapture` even if it had already loaded here.
  if (zoom === null) return picture;
  const { TransformWrapper, TransformComponent } = zoom;
  // The key changes when the range becomes known, which mounts the wrapper afresh with the real
  // limits instead of the provisional 0.8 and 1.8. A later load sets the range again but leaves
  // the key at "ready", so the remounting stops there.
  return (
    <div onLoadCapture={onLoad} style={{ width: '100vw', height: '100vh' }}>
      <TransformWrapper
        key={range === null ? 'loading' : 'ready'}
        minScale={range?.min ?? 0.8}
        maxScale={range?.max ?? 1.8}
        initialScale={1}
        centerOnInit
        centerZoomedOut
      >
        <TransformComponent wrapperStyle={{ width: '100vw', height: '100vh' }}>{picture}</TransformComponent>
      </TransformWrapper>
    </div>
  );
}

function PictureViewer({ path, close }: { path: string; close: () => void }) {
  const translate = useTranslate();
  return (
    <div style={{ position: 'relative', width: '100vw', height: '100vh', background: AppColors.black }}>
      <ZoomablePicture path={path} alt={translate('REQUEST.FILE.PICTURE')} />
      <SemiTransparentButton
        label={translate('REQUEST.FILE.VIEWER.CLOSE')}
        icon={<BackArrowIcon size={28} />}
        onPressed={close}
        style={{
          position: 'absolute',
          top: 'calc(8px + env(safe-area-inset-top, 0px))',
          left: 8,
        }}
      />
    </div>
  );
}

/** The picture full screen, zoomable; its back button or the back key closes it, no tap outside. */
export function showPictureViewer(path: string, label: string): Promise<void | undefined> {
  // The arrow around `close` drops whatever the button passes to its handler, so it cannot become
  // the dialog's result.
  return showDialog<void>((close) => <PictureViewer path={path} close={() => close()} />, {
    placement: 'full',
    barrierDismissible: false,
    backDismissible: true,
    label,
  });
}
