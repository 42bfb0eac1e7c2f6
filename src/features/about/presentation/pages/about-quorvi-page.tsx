import { useEffect, useState } from 'react';
import { useCreateCubit, useCubitState } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { log } from '../../../../core/log';
import { useNavigator, useRootNavigator } from '../../../../core/navigation/navigator';
import { BuildInfo } from '../../../../core/platform/build-info/build-info';
import { sl } from '../../../../core/service-locator/service-locator';
import { clock } from '../../../../core/time/clock';
import { openPdf } from '../../../../core/util/open-pdf';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { AppSpinner } from '../../../../core/widgets/loading/app-spinner';
import { EulaCubit } from '../../../common/presentation/cubit/eula-cubit';
import { useTermsDownload } from '../../../common/presentation/widgets/use-terms-download';
import { copyrightYear } from '../../domain/copyright-year';
import { AboutRouteNames } from '../about-route-names';
import { AboutPageTitle } from '../widgets/about-page-title';
import { AboutQuorviHeader } from '../widgets/about-quorvi-header';
import { AboutDivider, CguButton } from '../widgets/cgu-button';
import { useIsMounted } from '../../../../core/hooks/use-is-mounted';

/** What the licence page pushed on the root navigator shows of the app. */
export interface LicencePageArguments {
  /**
   * Empty when the licence page is opened before the version is known, or after reading it failed.
   */
  readonly version: string;
  readonly copyright: string;
}

/**
 * Each dependency is a function or has a default, so nothing is taken from the service locator
 * when a caller passes its own, as the tests do.
 */
export interface AboutQuorviPageProps {
  /** The terms download controller; a new one from the service locator by default. */
  readonly createEulaCubit?: () => EulaCubit;
  /** The platform's package information; the registered one by default. */
  readonly buildInfo?: () => BuildInfo;
  /** Opens the terms PDF; the phone's viewer by default. */
  readonly openTerms?: (isMounted: () => boolean, path: string) => Promise<void>;
}

/**
 * "/about": the app's version and copyright line, the terms of use (downloaded PDF), the four
 * notices and the licences of the bundled packages.
 */
export function AboutQuorviPage({
  createEulaCubit = () => sl.get(EulaCubit),
  buildInfo = () => sl.get(BuildInfo),
  openTerms = openPdf,
}: AboutQuorviPageProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const rootNavigator = useRootNavigator();
  // Handed to the opener with the path, so that it can ask whether this page is still there by the
  // time it acts.
  const isMounted = useIsMounted();
  const eulaCubit = useCreateCubit(createEulaCubit);
  const eulaState = useCubitState(eulaCubit);
  const [version, setVersion] = useState('');
  // Computed once and kept for the life of the page: with a clock in 2026 it is 2026, with one in
  // 2020 it is 2021. A page left open over New Year keeps its year until it is built again.
  const [year] = useState(() => copyrightYear(clock().now()));
  const copyright = translate('ABOUT.COPYRIGHT.1') + String(year) + translate('ABOUT.COPYRIGHT.2');

  useEffect(() => {
    // Cleared by the cleanup below, so that a version arriving after the page has gone is dropped
    // instead of being set as state. A failure is logged either way and leaves the version empty.
    let current = true;
    buildInfo()
      .getVersion()
      .then(
        (value) => {
          if (current) setVersion(value);
        },
        (error: unknown) => log.warn('No package information', error),
      );
    return () => {
      current = false;
    };
    // Once, when the page is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The opener is not awaited, so whatever it does after this call does not hold up the page.
  useTermsDownload(eulaCubit, (path) => void openTerms(isMounted, path));

  const openLicences = () => {
    // Read at the tap, so the licence page gets the values of that moment and is not updated if
    // the version arrives later.
    const args: LicencePageArguments = { version, copyright };
    void rootNavigator.push(AboutRouteNames.licences, args);
  };

  // During the download a status region stands in place of the terms button, so a second tap
  // cannot start another one. Any other state, a failure included, brings the button back.
  return (
    <main
      aria-label={translate('ABOUT.TITLE')}
      style={{ flex: 1, overflowY: 'auto', background: AppColors.white }}
    >
      <AboutPageTitle text={translate('ABOUT.TITLE')} />
      <AboutQuorviHeader version={version} copyright={copyright} />
      {eulaState.kind === 'EulaLoading' ? (
        <div role="status" aria-label={translate('ABOUT.EULA.LOADING')} style={{ height: 48 }}>
          <AppSpinner size={40} />
        </div>
      ) : (
        <CguButton label={translate('ABOUT.EULA')} onTap={() => void eulaCubit.loadEula()} />
      )}
      <AboutDivider />
      <CguButton label={translate('ABOUT.DATA')} onTap={() => void navigator.push(AboutRouteNames.data)} />
      <AboutDivider />
      <CguButton
        label={translate('ABOUT.LEGAL_MENTION')}
        onTap={() => void navigator.push(AboutRouteNames.legal)}
      />
      <AboutDivider />
      <CguButton
        label={translate('ABOUT.COMPLAINTS')}
        onTap={() => void navigator.push(AboutRouteNames.complaints)}
      />
      <AboutDivider />
      <CguButton
        label={translate('ABOUT.COPYRIGHT')}
        onTap={() => void navigator.push(AboutRouteNames.copyright)}
      />
      <AboutDivider />
      <CguButton label={translate('ABOUT.LICENCES')} onTap={openLicences} />
    </main>
  );
}

export default AboutQuorviPage;
