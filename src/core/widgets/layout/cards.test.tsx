/*
 * Renders the two note cards and the badged icon with French strings registered before each test,
 * and checks what a reader perceives: role, accessible name and text. The service locator is reset
 * after each test.
 */
import { render, screen } from '@testing-library/react';
import { sl } from '../../service-locator/service-locator';
import { registerFrench } from '../../../test/french';
import { InfoCard } from './info-card';
import { WarningCard } from './warning-card';
import { IconWithBadge } from '../images/icon-with-badge';

// The app's own French file, so a missing card title fails here.
beforeEach(registerFrench);

afterEach(() => sl.reset());

describe('InfoCard', () => {
  it('is headed by the French "Information", then its child', () => {
    render(
      <InfoCard>
        <span>Vos remboursements arrivent sous 48 h.</span>
      </InfoCard>,
    );
    const card = screen.getByRole('note', { name: 'Information' });
    // The anchors require the title first and nothing after the child; text content joins the two
    // elements without a space.
    expect(card).toHaveTextContent(/^InformationVos remboursements arrivent sous 48 h\.$/);
  });
});

describe('WarningCard', () => {
  it.each([
    [true, 'AttentionVotre contrat prend fin bientôt.'],
    [false, 'Votre contrat prend fin bientôt.'],
  ])('with the title flag %s shows "%s"', (showTitle, text) => {
    render(
      <WarningCard showTitle={showTitle} backgroundColor="#D3E2F9">
        <span>Votre contrat prend fin bientôt.</span>
      </WarningCard>,
    );
    expect(screen.getByRole('note')).toHaveTextContent(text, { normalizeWhitespace: false });
  });
});

describe('IconWithBadge', () => {
  it.each([
    [true, 'Notifications, nouvelles notifications', 1],
    [false, 'Notifications', 0],
  ])('with the badge %s is named "%s" and shows %i dot', (badge, name, dots) => {
    render(
      <IconWithBadge
        badge={badge}
        label="Notifications"
        badgeLabel="Notifications, nouvelles notifications"
      />,
    );
    // A string name must match the whole accessible name, so the false row also proves that the
    // badge wording is absent.
    expect(screen.getByRole('img', { name })).toBeInTheDocument();
    // The `queryAll` form returns an empty array when no dot exists, where `getAll` would throw,
    // so one assertion serves both rows.
    expect(screen.queryAllByTestId('notification-badge')).toHaveLength(dots);
  });
});
