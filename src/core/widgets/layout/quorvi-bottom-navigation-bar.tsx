import { useEffect, useId, useRef, useState } from 'react';
import type { NestedNavigatorItem } from '../../nested-navigators/nested-navigator-item';
import { AlignedDialog } from '../../pickers/aligned-dialog';
import { bottomBarMenuPosition, showAlignedDialog } from '../../pickers/show-aligned-dialog';
import { useTranslate } from '../../localization/translate';
import { AppColors } from '../style/app-colors';
import { RowButton } from '../buttons/row-button';
import { BottomNavigationIcon } from './bottom-navigation-icon';
import '../style/widgets.css';
import { sp } from '../style/text-size';

export interface QuorviBottomNavigationBarProps {
  /** Position of the selected tab in the tab list. */
  readonly selectedIndex: number;
  /** The shell's tap handler, given the position of the chosen tab. */
  readonly onTap: (index: number) => void;
  /** Every tab, in order: the first four make the bar, the others its menu. */
  readonly items: readonly NestedNavigatorItem[];
}

/** Number of entries of the bar; the last of them opens the menu of the remaining tabs. */
export const bottomBarEntryCount = 4;
const menuEntryIndex = bottomBarEntryCount - 1;

/** Background of a bar entry: the highlight marks the tab shown (or the open menu). */
export function bottomBarEntryBackground(position: number, selectedIndex: number, menuOpen: boolean): string {
  const highlighted =
    position < menuEntryIndex
      ? position === selectedIndex && !menuOpen
      : menuOpen || selectedIndex >= bottomBarEntryCount;
  return highlighted ? AppColors.errorPink : AppColors.white;
}

/**
 * The bottom bar of the signed-in shell: the first three tabs, then an entry that opens a menu
 * of every further tab. Both report the chosen position; the shell does the switching.
 */
export function QuorviBottomNavigationBar({ selectedIndex, onTap, items }: QuorviBottomNavigationBarProps) {
  const translate = useTranslate();
  const [menuOpen, setMenuOpen] = useState(false);
  const latestOnTap = useRef(onTap);
  useEffect(() => {
    latestOnTap.current = onTap;
  });
  // The menu lives in the dialog host: close it when the bar goes (logout while it is open).
  const closeMenu = useRef<(() => void) | null>(null);
  useEffect(() => () => closeMenu.current?.(), []);
  const shownTabId = useId();

  const current = Math.min(selectedIndex, menuEntryIndex);
  const menuItems = items.slice(bottomBarEntryCount);
  const moreLabel = items[menuEntryIndex]?.label ?? '';

  function openMenu() {
    setMenuOpen(true);
    const selectedAtOpening = selectedIndex;
    void showAlignedDialog<number>(
      bottomBarMenuPosition,
      (close) => {
        closeMenu.current = () => close();
        return (
          <OverflowMenu
            items={menuItems}
            selectedIndex={selectedAtOpening}
            onChoose={(position) => {
              close();
              setMenuOpen(false);
              latestOnTap.current(position);
            }}
          />
        );
      },
      { label: moreLabel },
    ).then(() => {
      closeMenu.current = null;
      setMenuOpen(false);
    });
  }

  const shownInMenu = selectedIndex >= bottomBarEntryCount ? items[selectedIndex] : undefined;

  return (
    <nav
      aria-label={translate('TAB.NAVIGATION')}
      style={{
        flex: 'none',
        background: AppColors.white,
        boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        position: 'relative',
      }}
    >
      <ul
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${Math.min(items.length, bottomBarEntryCount)}, minmax(0, 1fr))`,
          listStyle: 'none',
          margin: 0,
          padding: 0,
        }}
      >
        {items.slice(0, bottomBarEntryCount).map((item, position) => {
          const isMenuEntry = position === menuEntryIndex;
          return (
            <li key={position} style={{ minWidth: 0 }}>
              <BottomNavigationIcon
                label={item.label}
                icon={item.icon}
                backgroundColor={bottomBarEntryBackground(position, selectedIndex, menuOpen)}
                iconColor={position === current ? AppColors.primaryRed : AppColors.darkText}
                marked={menuOpen ? isMenuEntry : position === current}
                onTap={isMenuEntry ? openMenu : () => onTap(position)}
                ariaCurrent={
                  isMenuEntry
                    ? selectedIndex >= menuEntryIndex
                      ? 'true'
                      : undefined
                    : position === selectedIndex
                      ? 'page'
                      : undefined
                }
                ariaHasPopup={isMenuEntry ? 'dialog' : undefined}
                ariaExpanded={isMenuEntry ? menuOpen : undefined}
                ariaDescribedBy={isMenuEntry && shownInMenu ? shownTabId : undefined}
              />
            </li>
          );
        })}
      </ul>
      {shownInMenu ? (
        <span id={shownTabId} className="orb-visually-hidden">
          {`${translate('TAB.SHOWN_IN_MENU')}\u00a0: ${shownInMenu.label}`}
        </span>
      ) : null}
    </nav>
  );
}

/** The menu of the tabs after the bar's entries; `items` start at position 4 of the tab list. */
function OverflowMenu({
  items,
  selectedIndex,
  onChoose,
}: {
  items: readonly NestedNavigatorItem[];
  selectedIndex: number;
  onChoose: (position: number) => void;
}) {
  return (
    <AlignedDialog style={{ width: '64vw' }}>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {items.map((item, i) => {
          const position = i + bottomBarEntryCount;
          const selected = position === selectedIndex;
          return (
            <li
              key={position}
              style={{ borderTop: i > 0 ? `1px solid ${AppColors.lightGreyLine}` : undefined }}
            >
              <RowButton
                aria-current={selected ? 'page' : undefined}
                onTap={() => onChoose(position)}
                style={{
                  padding: '12px 16px',
                  borderRadius: 0,
                  borderInlineStart: `4px solid ${selected ? AppColors.primaryRed : 'transparent'}`,
                  background: selected ? AppColors.errorPink : AppColors.white,
                  color: AppColors.black,
                  fontSize: sp(14),
                }}
              >
                {item.label}
              </RowButton>
            </li>
          );
        })}
      </ul>
    </AlignedDialog>
  );
}
