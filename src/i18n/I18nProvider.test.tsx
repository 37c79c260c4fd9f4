/*
 * Mounts the real provider around small probe components and checks the language, direction and
 * text they render and what stays in localStorage. The probe puts its hook result in a module
 * variable, so a test can switch language from outside the tree. Loaders are swapped in place on
 * the shared loader table, for gated ones that finish on command or for failing ones. The setup
 * before a test puts the real loaders back and resets storage, URL and page attributes.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DICTIONARY_LOADERS, loadedDictionaries } from './dictionaries';
import { I18nProvider } from './I18nProvider';
import { useI18n } from './useI18n';
import { useI18nFor } from './useI18nFor';

type Loaders = Record<string, () => Promise<unknown>>;
/**
 * This is the same object under a looser type, not a copy, so assigning an entry here changes the
 * loader that the provider's switch ends up calling.
 */
const loaders = DICTIONARY_LOADERS as Loaders;
/**
 * A shallow copy taken before a test has replaced anything; the reset and the gated loaders both
 * take the real functions from it.
 */
const saved = { ...loaders };

let api: ReturnType<typeof useI18n> | null = null;
function Probe() {
  api = useI18n();
  return (
    <p data-testid="probe" data-lang={api.lang} data-dir={api.dir}>
      {api.t('print_background_sending')}
    </p>
  );
}

function Other({ lang }: { lang: string }) {
  const o = useI18nFor(lang);
  return (
    <p data-testid="other" data-dir={o.dir}>
      {o.t('print_background_sending')}
    </p>
  );
}

const flush = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });
const probe = () => screen.getByTestId('probe');

/** A loader that waits until the test lets it finish. */
function gated(code: string) {
  // Does nothing until the loader has been called, because the promise it settles does not exist
  // before then. A gate can therefore be released only after the switch that starts the load.
  let release: (fail?: boolean) => void = () => {};
  const real = saved[`i18n-locales/${code}.json`];
  loaders[`i18n-locales/${code}.json`] = () =>
    new Promise((resolve, reject) => {
      release = (fail) => (fail ? reject(new Error('offline')) : resolve(real()));
    });
  return (fail?: boolean) =>
    act(async () => {
      release(fail);
      await new Promise((r) => setTimeout(r, 10));
    });
}

beforeEach(() => {
  localStorage.clear();
  window.history.replaceState(null, '', '/');
  // Dictionaries stay loaded in module state between tests. Without this, a language loaded
  // earlier would switch at once and never reach its gate.
  for (const k of Object.keys(loadedDictionaries)) if (k !== 'en') delete loadedDictionaries[k];
  Object.assign(loaders, saved);
  document.documentElement.removeAttribute('lang');
  document.documentElement.removeAttribute('dir');
});
afterEach(() => {
  api = null;
});

describe('I18nProvider', () => {
  it('starts in English, then takes the stored language once its dictionary has settled', async () => {
    localStorage.setItem('wb_lang', 'ar');
    // The gate has to be in place before rendering, as the provider starts loading the stored
    // language in its mount effect.
    const release = gated('ar');
    render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    expect(probe().dataset.lang).toBe('en');
    await release();
    await waitFor(() => expect(probe().dataset).toMatchObject({ lang: 'ar', dir: 'rtl' }));
    expect(probe().textContent).toBe('جارٍ إرسال الطباعة…');
    // the page's own attributes follow in an effect after the render
    await waitFor(() => {
      expect(document.documentElement.getAttribute('lang')).toBe('ar');
      expect(document.documentElement.getAttribute('dir')).toBe('rtl');
    });
  });

  it('takes ?lang=ZH-HK for the visit without storing it', async () => {
    localStorage.setItem('wb_lang', 'fr');
    window.history.replaceState(null, '', '/?lang=ZH-HK');
    render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    await waitFor(() => expect(probe().dataset.lang).toBe('zh-hk'));
    expect(localStorage.getItem('wb_lang')).toBe('fr');
  });

  it('switches only after the load has settled, stores unless told not to, and refuses unknown codes', async () => {
    render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    await flush();
    const release = gated('ru');
    act(() => api?.setLang('ru'));
    // The choice is stored at once, while the language on screen waits for the load.
    expect(localStorage.getItem('wb_lang')).toBe('ru');
    expect(probe().dataset.lang).toBe('en');
    await release();
    await waitFor(() => expect(probe().textContent).toBe('Отправка на печать…'));

    act(() => api?.setLang('fr', { persist: false }));
    await waitFor(() => expect(probe().dataset.lang).toBe('fr'));
    expect(localStorage.getItem('wb_lang')).toBe('ru');

    act(() => api?.setLang('klingon'));
    await flush();
    expect(probe().dataset.lang).toBe('fr');
    expect(localStorage.getItem('wb_lang')).toBe('ru');
  });

  it('a dictionary that fails still switches language and direction, shows English and is tried again', async () => {
    render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    await flush();
    let tries = 0;
    loaders['i18n-locales/ur.json'] = () => {
      tries += 1;
      return Promise.reject(new Error('offline'));
    };
    act(() => api?.setLang('ur'));
    await waitFor(() => expect(probe().dataset).toMatchObject({ lang: 'ur', dir: 'rtl' }));
    // The first try comes from the switch, the second from the effect that runs once 'ur' is
    // current and its dictionary is still absent. The second failure leaves the language
    // unchanged, so that effect does not run a third time.
    await waitFor(() => expect(tries).toBe(2));
    expect(probe().textContent).toBe('Sending to printer…');
    expect(tries).toBe(2);
  });

  it('a slow load never undoes a later choice', async () => {
    render(
      <I18nProvider>
        <Probe />
      </I18nProvider>,
    );
    await flush();
    const releaseAr = gated('ar');
    act(() => api?.setLang('ar'));
    // English is already loaded, so it lands at once and takes a newer request number; when 'ar'
    // finishes, its older number no longer matches.
    act(() => api?.setLang('en'));
    await releaseAr();
    await flush();
    expect(probe().dataset.lang).toBe('en');
  });

  it('useI18nFor translates into another language, with the interface texts until it is loaded', async () => {
    const release = gated('zh');
    render(
      <I18nProvider>
        <Other lang="zh" />
      </I18nProvider>,
    );
    expect(screen.getByTestId('other').textContent).toBe('Sending to printer…');
    await release();
    await waitFor(() => expect(screen.getByTestId('other').textContent).toBe('正在发送打印…'));
  });

  it('useI18n outside the provider fails with a clear message', () => {
    expect(() => render(<Probe />)).toThrow('useI18n must be used inside I18nProvider');
  });
});
