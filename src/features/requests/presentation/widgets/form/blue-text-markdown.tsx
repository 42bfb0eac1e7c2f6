/*
 * Renders Markdown with its own link and paragraph elements, handing a clicked link to the
 * platform launcher.
 */
import type { MouseEvent, ReactNode } from 'react';
import Markdown, { type Components } from 'react-markdown';
import { openExternal } from '../../../../../core/platform/url-launcher/url-launcher';
import { AppColors } from '../../../../../core/widgets/style/app-colors';
import { sp } from '../../../../../core/widgets/style/text-size';

function openLink(event: MouseEvent<HTMLAnchorElement>, href: string | undefined) {
  // Without this the browser would also follow the link itself.
  event.preventDefault();
  // A link without a target is passed on as an empty text.
  void openExternal(href ?? '', { allowContact: true });
}

/**
 * Built once, outside the component, so renders reuse the same element types and React does not
 * remount them.
 */
const components: Components = {
  a: ({ href, children }: { href?: string; children?: ReactNode }) => (
    <a href={href} onClick={(event) => openLink(event, href)} style={{ color: AppColors.black }}>
      {children}
    </a>
  ),
  p: ({ children }) => <p style={{ margin: 0 }}>{children}</p>,
};

/** The information text of a claim form, in Markdown; raw HTML is dropped, links open outside. */
export default function BlueTextMarkdown({ text }: { readonly text: string }) {
  return (
    <div style={{ fontSize: sp(14), lineHeight: 1.45, color: AppColors.black }}>
      <Markdown skipHtml components={components}>
        {text}
      </Markdown>
    </div>
  );
}
