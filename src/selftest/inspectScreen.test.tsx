/*
 * Runs inspectScreen against small HTML fragments and checks which findings come back, with the
 * limits tested on both sides. Boxes are faked through a data-box attribute, while styles, text
 * and attributes are read from the DOM as usual. A test calls screen to fill the page, then kinds
 * to run the inspection and flatten the issues into "kind:detail" strings. Because one fragment
 * can trigger several checks, most tests filter by the prefix of the kind they are about. The
 * document is shared, so the hooks reset its direction, body and mocks around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contrastRatio, inspectScreen, isMostlyArabic, parseRgb } from './inspectScreen';

// the DOM here lays nothing out: each element's box comes from its data-box "left,top,width,height"
beforeEach(() => {
  // An element without data-box gets a 0×0 box, because the empty string maps to 0 and the other
  // three values fall back to 0. inspectScreen treats that as invisible, so such elements take no
  // part in the geometry checks, while the text node checks still see them. It has to be a plain
  // function so that this is the measured element.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const [l = 0, t = 0, w = 0, h = 0] = (this.getAttribute('data-box') ?? '').split(',').map(Number);
    return {
      left: l,
      top: t,
      width: w,
      height: h,
      right: l + w,
      bottom: t + h,
      x: l,
      y: t,
      toJSON: () => ({}),
    } as DOMRect;
  });
  // The direction test switches the root element to rtl, and clearing the body does not undo that.
  document.documentElement.setAttribute('dir', 'ltr');
});
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

const screen = (html: string) => {
  // inspectScreen takes the main element as its root, so the fragment is placed inside one.
  document.body.innerHTML = `<main data-box="0,0,1000,700">${html}</main>`;
};
const kinds = async (lang = 'en', role: string | null = null) =>
  (await inspectScreen('/x', lang, role)).map((i) => `${i.kind}:${i.detail}`);

describe('controls a role must not see', () => {
  it.each([
    ['financial', 'warehouse_worker', true],
    ['financial', 'delivery_site_manager', true],
    ['financial', 'admin', false],
    ['financial', 'super_owner', false],
    ['financial', 'customer', false],
    ['customerContact', 'customer', true],
    ['customerContact', 'warehouse_worker', true],
    ['customerContact', 'admin', false],
  ])('%s shown to %s is a finding: %s', async (cap, role, found) => {
    screen(`<span data-parcel-capability="${cap}" data-box="10,10,80,40">¥ 20</span>`);
    const issues = await inspectScreen('/x', 'en', role);
    expect(issues.some((i) => i.kind === 'forbidden_role_control' && i.detail === `${role}:${cap}`)).toBe(
      found,
    );
  });
});

describe('texts', () => {
  it('finds raw dictionary keys only in their exact shape', async () => {
    // order_id and a_1 fit the shape. The others fail for lack of an underscore, for a capital or
    // for a hyphen, and ship_now fits but is skipped as user content.
    screen(
      '<p>order_id</p><p>a_1</p><p>order</p><p>Order_id</p><p>order-id</p><p data-user-content>ship_now</p>',
    );
    expect((await kinds()).filter((k) => k.startsWith('raw_key'))).toEqual(['raw_key:p', 'raw_key:p']);
  });

  it('finds English left on a Chinese screen from 15 letters on, in controls only', async () => {
    // "Confirm receipt" is 15 characters with its space and "Confirm receip" is 14, so the pair
    // sits on both sides of the limit.
    screen(
      '<button data-box="0,0,200,40">Confirm receipt</button><button data-box="0,100,200,40">Confirm receip</button>',
    );
    expect((await kinds('zh')).filter((k) => k.startsWith('untranslated_english'))).toEqual([
      'untranslated_english:button',
    ]);
    expect((await kinds('en')).filter((k) => k.startsWith('untranslated_english'))).toEqual([]);
  });

  it('finds Arabic on another language’s screen in a button, not in a table cell or a dialog', async () => {
    screen(
      '<table><tr><td><button data-box="0,0,100,40">تأكيد الاستلام</button></td></tr></table>' +
        '<div role="dialog"><h2>مرحبا بكم</h2></div><button data-box="0,100,100,40">حفظ الطرد</button>',
    );
    expect((await kinds('en')).filter((k) => k.startsWith('untranslated_arabic'))).toEqual([
      'untranslated_arabic:button',
    ]);
    // Three Arabic letters against three Latin ones is a tie and still counts as Arabic. A fourth
    // Latin letter tips it.
    expect(isMostlyArabic('حفظ abc')).toBe(true);
    expect(isMostlyArabic('حفظ abcd')).toBe(false);
  });
});

describe('layout', () => {
  it('counts an overlap above three tenths of the smaller box, never a control inside another', async () => {
    // 100×100 boxes: a 30-wide strip is exactly 0.3, a 31-wide one more
    screen(
      '<button data-box="0,0,100,100">A</button><button data-box="70,0,100,100">B</button>' +
        '<button data-box="300,0,100,100">C</button><button data-box="369,0,100,100">D</button>' +
        '<a href="/x" data-box="600,0,200,100"><button data-box="610,0,100,100">E</button></a>',
    );
    // A and B share 30×100 of 10000, which is not above the limit. C and D share 31×100 and are
    // reported. The button inside the link is covered completely but skipped as nested.
    expect((await kinds()).filter((k) => k.startsWith('overlap'))).toEqual([
      'overlap:button overlaps button',
    ]);
  });

  it('counts small tap targets, but never a link inside a paragraph, and at most six', async () => {
    // Nine buttons are too small, one by a single pixel of width and eight at 20×20. They stand
    // 40px apart, so they do not overlap. Findings follow document order, which puts the 31×40
    // button first among the six kept.
    screen(
      '<button data-box="0,0,31,40">A</button><p><a href="/y" data-box="0,100,20,20">link</a></p>' +
        Array.from(
          { length: 8 },
          (_, i) => `<button data-box="${100 + i * 40},200,20,20">b${i}</button>`,
        ).join(''),
    );
    const small = (await kinds()).filter((k) => k.startsWith('small_tap_target'));
    expect(small).toHaveLength(6);
    expect(small[0]).toBe('small_tap_target:button 31×40px < 32px');
  });

  it('judges the writing direction against the language', async () => {
    screen('<p>hello world</p>');
    expect(await kinds('ar')).toContain('wrong_direction:lang=ar dir=ltr');
    document.documentElement.setAttribute('dir', 'rtl');
    expect(await kinds('ar')).not.toContain('wrong_direction:lang=ar dir=rtl');
    expect(await kinds('en')).toContain('wrong_direction:lang=en dir=rtl');
  });

  it('stops a screen at 72 issues', async () => {
    // The keys must differ from each other, because a repeated text is judged once and would not
    // fill the list.
    screen(Array.from({ length: 90 }, (_, i) => `<p>key_${i}</p>`).join(''));
    const issues = await inspectScreen('/x', 'en', null);
    expect(issues).toHaveLength(72);
    expect(issues[0]).toMatchObject({ kind: 'raw_key', page: '/x', lang: 'en' });
  });
});

describe('contrast', () => {
  it('parses the colour forms the browser gives and rates them', () => {
    expect(parseRgb('rgb(255, 255, 255)')).toEqual({ r: 255, g: 255, b: 255, a: 1 });
    expect(parseRgb('rgba(0 0 0 / 50%)')?.a).toBe(0.5);
    expect(parseRgb('transparent')).toBeNull();
    const black = { r: 0, g: 0, b: 0, a: 1 };
    const white = { r: 255, g: 255, b: 255, a: 1 };
    // White has luminance 1 and black 0, so the ratio is 1.05 / 0.05 = 21.
    expect(contrastRatio(black, white)).toBeCloseTo(21, 5);
    expect(contrastRatio({ r: 170, g: 170, b: 170, a: 1 }, white)).toBeLessThan(3);
  });

  it('gives no finding without an opaque background', async () => {
    // Both texts are pale, but the first stands on a half-transparent background, whose real
    // colour is unknown, so it gets no rating. The second has luminance of about 0.645 on white,
    // and 1.05 / 0.695 gives 1.51.
    screen(
      '<div style="background-color: rgba(255,255,255,0.5)"><button data-box="0,0,100,40" style="color: rgb(200,200,200)">Pale one</button></div>' +
        '<div style="background-color: rgb(255,255,255)"><button data-box="0,100,100,40" style="color: rgb(210,210,210)">Pale two</button></div>',
    );
    expect((await kinds()).filter((k) => k.startsWith('low_contrast'))).toEqual([
      'low_contrast:button 1.51:1',
    ]);
  });
});
