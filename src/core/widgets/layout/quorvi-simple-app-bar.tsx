import { useEffect, type CSSProperties } from 'react';
import { setStatusBarIcons } from '../../platform/status-bar/status-bar';
import { AppColors } from '../style/app-colors';
import { assetUrl } from '../images/asset-url';
import { log } from '../../log';

export const headerLogoPath = 'assets/images/Logo-quorvi-header.svg';

/** The red band of an app bar, from the top of the screen: it runs under the system status bar. */
export const appBarHeaderStyle: CSSProperties = {
  flex: 'none',
  paddingTop: 'env(safe-area-inset-top, 0px)',
  background: AppColors.primaryRed,
  color: AppColors.white,
};

/** Turns the system status bar's icons light, over a red app bar, once the bar is shown. */
export function useLightStatusBarIcons(): void {
  useEffect(() => {
    setStatusBarIcons('light').catch((error: unknown) => {
      log.info('Status bar style not set', error);
    });
  }, []);
}

/**
 * The plain red app bar (activation and e-mail confirmation pages): the header logo at the
 * start, no back button, below the system status bar, whose icons it turns light.
 */
export function QuorviSimpleAppBar() {
  useLightStatusBarIcons();

  return (
    <header style={appBarHeaderStyle}>
      <div style={{ display: 'flex', alignItems: 'center', height: 56, paddingInline: 16 }}>
        <img
          src={assetUrl(headerLogoPath)}
          alt="Orbemi"
          width={70}
          height={30}
          style={{ display: 'block' }}
        />
      </div>
    </header>
  );
}
