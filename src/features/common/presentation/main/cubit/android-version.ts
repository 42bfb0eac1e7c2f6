/** Reads the phone's Android SDK level; null off Android or when the phone does not say. */
export type AndroidSdkLevelReader = () => Promise<number | null>;

/** Android 5.1 (SDK level 22) and older cannot run the picture editor. */
const LAST_LEVEL_WITHOUT_EDITOR = 22;

/**
 * True when the phone runs Android at SDK level 22 or lower, read at each call. A reader that
 * fails counts as a newer phone.
 */
export async function isAndroid5orFewer(read: AndroidSdkLevelReader): Promise<boolean> {
  try {
    const level = await read();
    return level !== null && level <= LAST_LEVEL_WITHOUT_EDITOR;
  } catch {
    return false;
  }
}

/**
 * What the picture editor hands back: the path of the picture to use (the captured file,
 * overwritten by the edit), or nothing / the empty text when the member gave up.
 */
export type EditImage = (capturedPath: string) => Promise<string | null | undefined>;
