import { AlignedDialog } from '../../../../core/pickers/aligned-dialog';
import { showAlignedDialog } from '../../../../core/pickers/show-aligned-dialog';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { CheckIcon } from '../../../../core/widgets/images/icons';

/** The ratio of each entry of the menu; entries 0 and 1 both keep the picture's own proportions. */
export const aspectRatios: readonly number[] = [0, 0, 1, 0.75, 4 / 3, 0.5625, 16 / 9];

/** Width of the menu: the aligned dialog's minimum. */
const menuWidth = 150;

/**
 * The menu of frame proportions, its bottom edge on the top of the button and its left edge
 * one button's width left of the button (at least 10 px from the screen's edge). Resolves with
 * the chosen entry, or undefined when dismissed.
 */
export function showAspectRatioMenu(
  anchor: DOMRect,
  current: number | undefined,
  translate: (key: string) => string,
): Promise<number | undefined> {
  const left = Math.max(10, anchor.left - anchor.width);
  const bottom = Math.max(0, window.innerHeight - anchor.top);
  return showAlignedDialog<number>(
    { alignment: 'bottom-start', insetPadding: { left, top: 0, right: 0, bottom } },
    (close) => (
      <AlignedDialog style={{ width: menuWidth, maxHeight: '80vh' }}>
        <ul
          role="menu"
          aria-label={translate('CAMERA.BUTTON.ASPECT_RATIO')}
          style={{ listStyle: 'none', margin: 0, padding: 0 }}
        >
          {aspectRatios.map((ratio, i) => {
            const checked = current !== undefined && ratio === current;
            return (
              <li
                key={i}
                role="none"
                style={{ borderTop: i === 0 ? undefined : `1px solid ${AppColors.lightGreyLine}` }}
              >
                <button
                  type="button"
                  role="menuitemradio"
                  aria-checked={checked}
                  className="orb-pressable"
                  onClick={() => close(i)}
                  style={{
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'space-between',
                    width: '100%',
                    minHeight: 48,
                    padding: '0 12px',
                    border: 0,
                    background: 'transparent',
                    font: 'inherit',
                    color: AppColors.black,
                  }}
                >
                  <span>{translate(`CAMERA.ASPECT_RATIO.${i}`)}</span>
                  {checked ? <CheckIcon size={18} /> : null}
                </button>
              </li>
            );
          })}
        </ul>
      </AlignedDialog>
    ),
    { label: translate('CAMERA.BUTTON.ASPECT_RATIO') },
  );
}
