// Chinese domestic couriers (and three international ones) with their names and number shapes.
// Order matters: every lookup takes the first row that matches, so the broad early rows win.

export interface CarrierPattern {
  /**
   * Upper-case key shared with PHONE_LAST4_CARRIERS and CARRIER_QUERY_TYPES. A typed code is
   * upper-cased before it is compared with this, so a lower-case value here would not match that
   * way.
   */
  code: string;
  /**
   * Must not be empty, because the first entry, upper-cased, is the reported name. Entries are
   * compared in lower case and again without blanks, dots, hyphens and similar marks. With four or
   * more characters left, an entry also counts inside a longer text: zhongtong is found in
   * "zhongtong express", while zt must be the whole text.
   */
  names: readonly string[];
  /**
   * Found anywhere in the lower-cased text, whatever their length, so Latin entries must be lower
   * case. The first one is the reported Chinese name.
   */
  zhNames: readonly string[];
  /**
   * Tested on the normalised number. Both ends are anchored, so total length decides too: a
   * leading 7 plus 10 to 14 characters makes 11 to 15 for ZTO.
   */
  numberRe: RegExp;
}

/**
 * Overlapping shapes are split by position and length. For all-digit numbers with a leading 3, 11
 * digits reach STO, 12 to 14 stop at YD, and 15 fit ANE alone. FEDEX accepts any 12 digits, so
 * moving it up would take 312345678901 away from YD.
 */
export const CARRIER_PATTERNS: readonly CarrierPattern[] = [
  {
    code: 'ZTO',
    names: ['zto', 'zhongtong', 'zt'],
    zhNames: ['中通', '中通快递'],
    numberRe: /^(?:ZTO|7|6|5)\w{10,14}$/i,
  },
  {
    code: 'YTO',
    names: ['yto', 'yuantong', 'yt'],
    zhNames: ['圆通', '圆通速递'],
    numberRe: /^(?:YTO|YT|8|D)\w{10,16}$/i,
  },
  {
    code: 'SF',
    names: ['sf', 'shunfeng', 's.f', 'sfexpress'],
    zhNames: ['顺丰', '顺丰速运'],
    numberRe: /^(?:SF|CX)\d{10,15}$/i,
  },
  {
    code: 'YD',
    names: ['yd', 'yunda'],
    zhNames: ['韵达', '韵达快递'],
    numberRe: /^(?:YD|3|4|7|8)\d{11,13}$/i,
  },
  {
    code: 'STO',
    names: ['sto', 'shentong', 'st'],
    zhNames: ['申通', '申通快递'],
    numberRe: /^(?:STO|ST|3|7|8)\w{10,13}$/i,
  },
  {
    code: 'JT',
    names: ['jt', 'jtexpress', 'j&t', 'jet'],
    zhNames: ['极兔', '极兔速递'],
    numberRe: /^JT\d{12,14}$/i,
  },
  {
    code: 'JD',
    names: ['jd', 'jingdong', 'jdwl'],
    zhNames: ['京东', '京东物流'],
    numberRe: /^(?:JD|JDVA|JDX)\d{10,16}$/i,
  },
  {
    code: 'EMS',
    names: ['ems', 'china post', 'chinapost', 'post'],
    zhNames: ['邮政', 'ems', '中国邮政'],
    numberRe: /^(?:EMS|E[A-Z]?\d{9}CN)$/i,
  },
  {
    code: 'DBL',
    names: ['deppon', 'debangwuliu', 'debang', 'db'],
    zhNames: ['德邦', '德邦物流'],
    numberRe: /^(?:DBL|DP|6)\d{10,14}$/i,
  },
  {
    code: 'BEST',
    names: ['best', 'huitong', 'baishi', 'bs'],
    zhNames: ['百世', '百世快递', '汇通'],
    numberRe: /^(?:BEST|BS|2|5|8)\d{11,14}$/i,
  },
  {
    code: 'ANE',
    names: ['ane', 'anneng', 'aneng'],
    zhNames: ['安能', '安能物流'],
    numberRe: /^(?:ANE|AN|3)\d{11,14}$/i,
  },
  {
    code: 'UC',
    names: ['uc', 'yousu', 'youshu'],
    zhNames: ['优速', '优速快递'],
    numberRe: /^(?:UC|9)\d{11,14}$/i,
  },
  {
    code: 'ZJS',
    names: ['zjs', 'zhaijisong', 'zjs Express'],
    zhNames: ['宅急送'],
    numberRe: /^ZJS\d{11,13}$/i,
  },
  {
    code: 'TTK',
    names: ['ttk', 'tiantian'],
    zhNames: ['天天', '天天快递'],
    numberRe: /^(?:TTK|TT|6|7)\d{11,13}$/i,
  },
  { code: 'KY', names: ['ky', 'kuayue'], zhNames: ['跨越', '跨越速运'], numberRe: /^KY\d{11,13}$/i },
  { code: 'SURE', names: ['sure', 'suer', 'suier'], zhNames: ['速尔'], numberRe: /^(?:SURE|SE)\d{11,13}$/i },
  { code: 'CRE', names: ['cre', 'zhongtie'], zhNames: ['中铁', '中铁快运'], numberRe: /^CRE\d{11,13}$/i },
  { code: 'YIXING', names: ['yixing', 'yx'], zhNames: ['壹心', '一心'], numberRe: /^YX\d{11,13}$/i },
  { code: 'FEDEX', names: ['fedex'], zhNames: ['联邦'], numberRe: /^\d{12}$/ },
  { code: 'UPS', names: ['ups'], zhNames: ['优比速'], numberRe: /^1Z\w{16}$/i },
  { code: 'DHL', names: ['dhl'], zhNames: ['敦豪'], numberRe: /^\d{10}$/ },
];

/** Couriers with privacy waybills: they answer only with the recipient's phone last 4. */
export const PHONE_LAST4_CARRIERS: ReadonlySet<string> = new Set([
  'SF',
  'ZTO',
  'YTO',
  'STO',
  'YD',
  'JT',
  'JD',
  'KY',
]);

/** The carrier's own query type names, tried before the automatic one. */
export const CARRIER_QUERY_TYPES: Readonly<Record<string, readonly string[]>> = {
  SF: ['shunfeng', 'SF'],
  ZTO: ['zhongtong', 'ZTO'],
  YTO: ['yuantong', 'YTO'],
  YD: ['yunda', 'YD'],
  STO: ['shentong', 'STO'],
  JT: ['jtexpress', 'JT'],
  JD: ['jd', 'JD'],
  KY: ['kuayue', 'KY'],
  EMS: ['ems', 'EMS'],
  DBL: ['debangkuaidi', 'DBL'],
};
