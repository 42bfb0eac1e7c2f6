import { describe, expect, it } from 'vitest';
import { editGeometry } from '../../../../core/platform/image-editor/image-edit';
import { EditTracker } from './edit-tracker';

type Step = 'left' | 'right' | 'mirror';

function tracked(steps: Step[]): EditTracker {
  const tracker = new EditTracker();
  for (const step of steps) {
    if (step === 'left') tracker.turnLeft();
    else if (step === 'right') tracker.turnRight();
    else tracker.mirror();
  }
  return tracker;
}

describe('EditTracker', () => {
  it.each<[string, Step[], object]>([
    ['no change', [], {}],
    ['two left turns', ['left', 'left'], { rotation: 180 }],
    ['four left turns', ['left', 'left', 'left', 'left'], {}],
    ['one left turn', ['left'], { rotation: 270 }],
    ['two mirrors', ['mirror', 'mirror'], {}],
    ['a mirror upright', ['mirror'], { flipHorizontal: true, flipVertical: false }],
    [
      'a mirror on its side',
      ['right', 'mirror'],
      { flipHorizontal: false, flipVertical: true, rotation: 90 },
    ],
    [
      'a mirror upside down',
      ['right', 'right', 'mirror'],
      { flipHorizontal: true, flipVertical: false, rotation: 180 },
    ],
  ])('reads %s', (_case, steps, edit) => {
    expect(tracked(steps).readEdit(undefined, 4000, 3000)).toEqual(edit);
  });

  it('sends no crop for a frame around the whole picture', () => {
    expect(tracked(['right']).readEdit({ left: 0, top: 0, right: 1, bottom: 1 }, 400, 300)).toEqual({
      rotation: 90,
    });
  });

  // The frame chosen on screen, mapped back to the original, must cover after the editor's
  // clip-flip-turn exactly what the member framed: check it on every turn and mirror.
  it.each<Step[]>([
    [],
    ['right'],
    ['left'],
    ['right', 'right'],
    ['mirror'],
    ['right', 'mirror'],
    ['left', 'mirror', 'left'],
  ])('maps the shown frame back into the original so that the editor gives that frame (%j)', (...steps) => {
    const tracker = tracked(steps);
    const width = 400;
    const height = 300;
    const sideways = tracker.quarterTurns % 2 === 1;
    const shownWidth = sideways ? height : width;
    const shownHeight = sideways ? width : height;
    // The top-left quarter of the picture as shown.
    const edit = tracker.readEdit({ left: 0, top: 0, right: 0.5, bottom: 0.5 }, width, height);
    const geometry = editGeometry(width, height, edit);
    expect([geometry.width, geometry.height]).toEqual([shownWidth / 2, shownHeight / 2]);
    // Where the whole original's turned and mirrored picture puts the crop's centre: in the shown top-left quarter.
    const whole = editGeometry(width, height, { ...edit, crop: undefined });
    const crop = edit.crop!;
    const [a, b, c, d, e, f] = whole.transform;
    const cx = crop.left + crop.width / 2;
    const cy = crop.top + crop.height / 2;
    expect([a * cx + c * cy + e, b * cx + d * cy + f]).toEqual([shownWidth / 4, shownHeight / 4]);
  });
});
