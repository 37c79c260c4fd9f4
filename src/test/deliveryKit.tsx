// Pieces the delivery screens' tests share: the language context, rows and a scripted engine.

import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { DELIVERY_COPY } from '@/dashboards/delivery/delivery.texts';
import type { DeliveryEngine, SiteParcelRow } from '@/dashboards/delivery/engine/deliveryTypes';
import { I18nContext, type I18nContextValue } from '@/i18n/i18nContext';
import type { LanguageCode } from '@/i18n/languages';

export const copyEn = DELIVERY_COPY.en;

/**
 * `t` hands back the key it was given and the dictionary is empty, so text that goes through `t`
 * shows up as its key.
 */
export function renderIn(ui: ReactElement, lang: LanguageCode = 'en') {
  const value: I18nContextValue = {
    lang,
    dir: lang === 'ar' ? 'rtl' : 'ltr',
    setLang: () => {},
    dictionary: {},
    t: (k: string) => k,
  };
  return render(<I18nContext.Provider value={value}>{ui}</I18nContext.Provider>);
}

const state = {
  n: 0,
};
export function siteRow(over: Partial<SiteParcelRow> = {}): SiteParcelRow {
  // The counter is shared by the whole module and is not reset: the first row is p1 with SF1001,
  // the next p2 with SF1002. A test that asserts on an id should pass its own.
  state.n += 1;
  return {
    parcelId: `p${state.n}`,
    containerId: 'c1',
    siteId: 's1',
    status: 'expected',
    tracking: `SF${1000 + state.n}`,
    mark: 'MK',
    content: '',
    customerId: 'u1',
    customerName: 'Amina',
    customerPhone: null,
    ...over,
  };
}

/**
 * Site 's1' and box 'c1' match the defaults of siteRow. The actions are new mocks on each call and
 * report that nothing happened: null, not ok, or 0 handed over.
 */
export function fakeEngine(over: Partial<DeliveryEngine> = {}): DeliveryEngine {
  return {
    demo: false,
    sites: [{ id: 's1', name: 'Khartoum', country: 'Sudan', city: 'Khartoum', address: null, phone: null }],
    boxes: [{ id: 'c1', label: 'TLLU4839201', siteId: 's1', type: 'sea' }],
    rows: [],
    activity: [],
    contacts: [],
    managers: [],
    resolveBox: vi.fn(async () => null),
    unload: vi.fn(async () => ({ ok: false as const })),
    resolve: vi.fn(async () => null),
    handover: vi.fn(async () => 0),
    ...over,
  };
}
