import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '../style/app-colors';
import { clampText, type ClampResult, type TextBox } from './txt-line';
import '../style/widgets.css';

/** A span of rich text: its own text and style, then its child spans. */
export interface TextSpanData {
  readonly text?: string;
  readonly style?: CSSProperties;
  readonly children?: readonly TextSpanData[];
}

/** The red "+Plus" marker after the "…" of a cut text. */
export const plusTrailingSpan: TextSpanData = {
  text: ' +Plus',
  style: { color: AppColors.primaryRed, fontWeight: 700, fontStyle: 'italic', textDecoration: 'underline' },
};

export interface RichTextWithTrailingTextProps {
  readonly content: TextSpanData;
  /** Follows the content, and the marker of a cut text. */
  readonly separator?: TextSpanData;
  /** Follows the "…" of a cut text. */
  readonly trailing?: TextSpanData;
  readonly textAlign?: CSSProperties['textAlign'];
  /** Beyond this many lines the text is cut. */
  readonly maxLines?: number;
  /** How many lines the box is tall, whatever it shows. */
  readonly minLines?: number;
}

/** The plain text of a span and its children. */
export function plainText(span: TextSpanData): string {
  return (span.text ?? '') + (span.children ?? []).map(plainText).join('');
}

function spanKey(span: TextSpanData): string {
  return JSON.stringify(span);
}

function renderSpan(span: TextSpanData, key?: number): ReactNode {
  return (
    <span key={key} style={span.style}>
      {span.text}
      {span.children?.map((child, i) => renderSpan(child, i))}
    </span>
  );
}

/** The same span as DOM nodes, for measuring. Texts go in as text, never as markup. */
function spanElement(span: TextSpanData): HTMLSpanElement {
  const element = document.createElement('span');
  Object.assign(element.style, span.style ?? {});
  if (span.text) element.append(document.createTextNode(span.text));
  for (const child of span.children ?? []) element.append(spanElement(child));
  return element;
}

const round = (value: number) => Math.round(value * 100) / 100;

/**
 * Lays the spans out in `host` (as wide as the visible text) and returns the boxes of their
 * text, line by line, relative to the host's top-left corner.
 */
function measure(host: HTMLElement, spans: readonly TextSpanData[]): TextBox[] {
  host.replaceChildren(...spans.map(spanElement));
  const origin = host.getBoundingClientRect();
  const boxes: TextBox[] = [];
  const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
  const range = document.createRange();
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    range.selectNodeContents(node);
    for (const rect of Array.from(range.getClientRects())) {
      if (rect.width <= 0) continue;
      boxes.push({
        left: round(rect.left - origin.left),
        top: round(rect.top - origin.top),
        right: round(rect.right - origin.left),
        bottom: round(rect.bottom - origin.top),
      });
    }
  }
  host.replaceChildren();
  return boxes;
}

function canMeasure(): boolean {
  return typeof document.createRange === 'function' && typeof Range.prototype.getClientRects === 'function';
}

/** Re-renders when web fonts finish loading, since they change every measure. */
function useFontsRevision(): number {
  const [revision, setRevision] = useState(0);
  useLayoutEffect(() => {
    const fonts = (document as Document & { fonts?: FontFaceSet }).fonts;
    if (!fonts?.addEventListener) return;
    const bump = () => setRevision((r) => r + 1);
    fonts.addEventListener('loadingdone', bump);
    return () => fonts.removeEventListener('loadingdone', bump);
  }, []);
  return revision;
}

/**
 * A rich text in a box exactly `minLines` lines tall. Past `maxLines` lines it is cut to end
 * with "…" and the trailing marker, the cut fitted from the line boxes that the browser lays
 * out at the available width (so it follows the font, the text size and the width). A cut text
 * keeps its whole wording for assistive technology.
 */
export function RichTextWithTrailingText({
  content,
  separator = { text: ' ' },
  trailing = plusTrailingSpan,
  textAlign = 'left',
  maxLines = 3,
  minLines = 3,
}: RichTextWithTrailingTextProps) {
  const root = useRef<HTMLSpanElement>(null);
  const host = useRef<HTMLSpanElement>(null);
  const [width, setWidth] = useState(0);
  const [layout, setLayout] = useState<ClampResult | null>(null);
  const fontsRevision = useFontsRevision();

  const contentKey = spanKey(content);
  const separatorKey = spanKey(separator);
  const trailingKey = spanKey(trailing);
  const latest = useRef({ content, separator, trailing });
  latest.current = { content, separator, trailing };

  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    setWidth(element.clientWidth);
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    const measuring = host.current;
    if (!measuring || width <= 0 || !canMeasure()) {
      setLayout(null);
      return;
    }
    const { content: c, separator: s, trailing: t } = latest.current;
    measuring.style.width = `${width}px`;
    const ellipsized = (cut: string): TextSpanData[] => [{ text: `${cut}…`, style: c.style }, t, s];
    setLayout(
      clampText({
        contentText: c.text ?? '',
        trailingText: plainText(t),
        maxLines,
        measureFull: () => measure(measuring, [c, s]),
        measureEnding: () => measure(measuring, [{ text: '…' }, t, s]),
        measureCut: (cut) => measure(measuring, ellipsized(cut)),
      }),
    );
  }, [width, contentKey, separatorKey, trailingKey, maxLines, fontsRevision]);

  const paragraph: CSSProperties = {
    display: 'block',
    margin: 0,
    textAlign,
    whiteSpace: 'pre-line',
    overflowWrap: 'break-word',
  };
  const height = layout && layout.lineHeight > 0 ? minLines * layout.lineHeight : undefined;

  return (
    <span
      ref={root}
      data-testid="clamped-text"
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        minWidth: 0,
        height,
        minHeight: height ?? `${minLines}lh`,
        maxHeight: height,
        overflow: 'visible',
      }}
    >
      {layout?.kind === 'cut' ? (
        <>
          <span className="orb-visually-hidden">{plainText(content)}</span>
          <span style={paragraph} aria-hidden="true" data-paragraph="" data-clamped="true">
            <span style={content.style}>{`${layout.text}…`}</span>
            {renderSpan(trailing)}
            {renderSpan(separator)}
          </span>
        </>
      ) : (
        <span style={paragraph} data-paragraph="">
          {renderSpan(content)}
          {renderSpan(separator)}
        </span>
      )}
      <span
        ref={host}
        aria-hidden="true"
        style={{
          ...paragraph,
          position: 'absolute',
          top: 0,
          left: 0,
          visibility: 'hidden',
          pointerEvents: 'none',
        }}
      />
    </span>
  );
}
