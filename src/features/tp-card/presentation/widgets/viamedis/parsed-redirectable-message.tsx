import type { CSSProperties } from 'react';
import { describeAddress, log } from '../../../../../core/log';
import { useNestedNavigatorsBloc } from '../../../../../core/nested-navigators/nested-navigators-bloc-provider';
import { openExternal } from '../../../../../core/platform/url-launcher/url-launcher';
import { parseNoteText } from '../../../../../core/util/note-links';

/** The tabs that words of the card's texts lead to. */
type WordTab = 'requests' | 'contact';

const linkButton: CSSProperties = {
  display: 'inline',
  margin: 0,
  padding: 0,
  border: 0,
  background: 'transparent',
  font: 'inherit',
  textDecoration: 'underline',
  cursor: 'pointer',
};

export interface ParsedMessageProps {
  readonly text: string;
  readonly redirectable: boolean;
  /** Web addresses are links too (the notes of a coverage). */
  readonly webLinks?: boolean;
  /** Only "espace adhérent" leads to a tab (the notes); else "téléphone" too. */
  readonly wordsTabs?: 'requests' | 'requests-and-contact';
  readonly style: CSSProperties;
  readonly linkStyle: CSSProperties;
}

/**
 * A card text with its links: when redirectable, "espace adhérent" selects the requests tab and
 * "téléphone" the contact tab (where no tab controller is above, a tap does nothing); web
 * addresses open in the browser.
 */
export function ParsedRedirectableMessage({
  text,
  redirectable,
  webLinks = false,
  wordsTabs = 'requests-and-contact',
  style,
  linkStyle,
}: ParsedMessageProps) {
  const tabs = useNestedNavigatorsBloc<string>();
  const words: Record<string, WordTab> = !redirectable
    ? {}
    : wordsTabs === 'requests'
      ? { 'espace adhérent': 'requests' }
      : { 'espace adhérent': 'requests', téléphone: 'contact' };
  const segments = parseNoteText<WordTab>(text, { webLinks, words });
  return (
    <p style={{ margin: 0, whiteSpace: 'pre-line', ...style }}>
      {segments.map((segment, index) => {
        switch (segment.kind) {
          case 'text':
            return <span key={index}>{segment.text}</span>;
          case 'word':
            return (
              <button
                key={index}
                type="button"
                style={{ ...linkButton, ...linkStyle }}
                onClick={() => tabs?.select(segment.target, false)}
              >
                {segment.text}
              </button>
            );
          case 'link':
            return (
              <button
                key={index}
                type="button"
                style={{ ...linkButton, ...linkStyle }}
                onClick={() =>
                  void openExternal(segment.address).then((opened) => {
                    if (!opened) log.debug('Cannot launch ' + describeAddress(segment.address));
                  })
                }
              >
                {segment.shown}
              </button>
            );
        }
      })}
    </p>
  );
}
