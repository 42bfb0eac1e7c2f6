/** The handles of the crop frame, by the action the crop editor gives them. */
export const cropHandleActions = [
  'move',
  'n-resize',
  'e-resize',
  's-resize',
  'w-resize',
  'ne-resize',
  'nw-resize',
  'se-resize',
  'sw-resize',
] as const;

export type CropHandleAction = (typeof cropHandleActions)[number];

export function isCropHandleAction(action: string): action is CropHandleAction {
  return (cropHandleActions as readonly string[]).includes(action);
}

/** What an arrow key does through a handle: the frame moved, or one side or corner moved, by this much. */
export interface CropKeyStep {
  readonly action: CropHandleAction;
  readonly dx: number;
  readonly dy: number;
}

/** How far one key press moves a handle: this share of the picture as shown. */
export const cropKeyShare = 0.01;

const arrows: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, -1],
  ArrowDown: [0, 1],
};

/**
 * The step of an arrow key pressed on a handle of the crop frame, by 1 % of the picture shown
 * (its width across, its height up and down): the frame's handle moves the whole frame, a side
 * follows only the arrows across it (up and down for the top and bottom sides), a corner every
 * arrow. Nothing for another key, or an arrow along a side.
 */
export function cropKeyStep(
  action: CropHandleAction,
  key: string,
  picture: { readonly width: number; readonly height: number },
): CropKeyStep | undefined {
  const arrow = arrows[key];
  if (arrow === undefined) return undefined;
  const [x, y] = arrow;
  const side = action.replace('-resize', '');
  const across = action === 'move' || side.includes('e') || side.includes('w');
  const upDown = action === 'move' || side.includes('n') || side.includes('s');
  if ((x !== 0 && !across) || (y !== 0 && !upDown)) return undefined;
  return { action, dx: x * picture.width * cropKeyShare, dy: y * picture.height * cropKeyShare };
}
