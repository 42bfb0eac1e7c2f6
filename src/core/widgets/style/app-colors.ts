/**
 * The colours that carry meaning across the app, by role. Every component takes its colours
 * from here rather than writing values of its own.
 */
export const AppColors = {
  /** Enabled primary buttons, error borders and captions, field icons, check boxes, the "+Plus" link, the plain app bar. */
  primaryRed: '#E02021',
  /** Error text on the light grey of the attachment cards, where the primary red lacks contrast. */
  errorTextOnGrey: '#B0191A',
  /** Disabled primary button, resting field borders, inactive icon boxes. */
  neutralGrey: '#CACBCD',
  /** Page-button, tile and labelled-input borders, dividers, steps still ahead. */
  lightGreyLine: '#E1E5EA',
  /** Fill of a field in error, selected page button, alert variant of the warning card. */
  errorPink: '#FCE9E9',
  /** Outlined button, card titles, notification dot. */
  darkText: '#333333',
  /** Hints, result counts. */
  secondaryText: '#5C5D5D',
  /** The brand green, for shapes only: as text or under white text it lacks contrast. */
  green: '#29AF7D',
  /** Green of text and of fills under white text: amounts, a rule met, the active teletransmission badge. */
  greenText: '#1B7A57',
  /** Step progress, notification icon, "new" badge. */
  purple: '#895093',
  /** Information variant of the warning card. */
  infoBlue: '#D3E2F9',
  /** Fill of the information card. */
  beigeFill: '#FFFAF3',
  /** Border of the information card. */
  beigeBorder: '#C9BA9B',
  /** Fill of the tooltips, opaque under their white text (6.2:1). */
  tooltipFill: '#616161',
  /** Focused border of the one-line text field: a second red, not the primary one. */
  focusedFieldRed: '#E11B22',
  white: '#FFFFFF',
  black: '#000000',
  /** Black at 26 %: the round buttons over pictures, light barriers. */
  black26: 'rgba(0, 0, 0, 0.26)',
  /** Black at 54 %: the loader overlay of the claim forms, dialog barriers. */
  black54: 'rgba(0, 0, 0, 0.54)',
} as const;

export type AppColorRole = keyof typeof AppColors;
