import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { openExternal } from '../../../../core/platform/url-launcher/url-launcher';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { sp } from '../../../../core/widgets/style/text-size';

/** The looks of a notice page. */
export interface NoticeStyle {
  /** Links open (contact addresses included); otherwise they read as plain text. */
  readonly linksOpen: boolean;
  /** Level-1 headings 16 semi-bold grey. */
  readonly styledHeading1: boolean;
  /** Level-2 headings 14 semi-bold italic grey. */
  readonly styledHeading2: boolean;
  /** Block quotes indented 30 px with no bar; false keeps the default look. */
  readonly plainQuotes: boolean;
}

const grey = AppColors.secondaryText;
const heading1: CSSProperties = { fontSize: sp(16), fontWeight: 600, color: grey };
const heading2: CSSProperties = { fontSize: sp(14), fontWeight: 600, fontStyle: 'italic', color: grey };

/** Opens the address of a tapped link outside the app, when it is safe to. */
function openLink(event: MouseEvent<HTMLAnchorElement>, href: string | undefined) {
  event.preventDefault();
  void openExternal(href ?? '', { allowContact: true });
}

function components(style: NoticeStyle): Components {
  return {
    a: ({ href, children }: { href?: string; children?: ReactNode }) =>
      style.linksOpen ? (
        <a href={href} onClick={(event) => openLink(event, href)} style={{ color: AppColors.primaryRed }}>
          {children}
        </a>
      ) : (
        <span>{children}</span>
      ),
    h1: ({ children }) => <h2 style={style.styledHeading1 ? heading1 : undefined}>{children}</h2>,
    h2: ({ children }) => <h3 style={style.styledHeading2 ? heading2 : undefined}>{children}</h3>,
    blockquote: ({ children }) => (
      <blockquote
        style={
          style.plainQuotes
            ? { margin: '0 0 0 30px', padding: 0, border: 0 }
            : { margin: '0 0 0 16px', paddingLeft: 12, borderLeft: `3px solid ${AppColors.lightGreyLine}` }
        }
      >
        {children}
      </blockquote>
    ),
  };
}

/**
 * A notice's Markdown text. Raw HTML in the text is dropped; the page's own title is the only
 * level-1 heading, so the text's headings come one level below.
 */
export function NoticeMarkdown({
  texts,
  style,
}: {
  readonly texts: readonly string[];
  readonly style: NoticeStyle;
}) {
  const parts = components(style);
  return (
    <div
      style={{
        padding: '0 16px 24px',
        fontSize: sp(14),
        lineHeight: 1.5,
        color: AppColors.black,
        userSelect: 'none',
      }}
    >
      {texts.map((text, index) => (
        <Markdown key={index} skipHtml components={parts}>
          {text}
        </Markdown>
      ))}
    </div>
  );
}
