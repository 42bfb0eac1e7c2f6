import { cropKeyStep, type CropHandleAction } from './crop-keys';

const picture = { width: 400, height: 300 };

describe('cropKeyStep', () => {
  it.each<[CropHandleAction, string, { dx: number; dy: number } | undefined]>([
    // The frame moves every way, by 1 % of the picture's width across and of its height up and down.
    ['move', 'ArrowLeft', { dx: -4, dy: 0 }],
    ['move', 'ArrowDown', { dx: 0, dy: 3 }],
    // A side follows the arrows across it only.
    ['n-resize', 'ArrowUp', { dx: 0, dy: -3 }],
    ['s-resize', 'ArrowDown', { dx: 0, dy: 3 }],
    ['n-resize', 'ArrowLeft', undefined],
    ['e-resize', 'ArrowRight', { dx: 4, dy: 0 }],
    ['w-resize', 'ArrowLeft', { dx: -4, dy: 0 }],
    ['w-resize', 'ArrowUp', undefined],
    // A corner follows every arrow.
    ['ne-resize', 'ArrowUp', { dx: 0, dy: -3 }],
    ['sw-resize', 'ArrowRight', { dx: 4, dy: 0 }],
    // Other keys do nothing.
    ['move', 'Enter', undefined],
    ['se-resize', 'a', undefined],
  ])('%s with %s', (action, key, expected) => {
    const step = cropKeyStep(action, key, picture);
    expect(step && { dx: step.dx, dy: step.dy }).toEqual(expected);
    if (step) expect(step.action).toBe(action);
  });
});
