/*
 * Checks that the consent row holds no state of its own: a tap or the Space key reports the
 * opposite of the current value, and the tick follows what the parent hands back. Panel plays a
 * form that stores each reported value, while one test passes a fixed value instead.
 */
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AcceptationRow } from './acceptation-row';

function Panel({ initial, onChange }: { initial: boolean; onChange: (value: boolean) => void }) {
  const [ticked, setTicked] = useState(initial);
  return (
    <AcceptationRow
      semanticsLabel="eula_checkbox"
      value={ticked}
      onChange={(v) => {
        onChange(v);
        setTicked(v);
      }}
      text={
        <>
          J&apos;accepte les <a href="#cgu">conditions générales d&apos;utilisation</a>
        </>
      }
    />
  );
}

/**
 * Queries afresh on each call. The name is the whole sentence, link words included, because the
 * input is labelled by the element that holds the text.
 */
const box = () => screen.getByRole('checkbox', { name: "J'accepte les conditions générales d'utilisation" });

describe('AcceptationRow', () => {
  it.each([
    ['a tap', () => userEvent.click(box())],
    [
      'the Space key',
      async () => {
        // Space acts on the focused element, so focus has to come first.
        box().focus();
        await userEvent.keyboard(' ');
      },
    ],
  ])('asks for the opposite value on %s', async (_, toggle) => {
    const onChange = vi.fn();
    render(<Panel initial={false} onChange={onChange} />);
    expect(box()).not.toBeChecked();
    await toggle();
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(box()).toBeChecked();
    await toggle();
    expect(onChange).toHaveBeenLastCalledWith(false);
    expect(box()).not.toBeChecked();
  });

  it('does not change by itself: a form that keeps the value leaves it ticked', async () => {
    const onChange = vi.fn();
    // The bare value prop means true, so a click asks for false; nothing stores it and the box
    // stays ticked.
    render(<AcceptationRow value onChange={onChange} text="J'accepte" />);
    const check = screen.getByRole('checkbox', { name: "J'accepte" });
    await userEvent.click(check);
    expect(onChange).toHaveBeenCalledExactlyOnceWith(false);
    expect(check).toBeChecked();
  });

  it('is not toggled by a tap on the link of its text', async () => {
    const onChange = vi.fn();
    render(<Panel initial={false} onChange={onChange} />);
    // The text sits beside the input, not in a label element, so clicking it does not toggle the
    // box.
    await userEvent.click(screen.getByRole('link', { name: "conditions générales d'utilisation" }));
    expect(onChange).not.toHaveBeenCalled();
    expect(box()).toHaveAttribute('name', 'eula_checkbox');
  });
});
