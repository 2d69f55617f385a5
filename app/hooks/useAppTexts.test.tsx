/*
 * Checks the text hook through a small component: each test puts a state into the config context,
 * draws the component and reads what the hook returned from a module variable. Expected tree
 * values are read from the English tree itself, so changed wording there breaks no path test.
 */
import { render } from '@testing-library/react';
import { AppUIConfigContext } from '../contexts/AppUIConfigContext';
import { AppTextsEn } from '../texts/tree';
import { useAppTexts, type AppTextsValue } from './useAppTexts';

let value: AppTextsValue;
/**
 * A hook runs only while a component draws; `render` draws at once, so `value` is filled when
 * `withState` returns.
 */
function Probe() {
  value = useAppTexts();
  return null;
}

/**
 * With null no provider is drawn, so the hook sees the context's default value.
 */
function withState(state: Record<string, unknown> | null) {
  const Provider = AppUIConfigContext.Provider as any;
  render(
    state ? (
      <Provider value={{ state }}>
        <Probe />
      </Provider>
    ) : (
      <Probe />
    ),
  );
}

describe('useAppTexts', () => {
  it('gives "" before any texts tree is held', () => {
    withState(null);
    expect(value.getConfigText('Screens.LoginScreen')).toBe('');
    expect(value.AppTexts).toBeNull();
  });

  it('reads paths, bracketed parts and whole subtrees; missing paths give ""', () => {
    withState({ texts: AppTextsEn, selectedLanguage: 'en' });
    // Screens whose entry is null are passed over: `Object.keys(null)` would throw on the next
    // line.
    const screen = Object.keys(AppTextsEn.Screens).find((k) => AppTextsEn.Screens[k] !== null)!;
    const key = Object.keys(AppTextsEn.Screens[screen]!)[0];
    const expected = (AppTextsEn.Screens[screen] as Record<string, unknown>)[key];
    expect(value.getConfigText(`Screens.${screen}.${key}`)).toBe(expected);
    expect(value.getConfigText(`Screens.${screen}[${key}]`)).toBe(expected);
    expect(value.getConfigText(`.Screens.${screen}.${key}`)).toBe(expected);
    expect(value.getConfigText('Enums.TaskStatus')).toBe(AppTextsEn.Enums.TaskStatus);
    expect(value.getConfigText('Screens.NoSuchScreen.Title')).toBe('');
    expect(value.getConfigText(`Screens.${screen}.NoSuchKey`)).toBe('');
  });

  it('takes static texts of the held language without falling back', () => {
    withState({ texts: AppTextsEn, selectedLanguage: 'en' });
    expect(value.getStaticText('HttpErrorWithNoMessage')).toBe('An error occured');
    expect(value.getStaticText('FillCompanyCode')).toBe('Welcome, please enter your company code');
    // Only the language changes. The tree stays English, yet the text turns Turkish, because
    // static texts are chosen by language.
    withState({ texts: AppTextsEn, selectedLanguage: 'tr' });
    expect(value.getStaticText('FillCompanyCode')).toBe('Hoş geldiniz, Şirket kodunu giriniz');
  });
});
