/*
 * Renders the banner on its own and checks what a reader gets from it: the kind spelled out before
 * the server text, the colour of that kind, and the smaller text size when space is short.
 */
import { render, screen } from '@testing-library/react';
import { authMessageEntity } from '../../domain/entities/auth-message-entity';
import { AuthMessageType } from '../../domain/entities/auth-message-type';
import { AuthMessageCard } from './auth-message-card';
import { sp } from '../../../../core/widgets/style/text-size';

describe('AuthMessageCard', () => {
  it.each([
    [AuthMessageType.information, 'LOGIN.AUTH_MESSAGE.INFORMATION', 'rgb(39, 111, 134)'],
    [AuthMessageType.maintenance, 'LOGIN.AUTH_MESSAGE.MAINTENANCE', 'rgb(87, 58, 8)'],
  ])('a %s message names its kind in words and draws in its colour', (type, label, color) => {
    render(<AuthMessageCard authMessage={authMessageEntity(type, 'Texte du serveur')} compact={false} />);
    // Finds the paragraph, not the hidden label, since the text match looks at an element's own
    // text nodes.
    const text = screen.getByText('Texte du serveur');
    // The matcher collapses whitespace, so the component's no-break space matches a plain one.
    expect(text).toHaveTextContent(`${label} : Texte du serveur`);
    expect(text).toHaveStyle({ color });
  });

  it('uses the small size when compact', () => {
    render(<AuthMessageCard authMessage={authMessageEntity(AuthMessageType.information, 'x')} compact />);
    expect(screen.getByText('x')).toHaveStyle({ fontSize: sp(12) });
  });
});
