/*
 * Draws the given text as a level-1 heading without the browser's default margin; a long word
 * breaks anywhere instead of overflowing a narrow screen.
 */
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { sp } from '../../../../core/widgets/style/text-size';

/** The bold title of the about pages. */
export function AboutPageTitle({ text }: { readonly text: string }) {
  return (
    <h1
      style={{
        margin: 0,
        padding: '20px 16px 16px',
        fontSize: sp(20),
        fontWeight: 700,
        color: AppColors.black,
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </h1>
  );
}
