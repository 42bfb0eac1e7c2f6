/*
 * Takes one controller through repeated, removed and disposed states, each step building on the
 * text left by the one before.
 */
import { TextController } from './text-controller';

describe('TextController', () => {
  it('notifies its listeners of real changes only, and nobody once disposed', () => {
    const controller = new TextController();
    const heard: string[] = [];
    const listener = () => heard.push(controller.text);
    controller.addListener(listener);
    controller.text = 'a';
    controller.text = 'a';
    controller.text = 'ab';
    controller.removeListener(listener);
    controller.text = 'abc';
    // Registered again so that the silence after `dispose` cannot come from the earlier removal.
    controller.addListener(listener);
    controller.dispose();
    controller.text = 'abcd';
    expect(heard).toEqual(['a', 'ab']);
    expect(controller.text).toBe('abc');
  });
});
