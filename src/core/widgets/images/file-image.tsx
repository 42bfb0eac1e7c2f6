import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { FileSystemToken, type FileSystem } from '../../platform/file-system/file-system';
import { sl } from '../../service-locator/service-locator';
import { log } from '../../log';

export interface FileImageProps {
  /** Absolute path of the picture in the app's files. */
  readonly path: string;
  readonly alt: string;
  /** Read the file again when this changes (a picture replaced under the same path). */
  readonly version?: unknown;
  /** Shown while the file is read and when it cannot be. */
  readonly fallback?: ReactNode;
  readonly style?: CSSProperties;
  readonly fileSystem?: FileSystem;
  readonly objectUrls?: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

/** A picture from the app's own files (such as the profile picture). */
export function FileImage({
  path,
  alt,
  version,
  fallback = null,
  style,
  fileSystem,
  objectUrls = URL,
}: FileImageProps) {
  const [shown, setShown] = useState<{ path: string; version: unknown; src: string } | null>(null);

  useEffect(() => {
    let active = true;
    let made: string | undefined;
    const files = fileSystem ?? sl.get(FileSystemToken);
    files
      .readFile(path)
      .then((bytes) => {
        if (!active) return;
        made = objectUrls.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        setShown({ path, version, src: made });
      })
      .catch((error: unknown) => {
        log.info('Picture not shown', error);
        if (active) setShown(null);
      });
    return () => {
      active = false;
      if (made) objectUrls.revokeObjectURL(made);
    };
  }, [path, version, fileSystem, objectUrls]);

  if (!shown || shown.path !== path || shown.version !== version) return <>{fallback}</>;
  return <img src={shown.src} alt={alt} style={{ display: 'block', objectFit: 'cover', ...style }} />;
}
