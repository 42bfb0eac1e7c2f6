/** The kinds of consent the member gives: the terms of use, tracking and the camera. */
export type TrackingPreferenceType = 'cgu' | 'tracking' | 'camera';

export const TrackingPreferenceType = {
  cgu: 'cgu',
  tracking: 'tracking',
  camera: 'camera',
} as const satisfies Record<TrackingPreferenceType, TrackingPreferenceType>;

const codes: Readonly<Record<TrackingPreferenceType, number>> = { cgu: 1, tracking: 2, camera: 3 };

/** The wire code of a consent kind: 1, 2 or 3. */
export function trackingPreferenceTypeCode(type: TrackingPreferenceType): number {
  return codes[type];
}

/** The consent kind of a wire code; any other code gives none. */
export function trackingPreferenceTypeFromCode(
  code: number | null | undefined,
): TrackingPreferenceType | undefined {
  switch (code) {
    case 1:
      return 'cgu';
    case 2:
      return 'tracking';
    case 3:
      return 'camera';
    default:
      return undefined;
  }
}
