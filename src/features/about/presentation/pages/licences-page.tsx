import { useEffect, useId, useState } from 'react';
import { useCreateCubit, useCubitState } from '../../../../core/bloc/cubit-hooks';
import { useTranslate } from '../../../../core/localization/translate';
import { useNavigator } from '../../../../core/navigation/navigator';
import { sl } from '../../../../core/service-locator/service-locator';
import { AppColors } from '../../../../core/widgets/style/app-colors';
import { AppErrorWidget } from '../../../../core/widgets/errors/app-error-widget';
import { AppSpinner } from '../../../../core/widgets/loading/app-spinner';
import { assetUrl } from '../../../../core/widgets/images/asset-url';
import { ChevronDownIcon } from '../../../../core/widgets/images/icons';
import { RowButton } from '../../../../core/widgets/buttons/row-button';
import type { LicenceEntry } from '../../domain/licence-list-repository';
import { LicencesCubit } from '../cubit/licences-cubit';
import { aboutLogoAsset } from '../widgets/about-quorvi-header';
import type { LicencePageArguments } from './about-quorvi-page';
import { sp } from '../../../../core/widgets/style/text-size';
import { unreachable } from '../../../../core/util/unreachable';

export interface LicencesPageProps {
  readonly arguments: LicencePageArguments;
  /** The list controller; a new one from the service locator by default. */
  readonly createCubit?: () => LicencesCubit;
}

/**
 * One bundled package: its name, version and licence, a button that shows or hides the licence
 * text below it, with a chevron that turns when it opens.
 */
function LicenceRow({ licence }: { readonly licence: LicenceEntry }) {
  // Held per row, so several licences can be open at once; a row starts collapsed each time it is
  // mounted.
  const [open, setOpen] = useState(false);
  // Unique for each mounted row, so the button's aria-controls points at its own text even when
  // two versions of one package are listed.
  const textId = useId();
  // An empty version or licence is dropped together with its separator: "19.0.0" and "MIT" read
  // "19.0.0 · MIT", while an empty version leaves "MIT" alone. The licence text is hidden rather
  // than removed, so aria-controls has a target while the row is collapsed. The pre-wrap style
  // keeps the text's own line breaks and still wraps long lines to the screen.
  return (
    <li style={{ borderBottom: `1px solid ${AppColors.lightGreyLine}` }}>
      <RowButton
        aria-expanded={open}
        aria-controls={textId}
        onTap={() => setOpen((was) => !was)}
        style={{ gap: 12, padding: '8px 16px' }}
      >
        <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span
            style={{ fontSize: sp(15), fontWeight: 500, color: AppColors.black, overflowWrap: 'anywhere' }}
          >
            {licence.name}
          </span>
          <span style={{ fontSize: sp(13), color: AppColors.secondaryText }}>
            {[licence.version, licence.license].filter((part) => part !== '').join(' · ')}
          </span>
        </span>
        <ChevronDownIcon
          style={{
            color: AppColors.darkText,
            transform: open ? 'rotate(180deg)' : undefined,
            transition: 'transform 150ms',
          }}
        />
      </RowButton>
      <pre
        id={textId}
        hidden={!open}
        style={{
          margin: 0,
          padding: '0 16px 16px',
          fontSize: sp(12),
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          color: AppColors.darkText,
        }}
      >
        {licence.licenseText}
      </pre>
    </li>
  );
}

/**
 * "/licences" on the root navigator: the app's name, version, copyright line and logo, then
 * each package bundled in the app with its version and licence text.
 */
export function LicencesPage({
  arguments: args,
  createCubit = () => sl.get(LicencesCubit),
}: LicencesPageProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const cubit = useCreateCubit(createCubit);
  const state = useCubitState(cubit);
  // Starts the load after the first render, and again if the cubit is replaced by another one. The
  // void matters: React takes what an effect returns for its cleanup function, so the promise of
  // load must not be returned.
  useEffect(() => void cubit.load(), [cubit]);

  // Set by the switch below and placed under the header, so a state only decides what fills that
  // place.
  let list;
  switch (state.kind) {
    case 'LicencesLoading':
      list = <AppSpinner size={60} />;
      break;
    case 'LicencesError':
      list = <AppErrorWidget message={translate('ABOUT.LICENCES.ERROR')} />;
      break;
    case 'LicencesLoaded':
      list = (
        <ul
          aria-label={translate('ABOUT.LICENCES.PACKAGES')}
          style={{ listStyle: 'none', margin: 0, padding: 0 }}
        >
          {state.licences.map((licence) => (
            <LicenceRow key={licence.name + '@' + licence.version} licence={licence} />
          ))}
        </ul>
      );
      break;
    // A kind of state without a case above ends here; a new kind needs its own case that sets the
    // list.
    default:
      unreachable(state);
  }

  // The main element takes the full height and scrolls by itself, so the back button and header
  // scroll away with the list. The back button holds only a drawing hidden from assistive
  // technology, so its aria-label is its whole name. Its handler does not wait for the promise of
  // maybePop.
  return (
    <main
      aria-label={translate('ABOUT.LICENCES')}
      style={{ height: '100%', overflowY: 'auto', background: AppColors.white }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '4px 4px 0' }}>
        <button
          type="button"
          className="orb-pressable"
          aria-label={translate('ABOUT.LICENCES.BACK')}
          onClick={() => void navigator.maybePop()}
          style={{
            width: 48,
            height: 48,
            border: 0,
            borderRadius: 24,
            background: 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <svg viewBox="0 0 24 24" width={24} height={24} aria-hidden="true" focusable="false">
            <path
              d="M16 4l-8 8 8 8"
              fill="none"
              stroke={AppColors.black}
              strokeWidth={2}
              strokeLinecap="round"
            />
          </svg>
        </button>
        <h1 style={{ margin: 0, fontSize: sp(20), fontWeight: 700 }}>{translate('ABOUT.LICENCES')}</h1>
      </div>
      <section
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, padding: 16 }}
      >
        {/* The logo shows the app's name, written just below: nothing more to say of it. */}
        <img src={assetUrl(aboutLogoAsset)} alt="" style={{ width: '30vw', height: 'auto' }} />
        <p style={{ margin: 0, fontSize: sp(18), fontWeight: 700 }}>{translate('ABOUT.LICENCES.APP_NAME')}</p>
        <p style={{ margin: 0, fontSize: sp(14) }}>{args.version}</p>
        <p style={{ margin: 0, fontSize: sp(13), color: AppColors.secondaryText, textAlign: 'center' }}>
          {args.copyright}
        </p>
      </section>
      {list}
    </main>
  );
}
