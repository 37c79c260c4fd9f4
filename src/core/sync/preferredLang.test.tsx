/*
 * Tests the language sync at two levels. The first group calls the syncer directly with plain
 * dependencies that record switches and writes, which shows who wins between the device, the
 * profile and the current language. The second mounts the hook under hand-made language, store and
 * identity contexts with a fake backend, and changes the language or `active` by drawing the tree
 * again. There the profile writes of the fake backend show when the hook passes a change on and
 * when it rests.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { I18nContext, type I18nContextValue } from '../../i18n/i18nContext';
import { createFakeSyncBackend } from '../../test/syncTestKit';
import { StoreContext } from '../store/storeContext';
import type { StoreValue } from '../store/storeTypes';
import { createIdentitySync, IdentitySyncContext } from './identitySync';
import { usePreferredLangSync } from './PreferredLangSync';
import { createPreferredLangSync, type PreferredLangDeps } from './preferredLang';

/**
 * One turn of the timer queue, enough for the promise steps of the in-memory dependencies to
 * finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * `env.lang` is read live, so a switch made by the syncer or by the test is seen at its next look.
 * `stored` stays fixed: a switch does not change what the device has kept.
 */
function harness(stored: string | null, profileLang: string | null, current = 'en') {
  const env = { lang: current, switches: [] as string[], writes: [] as [string, string][] };
  const deps: PreferredLangDeps = {
    currentLang: () => env.lang,
    setLang: (code) => {
      env.lang = code;
      env.switches.push(code);
    },
    readStoredLang: () => stored,
    readProfileLang: async () => profileLang,
    writeProfileLang: async (id, lang) => {
      env.writes.push([id, lang]);
      return true;
    },
  };
  return { env, syncer: createPreferredLangSync(deps) };
}

describe('preferred language sync', () => {
  // The columns are the stored code, the profile's code, the expected switches and the expected
  // writes, with `en` as the current language throughout. In the first row `ru` beats `fr` and is
  // written, since the profile still holds the other one.
  it.each([
    ['a language chosen on this device switches and is written', 'ru', 'fr', ['ru'], [['u1', 'ru']]],
    ["the profile's language switches and nothing is written", null, 'fr', ['fr'], []],
    ['without either the current language is written', null, null, [], [['u1', 'en']]],
    ['an unknown stored code falls back to the profile', 'xx', 'ar', ['ar'], []],
  ])('%s', async (_name, stored, profile, switches, writes) => {
    const { env, syncer } = harness(stored, profile);
    // No user is known yet, so this call alone writes nothing.
    syncer.langChanged('en');
    syncer.userChanged('u1');
    await settle();
    expect(env.switches).toEqual(switches);
    expect(env.writes).toEqual(writes);
  });

  it('writes each later change once and handles a user once per mount', async () => {
    const { env, syncer } = harness(null, 'fr');
    syncer.langChanged('en');
    syncer.userChanged('u1');
    await settle();
    // Reports the switch the syncer itself has just made from the profile, which must not be
    // written back.
    syncer.langChanged('fr');
    expect(env.writes).toEqual([]);
    syncer.langChanged('zh');
    syncer.langChanged('zh');
    expect(env.writes).toEqual([['u1', 'zh']]);
    // While nobody is signed in, `ar` goes nowhere. The return of `u1` does not start the first
    // handling again either, so `zh` remains the one write.
    syncer.userChanged(null);
    syncer.langChanged('ar');
    syncer.userChanged('u1');
    await settle();
    expect(env.writes).toEqual([['u1', 'zh']]);
  });

  it("keeps a language switched while the profile is read, over the profile's", async () => {
    const { env, syncer } = harness(null, 'en');
    syncer.langChanged('en');
    syncer.userChanged('u1');
    // Set by hand and not through `setLang`, so `switches` stays empty unless the syncer itself
    // switches. The profile read has been started but not yet awaited, so its `en` arrives after
    // the choice of `ar` and has to give way to it.
    env.lang = 'ar';
    syncer.langChanged('ar');
    await settle();
    expect([env.lang, env.switches, env.writes]).toEqual(['ar', [], [['u1', 'ar']]]);
  });
});

/**
 * Calls the hook without the router, so a test sets `active` directly instead of going to a sample
 * page.
 */
function LangSync({ active = true }: { active?: boolean }) {
  usePreferredLangSync(active);
  return null;
}

describe('PreferredLangSync', () => {
  const fake = createFakeSyncBackend();
  beforeEach(() => {
    localStorage.clear();
    // Emptied in place, because the fake backend is shared by the whole group and keeps adding to
    // this same array.
    fake.profileWrites.length = 0;
  });
  afterEach(() => {
    // Takes the share token out of the address again, or the tests that follow would count as
    // shared pages and write nothing.
    window.history.replaceState(null, '', '/');
  });

  // `setLang` is a mock that changes no language, so a test switches by drawing the tree with
  // another value. The result is the language value itself with `view` and `tree` added, which
  // lets a test check the same mock the hook received.
  const mount = (sync = createIdentitySync({ backend: () => fake.client }), lang = 'en') => {
    const i18n = { lang, setLang: vi.fn() } as unknown as I18nContextValue;
    const store = { currentUser: { id: 'u1' } } as unknown as StoreValue;
    const tree = (active: boolean, value = i18n) => (
      <I18nContext.Provider value={value}>
        <StoreContext.Provider value={store}>
          <IdentitySyncContext.Provider value={sync}>
            <LangSync active={active} />
          </IdentitySyncContext.Provider>
        </StoreContext.Provider>
      </I18nContext.Provider>
    );
    const view = render(tree(true));
    return Object.assign(i18n, { view, tree });
  };

  it('writes the language of a signed-in user to the profile row', async () => {
    localStorage.setItem('wb_lang', 'en');
    mount();
    await vi.waitFor(() =>
      expect(fake.profileWrites).toEqual([{ id: 'u1', patch: { preferred_lang: 'en' } }]),
    );
  });

  it('reads the language from the profile the identity sync just loaded, without a second read', async () => {
    const own = createFakeSyncBackend();
    own.profile = () => ({ data: { status: 'approved', preferred_lang: 'fr' } });
    const sync = createIdentitySync({ backend: () => own.client });
    // Fills the shared cache as the sign-in load would; the hook mounts well within the 4 s of
    // reuse, so the count of reads stays at one.
    await sync.fetchProfileCached('u1');
    const i18n = mount(sync);
    await vi.waitFor(() => expect(i18n.setLang).toHaveBeenCalledWith('fr'));
    expect(own.profileReads).toEqual(['u1']);
    // The profile already holds `fr`, so there is nothing to write back.
    expect(own.profileWrites).toEqual([]);
  });

  it('never writes on a shared page', async () => {
    localStorage.setItem('wb_lang', 'en');
    // Must come before the mount, as the effects look at the address when they run.
    window.history.replaceState(null, '', '/waybill/X1?shareToken=abc');
    mount();
    await settle();
    await settle();
    expect(fake.profileWrites).toEqual([]);
  });

  it('never writes a language switched for this page only, and writes the next one chosen', async () => {
    localStorage.setItem('wb_lang', 'en');
    const i18n = mount();
    await vi.waitFor(() => expect(fake.profileWrites).toHaveLength(1));
    // With `pageOnly` set the effect stops before it tells the syncer, so none of the three
    // languages is reported, not even the return to `en`.
    for (const lang of ['ar', 'zh', 'en'])
      i18n.view.rerender(i18n.tree(true, { ...i18n, lang, pageOnly: true } as I18nContextValue));
    await settle();
    expect(fake.profileWrites).toHaveLength(1);
    // The first change with `pageOnly` off is reported as usual, and the total of two writes shows
    // that none of the earlier ones was held back and sent late.
    i18n.view.rerender(i18n.tree(true, { ...i18n, lang: 'ru', pageOnly: false } as I18nContextValue));
    await vi.waitFor(() =>
      expect(fake.profileWrites.at(-1)).toEqual({ id: 'u1', patch: { preferred_lang: 'ru' } }),
    );
    expect(fake.profileWrites).toHaveLength(2);
  });

  it('rests in the demo and writes the language chosen there once the page leaves it', async () => {
    localStorage.setItem('wb_lang', 'en');
    const i18n = mount();
    await vi.waitFor(() => expect(fake.profileWrites).toHaveLength(1));
    // Rests first and changes the language after, so `ar` is chosen while the syncer hears
    // nothing.
    i18n.view.rerender(i18n.tree(false));
    i18n.view.rerender(i18n.tree(false, { ...i18n, lang: 'ar' }));
    await settle();
    expect(fake.profileWrites).toHaveLength(1);
    // The language is the same as in the last drawing; it is the change of `active` that runs the
    // effect again and reports `ar`. The syncer has lived on through the rest, so it still knows
    // that `en` was written before.
    i18n.view.rerender(i18n.tree(true, { ...i18n, lang: 'ar' }));
    await vi.waitFor(() =>
      expect(fake.profileWrites.at(-1)).toEqual({ id: 'u1', patch: { preferred_lang: 'ar' } }),
    );
  });
});
