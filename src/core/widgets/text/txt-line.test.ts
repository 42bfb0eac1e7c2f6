/*
 * Checks the line arithmetic on hand-built boxes, from grouping boxes into lines, through the
 * share of text to keep, to the final choice between whole and cut text. No DOM is involved, so
 * the widths can be worked out by hand. The last group hands `clampText` fake measuring callbacks
 * that log their calls, which lets the tests assert how many layouts were requested and in what
 * order.
 */
import {
  LineSize,
  LineSizes,
  TxtLine,
  calculateLinesLength,
  clampText,
  ellipsisRatio,
  ellipsizeText,
  leadingUnits,
  lineEnding,
  lineNumber,
  retrimText,
  type TextBox,
} from './txt-line';

/** A box on line `line` (0-based) of a paragraph whose lines are 20 px tall. */
function box(line: number, left: number, right: number): TextBox {
  return { left, right, top: line * 20, bottom: line * 20 + 20 };
}

/** A paragraph of `count` lines, each `width` px wide and starting at 0. */
function lines(count: number, width = 300): TextBox[] {
  return Array.from({ length: count }, (_, i) => box(i, 0, width));
}

describe('TxtLine and LineSize', () => {
  it('are equal by top and bottom, and print both', () => {
    expect(new TxtLine(0, 20).equals(new TxtLine(0, 20))).toBe(true);
    expect(new TxtLine(0, 20).equals(new TxtLine(0, 21))).toBe(false);
    expect(new TxtLine(0, 20).equals(new TxtLine(1, 20))).toBe(false);
    expect(String(new TxtLine(0, 20.5))).toBe('{top: 0, bottom: 20.5}');
    expect(String(LineSize.fromTextBox({ left: 3, top: 0, right: 40, bottom: 20 }))).toBe(
      '{left: 3, right: 40}',
    );
  });
});

describe('LineSizes', () => {
  it('merges boxes of one line into the leftmost left and rightmost right', () => {
    const sizes = new LineSizes();
    sizes.addLine(LineSize.fromTextBox(box(0, 50, 120)));
    sizes.addLine(LineSize.fromTextBox(box(0, 10, 80)));
    sizes.addLine(LineSize.fromTextBox(box(1, 0, 30)));
    expect(sizes.entries.map(String)).toEqual(['{left: 10, right: 120}', '{left: 0, right: 30}']);
    // The merged line counts from 10 to 120, so the overlap of its two boxes is counted once: 110,
    // not 70 + 70.
    expect(sizes.size()).toBe(110 + 30);
  });

  it('keeps lines in the order first met and limits the sum to the first lines', () => {
    const sizes = new LineSizes();
    for (const b of [box(2, 0, 5), box(0, 0, 100), box(1, 0, 40), box(2, 0, 7)])
      sizes.addLine(LineSize.fromTextBox(b));
    expect(sizes.entries.map((e) => e.line.top)).toEqual([40, 0, 20]);
    expect(sizes.size(1)).toBe(7);
    expect(sizes.size(2)).toBe(107);
    // A limit beyond the number of lines simply sums them all: 7 + 100 + 40.
    expect(sizes.size(10)).toBe(147);
  });
});

describe('lineNumber and calculateLinesLength', () => {
  // Both edges must match for boxes to share a line, hence two lines in the last case although the
  // tops are equal.
  it.each([
    ['no box', [], 0, 0],
    ['two boxes on one line', [box(0, 0, 100), box(0, 100, 160)], 1, 160],
    ['four lines', lines(4, 200), 4, 800],
    [
      'boxes with the same top but another bottom',
      [box(0, 0, 10), { left: 10, right: 20, top: 0, bottom: 22 }],
      2,
      20,
    ],
  ])('%s', (_name, boxes, count, width) => {
    expect(lineNumber(boxes)).toBe(count);
    expect(calculateLinesLength(boxes)).toBe(width);
  });

  it('limits the width to the first lines met', () => {
    // The fourth line's 120 px stay out of the sum, which would otherwise be 1020.
    expect(calculateLinesLength([...lines(3, 300), box(3, 0, 120)], { maxLines: 3 })).toBe(900);
  });
});

describe('lineEnding', () => {
  it('is "…", the trailing text and a space: 8 units for " +Plus"', () => {
    expect(lineEnding(' +Plus')).toBe('… +Plus ');
    // "…" is one UTF-16 unit, " +Plus" is six and the closing space is one.
    expect(lineEnding(' +Plus')).toHaveLength(8);
  });
});

describe('ellipsisRatio and ellipsizeText', () => {
  const ending = [box(0, 0, 60)];

  it('keeps the share of the text that the first three lines hold beside the ending', () => {
    // 4 lines of 300: W3 = 900, We = 60, Wall = 1200 → (900 - 60) / 1200.
    expect(ellipsisRatio(lines(4), ending, 3)).toBeCloseTo(840 / 1200);
    expect(ellipsizeText(lines(4), ending, 'x'.repeat(120), 3)).toHaveLength(84);
  });

  it('leaves room for the ending: cut plus ending never holds more than the first lines did', () => {
    // A layout of 40 units per 300 px line: the ending (8 units) is 60 px.
    for (const count of [4, 5, 8, 20]) {
      // The line count cancels out: count × 40 × 840 / (count × 300) is 112 units each time, and
      // 112 + 8 meets the limit of 120 exactly.
      const content = 'y'.repeat(count * 40);
      const cut = ellipsizeText(lines(count), ending, content, 3);
      expect(cut.length + lineEnding(' +Plus').length, `${count} lines`).toBeLessThanOrEqual(120);
    }
  });

  // In the first case (50 - 60) / 60 is negative and is raised to 0, so nothing is kept. In the
  // second the total width is 0, and the ratio is 1 without dividing.
  it.each([
    ['an ending wider than the first lines', [box(0, 0, 20), box(1, 0, 20), box(2, 0, 10), box(3, 0, 10)], 0],
    ['no width at all', [box(0, 0, 0), box(1, 0, 0), box(2, 0, 0), box(3, 0, 0)], 1],
  ])('keeps the ratio between 0 and 1 with %s', (_name, full, ratio) => {
    expect(ellipsisRatio(full, ending, 3)).toBe(ratio);
    const cut = ellipsizeText(full, ending, 'abcd', 3);
    expect('abcd'.startsWith(cut)).toBe(true);
  });

  it('cuts UTF-16 units, never half of a surrogate pair', () => {
    // The emoji fills units 2 and 3, so a cut at 3 would leave its first half alone and steps back
    // to 2. Lengths outside the text are brought back to its bounds, as the last two cases show.
    expect(leadingUnits('ab😀cd', 3)).toBe('ab');
    expect(leadingUnits('ab😀cd', 4)).toBe('ab😀');
    expect(leadingUnits('abc', 10)).toBe('abc');
    expect(leadingUnits('abc', -2)).toBe('');
  });
});

describe('retrimText', () => {
  it('removes the ending length plus one (9 units)', () => {
    expect(retrimText('0123456789abcdef', '… +Plus ')).toBe('0123456');
  });

  it('leaves nothing of a cut shorter than 9 units, without failing', () => {
    // 5 - 9 is negative, and `leadingUnits` raises it to 0.
    expect(retrimText('short', '… +Plus ')).toBe('');
    expect(retrimText('', '… +Plus ')).toBe('');
  });
});

describe('clampText', () => {
  /** A fake layout: `perLine` units per 300 px line, the ending 60 px wide. */
  function measurer(perLine: number) {
    const calls: string[] = [];
    const layout = (text: string): TextBox[] => {
      // Even an empty text takes one line, of zero width.
      const count = Math.max(1, Math.ceil(text.length / perLine));
      return Array.from({ length: count }, (_, i) => {
        // The last line may be partly filled: 151 units give three full lines and one of 31 units,
        // 232.5 px wide.
        const used = Math.min(perLine, text.length - i * perLine);
        return box(i, 0, (used / perLine) * 300);
      });
    };
    return {
      calls,
      request: (content: string) => ({
        contentText: content,
        trailingText: ' +Plus',
        maxLines: 3,
        measureFull: () => {
          calls.push('full');
          // The added space stands for the separator that follows the content, so it takes part in
          // the line count.
          return layout(content + ' ');
        },
        measureEnding: () => {
          calls.push('ending');
          return [box(0, 0, 60)];
        },
        measureCut: (cut: string) => {
          calls.push('cut');
          return layout(cut + '… +Plus ');
        },
      }),
    };
  }

  it.each([1, 2, 3])('shows a text of %i line(s) whole, measured once', (count) => {
    const fake = measurer(40);
    // One unit is left for the separator: 119 + 1 fills exactly three lines and must still count
    // as whole.
    const result = clampText(fake.request('a'.repeat(count * 40 - 1)));
    expect(result).toEqual({ kind: 'full', lineHeight: 20 });
    expect(fake.calls).toEqual(['full']);
  });

  it('cuts a text of four lines to what fits with the ending, in at most three layouts', () => {
    const fake = measurer(40);
    const content = 'b'.repeat(150);
    const result = clampText(fake.request(content));
    expect(result.kind).toBe('cut');
    if (result.kind !== 'cut') return;
    // Full: 151 units (W3 = 900, Wall = 1132.5), ending 60 → floor(150 × 840 / 1132.5) = 111 units.
    expect(result.text).toBe('b'.repeat(111));
    // The cut and its ending take 111 + 8 = 119 units, which fit three lines, so no re-trim
    // follows.
    expect(fake.calls).toEqual(['full', 'ending', 'cut']);
  });

  it('re-trims once, by 9 units, when the first cut still needs more than three lines', () => {
    // The ending is reported narrower than it lays out (as when words wrap early), so the first
    // cut is too long.
    const fake = measurer(40);
    // Only the ending's measurement is overridden; the cut is still laid out with its real 8
    // units, which is what makes it overflow.
    const long = { ...fake.request('d'.repeat(160)), measureEnding: () => [] };
    // Full: 161 units on five lines (W3 = 900, Wall = 1207.5), ending 0: cut = floor(160 × 900 / 1207.5) = 119;
    // with "… +Plus " that is 127 units, four lines, so 9 units go.
    const trimmed = clampText(long);
    expect(trimmed.kind).toBe('cut');
    // The re-trimmed text is not measured again; here 110 + 8 = 118 units do fit in three lines.
    if (trimmed.kind === 'cut') expect(trimmed.text).toHaveLength(119 - 9);
  });
});
