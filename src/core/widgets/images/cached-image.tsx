import { useEffect, useState, type CSSProperties } from 'react';
import { ImageCache } from '../../platform/image-cache/image-cache';
import { openImageCacheStore } from '../../platform/image-cache/open-image-cache-store';
import { sl } from '../../service-locator/service-locator';

let fallbackCache: ImageCache | undefined;

/** The app's image cache: the registered one, else one made here on first use. */
export function sharedImageCache(): ImageCache {
  if (sl.isRegistered(ImageCache)) return sl.get(ImageCache);
  fallbackCache ??= new ImageCache({ openStore: openImageCacheStore });
  return fallbackCache;
}

export interface CachedImageProps {
  readonly url: string;
  /** Height of the box, whether the image shows or not. */
  readonly height: number;
  readonly alt: string;
  /** Defaults to the app's image cache. */
  readonly cache?: ImageCache;
  /** Style of the box. */
  readonly style?: CSSProperties;
  /** Style of the image once shown (a frame, for instance). */
  readonly imageStyle?: CSSProperties;
}

interface Status {
  readonly url: string;
  readonly src: string | null;
  readonly failed: boolean;
}

/**
 * A downloaded image, kept in the image cache with an expiry, centred in a box of `height`.
 * While it loads, and when it can be neither downloaded nor decoded, the box stays empty.
 */
export function CachedImage({ url, height, alt, cache, style, imageStyle }: CachedImageProps) {
  const imageCache = cache ?? sharedImageCache();
  const [status, setStatus] = useState<Status>({ url, src: null, failed: false });

  useEffect(() => {
    let active = true;
    imageCache.load(url).then(
      (src) => {
        if (active) setStatus({ url, src, failed: false });
      },
      () => {
        if (active) setStatus({ url, src: null, failed: true });
      },
    );
    return () => {
      active = false;
    };
  }, [url, imageCache]);

  const current: Status = status.url === url ? status : { url, src: null, failed: false };
  const state = current.failed ? 'failed' : current.src ? 'loaded' : 'loading';

  return (
    <div
      data-testid="cached-image"
      data-state={state}
      style={{
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 0,
        ...style,
      }}
    >
      {current.src && !current.failed ? (
        <img
          src={current.src}
          alt={alt}
          onError={() => {
            void imageCache.evict(url);
            setStatus({ url, src: null, failed: true });
          }}
          style={{
            display: 'block',
            maxHeight: '100%',
            maxWidth: '100%',
            objectFit: 'contain',
            boxSizing: 'border-box',
            ...imageStyle,
          }}
        />
      ) : null}
    </div>
  );
}
