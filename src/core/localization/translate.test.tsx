/*
 * Exercises the text lookup as a plain call and as a hook, against a localizations object built on
 * an in-memory store. That object reaches the code under test through the shared service locator,
 * so a test registers it before translating or rendering. Tests that register nothing cover the
 * fallback to the key.
 */
import { act, render, screen } from '@testing-library/react';
import { memo } from 'react';
import {
  CachedPreferencesStore,
  MemoryPreferencesBackend,
} from '../platform/preferences/cached-preferences-store';
import { sl } from '../service-locator/service-locator';
import { AppLocalizations } from './app-localizations';
import { LanguagePreferenceDataSourceImpl } from './language-preference-data-source';
import { translate, useTranslate } from './translate';

const texts: Record<string, Record<string, string>> = {
  fr: { 'LOGIN.TITLE': 'Connexion' },
  en: { 'LOGIN.TITLE': 'Sign in' },
};

async function registerLocalizations(): Promise<AppLocalizations> {
  const store = await CachedPreferencesStore.open(new MemoryPreferencesBackend());
  const localizations = new AppLocalizations(new LanguagePreferenceDataSourceImpl(store), async (code) =>
    JSON.stringify(texts[code]),
  );
  sl.registerSingleton(AppLocalizations, localizations);
  return localizations;
}

// The locator outlives a test: without this reset, the cases that expect bare keys could find
// localizations registered by an earlier one.
afterEach(() => sl.reset());

describe('translate', () => {
  it('gives the loaded text of a key, and the key itself when the table lacks it', async () => {
    const localizations = await registerLocalizations();
    await localizations.init('fr');
    expect(translate('LOGIN.TITLE')).toBe('Connexion');
    expect(translate('Mot de passe incorrect')).toBe('Mot de passe incorrect');
  });

  it('gives the key while no translations are set up', () => {
    expect(translate('LOGIN.TITLE')).toBe('LOGIN.TITLE');
  });
});

describe('useTranslate', () => {
  // `memo` skips a render while `t` is the same function, so this child shows the new language
  // only if the hook returns a new function after the switch.
  const Title = memo(function Title({ t }: { t: (key: string) => string }) {
    return <h1>{t('LOGIN.TITLE')}</h1>;
  });

  function Page() {
    const t = useTranslate();
    return <Title t={t} />;
  }

  it('renders again, memoised children included, when the language changes', async () => {
    const localizations = await registerLocalizations();
    await localizations.init('fr');
    render(<Page />);
    expect(screen.getByRole('heading')).toHaveTextContent('Connexion');
    await act(() => localizations.setNewLanguage('en'));
    expect(screen.getByRole('heading')).toHaveTextContent('Sign in');
  });

  it('shows what the table holds once the first load ends', async () => {
    const localizations = await registerLocalizations();
    render(<Page />);
    // Localizations are registered here but not loaded yet, so the lookup finds no text and gives
    // the key back.
    expect(screen.getByRole('heading')).toHaveTextContent('LOGIN.TITLE');
    await act(() => localizations.init('fr'));
    expect(screen.getByRole('heading')).toHaveTextContent('Connexion');
  });

  it('shows keys while no translations are set up', () => {
    render(<Page />);
    expect(screen.getByRole('heading')).toHaveTextContent('LOGIN.TITLE');
  });
});
