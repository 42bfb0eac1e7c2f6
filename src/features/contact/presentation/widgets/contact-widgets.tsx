/*
 * Draws the texts of the contact page as React elements. The two larger views hand their raw text
 * to the pure functions of `contact-layouts`, then turn the `kind` of the returned layout into
 * markup, so text parsing stays out of this module. E-mail addresses and phone numbers go through
 * one selectable span that differs in style alone. Nothing here keeps state: the same props give
 * the same markup.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { MailContact, type PhoneContactLayout, PhoneContactDiverse } from './contact-layouts';
import { sp } from '../../../../core/widgets/style/text-size';

/** The dark blue of the phone numbers and codes. */
export const contactDarkBlue = '#17336B';
/** The blue-green of the extension badges (white text on it keeps its contrast). */
export const contactBadgeColor = '#00707A';

/**
 * The prefixed property is needed beside the standard one for WebKit browsers such as Safari.
 */
const selectable: CSSProperties = { userSelect: 'text', WebkitUserSelect: 'text' };

/** An icon of size 22 followed by the text as a section heading. */
export function ContactSubtitle({ icon, text }: { readonly icon: ReactNode; readonly text: string }) {
  return (
    <h2
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        margin: '24px 0 8px',
        fontSize: sp(18),
        fontWeight: 700,
        color: AppColors.darkText,
      }}
    >
      <span aria-hidden="true" style={{ display: 'inline-flex', width: 22, height: 22 }}>
        {icon}
      </span>
      {text}
    </h2>
  );
}

/** A selectable text in the given style. */
export function SelectableContactWithCustomButton({
  text,
  style,
}: {
  readonly text: string;
  readonly style?: CSSProperties;
}) {
  // `pre-line` turns a newline in the text into a line break, which the postal address relies on.
  // The caller's style is spread last, so it can override both the selection and the white-space
  // settings.
  return (
    <span data-selectable="" style={{ ...selectable, whiteSpace: 'pre-line', ...style }}>
      {text}
    </span>
  );
}

export function EmailContactWidget({ address }: { readonly address: string }) {
  return <SelectableContactWithCustomButton text={address} style={{ fontWeight: 700, fontSize: sp(15) }} />;
}

export function PhoneContactWidget({ number }: { readonly number: string }) {
  return (
    <SelectableContactWithCustomButton
      text={number}
      style={{ fontWeight: 700, fontSize: sp(22), color: contactDarkBlue }}
    />
  );
}

/**
 * Variants spread this first and set `marginTop` after it; in the other order the `margin`
 * shorthand would reset their top margin to 8px.
 */
const paragraph: CSSProperties = {
  margin: '8px 0',
  fontSize: sp(15),
  lineHeight: 1.4,
  color: AppColors.darkText,
};

/** The postal-contact text, laid out as `MailContact` reads it. */
export function MailContactView({ text }: { readonly text: string }) {
  const layout = MailContact(text);
  switch (layout.kind) {
    case 'none':
      return null;
    case 'plain':
      return <p style={paragraph}>{layout.text}</p>;
    case 'postal':
      // For "Pour X : Quorvi Service CS 123 Ville" the lines are "Quorvi ", "Service", "CS 123"
      // and "Ville", joined by newlines. The space kept after the first one does not show, because
      // `pre-line` drops spaces before a break.
      return (
        <div data-testid="mail-contact">
          <p style={paragraph}>{layout.intro}</p>
          {layout.addressLines === undefined ? (
            <p style={{ ...paragraph, marginTop: 12 }}>{layout.address}</p>
          ) : (
            <p style={{ ...paragraph, marginTop: 12, paddingLeft: 30 }}>
              <SelectableContactWithCustomButton text={layout.addressLines.join('\n')} />
            </p>
          )}
        </div>
      );
    case 'email':
      return (
        <div data-testid="mail-contact">
          <p style={paragraph}>{layout.intro}</p>
          <p style={{ ...paragraph, marginTop: 12 }}>
            <EmailContactWidget address={layout.email} />
          </p>
          {layout.rest === undefined ? null : (
            <p style={{ ...paragraph, marginTop: 12 }}>
              <SelectableContactWithCustomButton text={layout.rest} />
            </p>
          )}
        </div>
      );
  }
}

const badge: CSSProperties = {
  display: 'inline-block',
  border: `2px solid ${contactBadgeColor}`,
  padding: '0 4px',
  fontWeight: 700,
};

/** The other phone contacts, their first internal extension as a label badge and a digits badge. */
export function PhoneContactDiverseView({ text }: { readonly text: string }) {
  const layout: PhoneContactLayout = PhoneContactDiverse(text);
  if (layout.kind === 'plain') return <p style={paragraph}>{layout.text}</p>;
  // "Poste N° Interne 12345 ou" becomes "Poste ", the label "N° Interne", the digits " 12 345 "
  // and " ou". The digits badge needs `pre`, since normal white-space handling would collapse the
  // spaces that pad it at both ends.
  return (
    <p style={paragraph} data-testid="phone-contact-diverse">
      {layout.before}
      <span
        data-testid="extension-label"
        style={{ ...badge, background: contactBadgeColor, color: AppColors.white }}
      >
        {layout.label}
      </span>
      <span
        data-testid="extension-digits"
        style={{
          ...badge,
          ...selectable,
          background: AppColors.white,
          color: contactBadgeColor,
          whiteSpace: 'pre',
        }}
      >
        {layout.digits}
      </span>
      {layout.after}
    </p>
  );
}
