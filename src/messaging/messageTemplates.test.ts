/*
 * Exercises the message text from end to end: choosing a language, looking up a template and its
 * overrides, filling it, composing one or several parcels, and reducing the result to plain text.
 * Translation is replaced by two mocks and the browser's storage by a Map, so no test needs a
 * network or a browser. Both are put back to a neutral state before each test, and a test that
 * needs a translation or a stored record sets it up itself. The expected strings quote the
 * built-in wording, so a change to that wording can show up here as a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ParcelStatus } from '@/core/records';

const translateText = vi.fn();
const translateBatch = vi.fn();
// vi.mock is hoisted to the top of the module, while its factory runs when the mocked module is
// first loaded and reads the two constants above. The modules under test are therefore loaded with
// await import further down; static imports would run the factory before the constants exist.
vi.mock('@/core/translated/translate.functions', () => ({ translateText, translateBatch }));

const { fillMessageTemplate, trackingPageUrl } = await import('./fillTemplate');
const { stripChatFormatting } = await import('./model/chatText');
const { customerMessageLang, messageLangBucket, messageDirection, isMessageLang } = await import(
  './messageLanguage'
);
const { resolveFooterText, resolveTemplateIdentity, resolveTemplateText, templateStorageKey } = await import(
  './templateOverrides'
);
const { composeCustomerMessage, composeParcelMessage, renderParcelMessage, translateFreeLines } =
  await import('./composeMessage');
const { DEFAULT_MESSAGE_TEMPLATES, LRM, RLM, RULE_LINE } = await import('./messageTemplates.data');
const { PLATFORM_URL } = await import('./model/messagingSettings');

/**
 * Stands in for localStorage, with null for an absent key as in the browser. Only getItem is
 * provided, so code under test that tried to write would throw.
 */
const store = new Map<string, string>();
beforeEach(() => {
  store.clear();
  vi.stubGlobal('window', {
    localStorage: { getItem: (k: string) => store.get(k) ?? null },
  });
  // mockReset also clears recorded calls, which the call counts below depend on. The defaults hold
  // an empty translation and an empty list.
  translateText.mockReset().mockResolvedValue({ translated: '' });
  translateBatch.mockReset().mockResolvedValue({ translated: [] });
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Overrides are spread last and so win over the defaults. The cast keeps the status from widening
 * to string.
 */
const parcel = (over: Record<string, unknown> = {}) => ({
  id: 'abcdef1234567890',
  status: 'Received' as ParcelStatus,
  warehouse_id: 'w1',
  customer_id: 'c1',
  domestic_tracking: 'SF123456',
  content_name: 'Shoes',
  ...over,
});
const customer = { id: 'c1', name: 'Ada', preferred_lang: 'en' };

describe('message language', () => {
  // A usable preferred_lang beats the name: "fr-CA" is cut to "fr" despite the Arabic name. "fa"
  // and "tr" are not message languages, so the name decides: Latin letters give English, and an
  // empty name or no customer gives Arabic.
  it.each([
    [{ preferred_lang: 'fr-CA', name: 'محمد' }, 'fr'],
    [{ preferred_lang: 'fa', name: 'Reza' }, 'en'],
    [{ preferred_lang: 'tr', name: '' }, 'ar'],
    [{ name: 'Иван' }, 'ru'],
    [{ name: '王伟' }, 'zh'],
    [null, 'ar'],
  ])('customer %j writes in %s', (c, lang) => {
    expect(customerMessageLang(c)).toBe(lang);
  });

  // Only the part before the first dash or underscore counts. "FR_be" is French, although "be" as
  // a language code would lead to Russian.
  it.each([
    ['ur', 'ar'],
    ['kk', 'ru'],
    ['zh-hk', 'zh'],
    ['tr', 'en'],
    ['', 'en'],
    ['FR_be', 'fr'],
  ])('bucket of %j is %s', (code, bucket) => {
    expect(messageLangBucket(code)).toBe(bucket);
  });

  // isMessageLang compares the code exactly, whereas messageDirection lowers its case and cuts off
  // the region first.
  it('knows direction and exact message languages', () => {
    expect(messageDirection('fa-IR')).toBe('rtl');
    expect(messageDirection('fr')).toBe('ltr');
    expect(isMessageLang('zh')).toBe(true);
    expect(isMessageLang('zh-hk')).toBe(false);
    expect(isMessageLang('EN')).toBe(false);
  });
});

describe('filling', () => {
  // An unknown name is rebuilt from the captured word, so "{{ foo }}" loses its inner blanks. The
  // hyphen in "{{track-url}}" is outside the pattern, so that text is not touched at all.
  it('fills placeholders in any case and leaves unknown names', () => {
    const out = fillMessageTemplate('{{TRACKING}} {{ tracking }} {{ foo }} {{track-url}} {{Customer}}', {
      tracking: 'T1',
      customer_name: 'Ada',
    });
    expect(out).toBe('T1 T1 {{foo}} {{track-url}} Ada');
  });

  it('sends a monospace tracking block in bold', () => {
    expect(fillMessageTemplate('• *Tracking:* ``` {{ Tracking }} ```', { tracking: 'T1' })).toBe(
      '• *Tracking:* *T1*',
    );
  });

  // English sets its bullets apart, so dropping one leaves two blank lines in a row to be
  // collapsed. French has none between them, so its remaining bullets must end up on adjacent
  // lines.
  it('drops the empty contents bullet without leaving double blank lines', () => {
    const out = renderParcelMessage(parcel({ content_name: '' }), customer, 'Yiwu', 'en');
    expect(out).not.toContain('Contents');
    expect(out).toContain('• *Tracking:* *SF123456*');
    expect(out).toContain('• *Status:* Received');
    expect(out).not.toMatch(/\n\n\n/);
    const fr = renderParcelMessage(parcel({ content_name: '' }), customer, 'Yiwu', 'fr');
    expect(fr).toContain('• *Suivi :* *SF123456*\n• *Statut :* Reçu');
  });

  // Without a language argument the customer's preferred_lang decides. The name "Ada" gets no
  // marks, since only the number and the links are wrapped.
  it('isolates numbers and links in Arabic only', () => {
    const ar = renderParcelMessage(parcel(), { ...customer, preferred_lang: 'ar' }, 'Yiwu');
    expect(ar).toContain(`*${LRM}SF123456${LRM}*`);
    expect(ar).toContain(`${LRM}${PLATFORM_URL}${LRM}`);
    expect(ar).toContain(`${LRM}${trackingPageUrl('SF123456')}${LRM}`);
    expect(ar).toContain(`${RLM}مرحباً *Ada*،`);
    expect(renderParcelMessage(parcel(), customer, 'Yiwu')).not.toContain(LRM);
  });

  // Outer blanks are trimmed before encoding. The slash becomes %2F, which keeps the number a
  // single path segment.
  it('builds the tracking link from a trimmed, encoded number', () => {
    expect(trackingPageUrl(' A/B 1 ')).toBe(`${PLATFORM_URL}/parcel/A%2FB%201`);
    expect(trackingPageUrl('')).toBe(PLATFORM_URL);
  });

  // The empty warehouse name matters as well: with neither company nor warehouse, the first line
  // falls back to "Quaydesk".
  it('uses the first eight characters of the id without a tracking number', () => {
    const out = renderParcelMessage(parcel({ domestic_tracking: '' }), customer, '', 'en');
    expect(out).toContain('*abcdef12*');
    expect(out.startsWith('*Quaydesk*')).toBe(true);
  });

  // Reads the unfilled templates, so placeholders are still expected. Index 2 is the rule, after
  // company and tagline.
  it('has every status in every language with the shared frame', () => {
    for (const [lang, set] of Object.entries(DEFAULT_MESSAGE_TEMPLATES)) {
      for (const [status, text] of Object.entries(set)) {
        const lines = text.split('\n');
        expect(lines[0], `${lang} ${status}`).toBe('*{{company_name}}*');
        expect(lines[2]).toBe(RULE_LINE);
        expect(text).toContain('```{{tracking}}```');
        expect(text).toContain('{{content}}');
      }
    }
  });
});

describe('overrides', () => {
  const put = (key: string, value: unknown) => store.set(key, JSON.stringify(value));

  // Shipped is three blanks in the warehouse record and absent from the customer record, so the
  // lookup passes both and ends at the built-in text.
  it('takes the customer record, then the warehouse record, then the built-in text', () => {
    put(templateStorageKey('w1'), {
      templates: { en: { Received: 'W {{tracking}}', Shipped: '   ' } },
      updated_at: '2026-01-01T00:00:00Z',
    });
    put(templateStorageKey('w1', 'c1'), { templates: { en: { Received: 'C {{tracking}}' } } });
    expect(resolveTemplateText('en', 'Received', 'w1', 'c1')).toBe('C {{tracking}}');
    expect(resolveTemplateIdentity('en', 'Received', 'w1', 'c1')).toMatchObject({
      id: 'customer:en:Received',
      scope: 'customer',
    });
    expect(resolveTemplateIdentity('en', 'Received', 'w1')).toEqual({
      id: 'warehouse:en:Received',
      scope: 'warehouse',
      lang: 'en',
      status: 'Received',
      updatedAt: '2026-01-01T00:00:00Z',
    });
    // a blank text does not override
    expect(resolveTemplateText('en', 'Shipped', 'w1', 'c1')).toBe(DEFAULT_MESSAGE_TEMPLATES.en.Shipped);
    expect(resolveTemplateIdentity('en', 'Shipped', 'w1').scope).toBe('default');
  });

  // Switching a record off covers its footer (cta) as well as its templates.
  it('skips a switched-off customer record', () => {
    put(templateStorageKey('w1', 'c1'), {
      enabled: false,
      templates: { en: { Received: 'C' } },
      cta: { en: 'C footer' },
    });
    expect(resolveTemplateText('en', 'Received', 'w1', 'c1')).toBe(DEFAULT_MESSAGE_TEMPLATES.en.Received);
    expect(resolveTemplateIdentity('en', 'Received', 'w1', 'c1').scope).toBe('default');
    expect(resolveFooterText('en', 'w1', 'c1')).toContain('Track on Quaydesk');
  });

  // Unlike a blank template, an empty cta counts as set. Splitting into two pieces means a single
  // rule is left, the one under the tagline.
  it('lets an empty footer remove the footer', () => {
    put(templateStorageKey('w1'), { cta: { en: '' } });
    const out = renderParcelMessage(parcel(), customer, 'Yiwu');
    expect(out).not.toContain('Track on Quaydesk');
    expect(out.split(RULE_LINE)).toHaveLength(2);
  });

  // The second record is valid JSON but an array. Removing the window stub then shows that the
  // lookup also works where there is no window.
  it('treats unreadable records as absent', () => {
    store.set(templateStorageKey(null), '{not json');
    store.set(templateStorageKey('w2'), '[1,2]');
    expect(resolveTemplateText('en', 'Received', null)).toBe(DEFAULT_MESSAGE_TEMPLATES.en.Received);
    expect(resolveTemplateText('en', 'Received', 'w2')).toBe(DEFAULT_MESSAGE_TEMPLATES.en.Received);
    vi.unstubAllGlobals();
    expect(resolveTemplateIdentity('en', 'Received', 'w1', 'c1').scope).toBe('default');
  });
});

describe('composing', () => {
  // The line break inside the contents becomes " / ", keeping each parcel's contents on one line.
  // The mocked translation differs from the source only in case and spacing, so the source is
  // printed. The link is that of the first parcel.
  it('lists several parcels under one header with the footer last', async () => {
    const parcels = [
      parcel({ content_name: '' }),
      parcel({ id: 'p2', domestic_tracking: 'YT222', content_name: '' }),
      parcel({ id: 'p3', domestic_tracking: 'ZT333', content_name: 'Bags\n and belts' }),
    ];
    translateText.mockResolvedValue({ translated: 'bags and belts' });
    const out = await composeCustomerMessage(parcels, customer, 'Yiwu', 'en');
    expect(out).not.toContain('• *Tracking:*');
    expect(out).not.toContain('Contents');
    expect(out).toContain(
      '*Parcels included (3):*\n*1. SF123456*\n\n*2. YT222*\n\n*3. ZT333*\nBags / and belts',
    );
    expect(out.indexOf('Parcels included')).toBeLessThan(out.indexOf('Track on Quaydesk'));
    expect(out.endsWith('_Sent by Yiwu via Quaydesk_')).toBe(true);
    expect(out).toContain(trackingPageUrl('SF123456'));
    expect(await composeCustomerMessage([], customer, 'Yiwu')).toBe('');
  });

  it('writes a Persian group from the Arabic set with its free lines translated', async () => {
    // Only the first line gets a translation and the rest get null, so the Arabic list header is
    // still expected in the result.
    translateBatch.mockImplementation(async ({ data }: { data: { texts: string[] } }) => ({
      translated: data.texts.map((t, i) => (i === 0 ? `FA:${t}` : null)),
    }));
    const parcels = [
      parcel({ content_name: '' }),
      parcel({ id: 'p2', domestic_tracking: 'YT222', content_name: '' }),
    ];
    const out = await composeCustomerMessage(parcels, { id: 'c1', name: 'Reza' }, 'Yiwu', 'fa');
    expect(out).toContain(`${RLM}*1. ${LRM}SF123456${LRM}*`);
    expect(out).toContain(`${RLM}*الطرود المشمولة (2):*`);
    expect(out).toContain('FA:');
    const sent: string[] = translateBatch.mock.calls[0][0].data.texts;
    expect(translateBatch).toHaveBeenCalledTimes(1);
    // no line with a link, a name or a number is sent out
    expect(sent.some((l) => /Reza|Yiwu|SF123456|:\/\//.test(l))).toBe(false);
  });

  // Both calls start before either has finished, so one translateText call means they share the
  // pending request. " SHOES! " differs from "Shoes" only in case, blanks and punctuation, which
  // counts as adding nothing.
  it('translates contents once per language and text, and keeps the source when it adds nothing', async () => {
    translateText.mockResolvedValue({ translated: ' SHOES! ' });
    const c = { ...customer, preferred_lang: 'ru' };
    const [a, b] = await Promise.all([
      composeParcelMessage(parcel({ content_name: 'Shoes' }), c, 'Yiwu'),
      composeParcelMessage(parcel({ content_name: 'Shoes' }), c, 'Yiwu'),
    ]);
    expect(a).toBe(b);
    expect(a).toContain('Содержимое:* Shoes');
    expect(translateText).toHaveBeenCalledTimes(1);
    expect(translateBatch).not.toHaveBeenCalled();
  });

  it('leaves the text as it is when the batch translation fails', async () => {
    translateBatch.mockRejectedValue(new Error('offline'));
    expect(await translateFreeLines('Hello there\nline two', 'tr', [])).toBe('Hello there\nline two');
    expect(await translateFreeLines('Hello there', 'zh', [])).toBe('Hello there');
  });
});

describe('plain form for WeChat', () => {
  it('leaves no formatting, rules, bullets, marks or status emoji', () => {
    for (const lang of ['en', 'ar', 'zh', 'fr'] as const) {
      const plain = stripChatFormatting(renderParcelMessage(parcel(), customer, 'my_wh', lang));
      // The u flag makes each emoji match as a whole character instead of as separate surrogate
      // halves.
      expect(plain).not.toMatch(/[*_`•━\u200E\u200F📦🌐🔗]/u);
      expect(plain).not.toMatch(/\n\n\n/);
      expect(plain).toContain('SF123456');
    }
    // The rule is removed together with its newline, so no blank line is left between a and b.
    expect(stripChatFormatting('a\n ---- \nb')).toBe('a\nb');
  });
});
