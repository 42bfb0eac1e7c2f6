/**
 * Line arithmetic of the clamped text (`RichTextWithTrailingText`): the layout boxes that the
 * browser reports for a laid-out paragraph are grouped into lines, their widths summed, and the
 * cut position derived from those widths. Nothing here touches the DOM.
 */

/** One layout box of laid-out text, in CSS pixels from the paragraph's top-left corner. */
export interface TextBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The vertical extent of one text line; two boxes on the same line share it. */
export class TxtLine {
  constructor(
    readonly top: number,
    readonly bottom: number,
  ) {}

  equals(other: TxtLine): boolean {
    return this.top === other.top && this.bottom === other.bottom;
  }

  toString(): string {
    return `{top: ${this.top}, bottom: ${this.bottom}}`;
  }
}

/** One line's horizontal extent. */
export class LineSize {
  constructor(
    readonly line: TxtLine,
    readonly left: number,
    readonly right: number,
  ) {}

  static fromTextBox(box: TextBox): LineSize {
    return new LineSize(new TxtLine(box.top, box.bottom), box.left, box.right);
  }

  get width(): number {
    return this.right - this.left;
  }

  toString(): string {
    return `{left: ${this.left}, right: ${this.right}}`;
  }
}

/** The distinct lines of a paragraph in the order they were first met, each with its extent. */
export class LineSizes {
  #entries: LineSize[] = [];

  get entries(): readonly LineSize[] {
    return this.#entries;
  }

  /** Merges the size into the entry of the same line (leftmost left, rightmost right), else appends it. */
  addLine(size: LineSize): void {
    const index = this.#entries.findIndex((entry) => entry.line.equals(size.line));
    if (index < 0) {
      this.#entries.push(size);
      return;
    }
    const existing = this.#entries[index];
    this.#entries[index] = new LineSize(
      existing.line,
      Math.min(existing.left, size.left),
      Math.max(existing.right, size.right),
    );
  }

  /** The summed widths of all lines, or of the first `limit` lines when a limit is given. */
  size(limit?: number): number {
    const counted = limit === undefined ? this.#entries : this.#entries.slice(0, Math.max(0, limit));
    return counted.reduce((sum, entry) => sum + entry.width, 0);
  }
}

/** The number of distinct lines among the boxes. */
export function lineNumber(boxes: readonly TextBox[]): number {
  const lines: TxtLine[] = [];
  for (const box of boxes) {
    const line = new TxtLine(box.top, box.bottom);
    if (!lines.some((known) => known.equals(line))) lines.push(line);
  }
  return lines.length;
}

/** The summed widths of the lines the boxes cover, limited to the first `maxLines` lines when given. */
export function calculateLinesLength(
  boxes: readonly TextBox[],
  { maxLines }: { maxLines?: number } = {},
): number {
  const sizes = new LineSizes();
  for (const box of boxes) sizes.addLine(LineSize.fromTextBox(box));
  return sizes.size(maxLines);
}

/** What a cut text ends with: "…", the trailing text and one more space. */
export function lineEnding(trailingText: string): string {
  return `…${trailingText} `;
}

/** The first `length` UTF-16 units of `text`, one fewer when the cut would split a surrogate pair. */
export function leadingUnits(text: string, length: number): string {
  const end = Math.max(0, Math.min(text.length, Math.floor(length)));
  if (end > 0 && end < text.length) {
    const last = text.charCodeAt(end - 1);
    if (last >= 0xd800 && last <= 0xdbff) return text.slice(0, end - 1);
  }
  return text.slice(0, end);
}

/**
 * The share of the content text that fits in `maxLines` lines together with the ending: the
 * width of the first lines less the ending's width, over the width of all lines. Kept between
 * 0 and 1, so the cut always stays within the text.
 */
export function ellipsisRatio(
  fullBoxes: readonly TextBox[],
  endingBoxes: readonly TextBox[],
  maxLines: number,
): number {
  const firstLines = calculateLinesLength(fullBoxes, { maxLines });
  const ending = calculateLinesLength(endingBoxes);
  const all = calculateLinesLength(fullBoxes);
  if (!(all > 0)) return 1;
  const ratio = (firstLines - ending) / all;
  if (!Number.isFinite(ratio)) return 1;
  return Math.min(1, Math.max(0, ratio));
}

/** The cut of the content text for the measured full text and ending: the leading share that fits. */
export function ellipsizeText(
  fullBoxes: readonly TextBox[],
  endingBoxes: readonly TextBox[],
  contentText: string,
  maxLines: number,
): string {
  return leadingUnits(contentText, contentText.length * ellipsisRatio(fullBoxes, endingBoxes, maxLines));
}

/**
 * The cut text shortened once more, by the ending's length plus one (9 units for "… +Plus ");
 * a cut shorter than that leaves nothing of the content.
 */
export function retrimText(cut: string, ending: string): string {
  return leadingUnits(cut, cut.length - (ending.length + 1));
}

/** What the clamped text shows: the whole text, or the content cut before "…" and the trailing link. */
export type ClampResult =
  | { readonly kind: 'full'; readonly lineHeight: number }
  | { readonly kind: 'cut'; readonly lineHeight: number; readonly text: string };

export interface ClampRequest {
  /** The content's own text (without its child spans). */
  readonly contentText: string;
  /** The plain text of the trailing span (" +Plus"). */
  readonly trailingText: string;
  readonly maxLines: number;
  /** Boxes of the content followed by the separator. */
  readonly measureFull: () => readonly TextBox[];
  /** Boxes of "…", the trailing span and the separator. */
  readonly measureEnding: () => readonly TextBox[];
  /** Boxes of a cut text followed by "…", the trailing span and the separator. */
  readonly measureCut: (cut: string) => readonly TextBox[];
}

/**
 * Decides what the clamped text shows, with at most three measurements: the full text, then
 * (only when it needs more than `maxLines` lines) the ending and one cut. The line height is the
 * bottom of the first line of the full text.
 */
export function clampText(request: ClampRequest): ClampResult {
  const full = request.measureFull();
  const lineHeight = full.length > 0 ? full[0].bottom : 0;
  if (lineNumber(full) <= request.maxLines) return { kind: 'full', lineHeight };
  const ending = request.measureEnding();
  const cut = ellipsizeText(full, ending, request.contentText, request.maxLines);
  if (lineNumber(request.measureCut(cut)) > request.maxLines) {
    return { kind: 'cut', lineHeight, text: retrimText(cut, lineEnding(request.trailingText)) };
  }
  return { kind: 'cut', lineHeight, text: cut };
}
