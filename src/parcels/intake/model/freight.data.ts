// Tables of the freight-or-express classifier. Chinese words match anywhere; Latin words as whole words.

export interface FreightCarrier {
  /**
   * A short key for the carrier, distinct from the labels in EXPRESS_BRANDS: ZTOKY here, ZTO
   * there.
   */
  code: string;
  zh: string;
  en: string;
}

/**
 * One clue about what kind of paper a text comes from; a text can fit several rules at once.
 */
export interface DocumentRule {
  /**
   * The patterns carry no g flag, so testing one leaves no position behind and the shared objects
   * can be used again for the next text.
   */
  pattern: RegExp;
  /**
   * Higher means stronger evidence: the freight rules run from 2 to 4, the commercial ones from 2
   * to 3.
   */
  weight: number;
  reason: string;
}

/**
 * Several of these brands also run an express service, so the Chinese name includes 快运 where that
 * word tells the two apart.
 */
export const FREIGHT_CARRIERS: readonly FreightCarrier[] = [
  { code: 'ANE', zh: '安能物流', en: 'ANE Logistics' },
  { code: 'DEPPON', zh: '德邦快运', en: 'Deppon' },
  { code: 'YIMIDIDA', zh: '壹米滴答', en: 'Yimidida' },
  { code: 'BESTKY', zh: '百世快运', en: 'Best Freight' },
  { code: 'ZTOKY', zh: '中通快运', en: 'ZTO Freight' },
  { code: 'YDKY', zh: '韵达快运', en: 'Yunda Freight' },
  { code: 'SXJD', zh: '顺心捷达', en: 'Sunxin Jieda' },
  { code: 'JDKY', zh: '京东快运', en: 'JD Freight' },
  { code: 'STOKY', zh: '申通快运', en: 'STO Freight' },
];

/**
 * General trade words that name no single carrier. Words such as 零担 and 专线 also occur in the first
 * document rule, so keep both places in mind when changing one.
 */
export const FREIGHT_CARRIER_WORDS: readonly string[] = [
  '快运',
  '货运',
  '零担',
  '专线',
  '物流有限公司',
  '运输有限公司',
  '整车',
];

/**
 * Matches a Latin word when no letter or digit touches it, so SF is found right beside Chinese
 * text but not inside SFX. The inner group keeps alternatives such as co|company within both
 * edges. Backslashes in the body must be doubled, as it is a string.
 */
const W = (body: string) => `(?<![A-Za-z0-9])(?:${body})(?![A-Za-z0-9])`;
/**
 * Takes the ASCII or the full-width colon, with blanks allowed before it.
 */
const COLON = '\\s*[:：]';

/**
 * Rules overlap on purpose of meaning: 托运单 fits both the service type and the document title rule,
 * each with weight 4. Paired words must lie within 40 to 80 characters of each other, and most
 * pairs may span line breaks, while the goods table headings must share one line.
 */
export const FREIGHT_DOCUMENT_RULES: readonly DocumentRule[] = [
  { pattern: /零担|整车|专线|货物运输|货运单|运输单|托运单|配载/, weight: 4, reason: 'freight service type' },
  { pattern: /快运/, weight: 3, reason: '快运 (freight service)' },
  {
    pattern: /物流有限公司|运输有限公司|货运有限公司|储运有限公司|储运|物流园|货站|物流部|托运部|货运服务部/,
    weight: 3,
    reason: 'trucking company name',
  },
  {
    pattern: /发站|到站|始发站|到达站|起运地|到达地|抵达地|起运站|收货站|终点站|目的站|起讫地/,
    weight: 4,
    reason: 'terminal route fields',
  },
  { pattern: /自提|提货|货物自取|站点自提/, weight: 3, reason: 'terminal pickup' },
  { pattern: /到付|运费到付|代收货款|货款|回单|运费/, weight: 2, reason: 'freight charges' },
  { pattern: new RegExp(`立方|方数|板数|(?:体积|件数)${COLON}`), weight: 2, reason: 'bulk cargo fields' },
  { pattern: /车牌|挂车|司机|车号/, weight: 3, reason: 'vehicle data' },
  {
    pattern: new RegExp(
      `托运人[\\s\\S]{0,80}?收货人|发货人[\\s\\S]{0,80}?收货人|寄件方信息[\\s\\S]{0,80}?收件方信息|${W('sender')}[\\s\\S]{0,80}?${W('recipient|consignee')}`,
      'i',
    ),
    weight: 4,
    reason: 'paired consignor/consignee blocks',
  },
  {
    pattern: new RegExp(
      `货物名称[^\\n]{0,80}?(?:件数|包装|重量|体积)|${W('shipment\\s+information')}|${W('description\\s+of\\s+goods')}`,
      'i',
    ),
    weight: 3,
    reason: 'freight goods table',
  },
  {
    pattern: /交货方式|送货上楼|网点自提|签单回传|保价费|中转费|提货地址/,
    weight: 2,
    reason: 'road-freight service fields',
  },
  {
    pattern: new RegExp(
      W(
        'ltl|trucking|freight|less[ -]?than[ -]?truckload|cargo\\s*note|bill\\s*of\\s*lading|consignment\\s*note',
      ),
      'i',
    ),
    weight: 4,
    reason: 'freight wording',
  },
  {
    pattern: new RegExp(`${W('logistics')}\\s+${W('co|company|ltd')}`, 'i'),
    weight: 2,
    reason: 'logistics company',
  },
  {
    pattern:
      /(?:物流|货运|运输|储运|快运|托运|配货|汽运|车队)\p{Script=Han}{0,6}?(?:有限公司|服务部|公司|中心|站|部|行|场|园|网点)/u,
    weight: 3,
    reason: 'transport company heading',
  },
  {
    pattern: new RegExp(
      `(?:始发|起运|出发|装货|提货|发|起)[货运]?(?:城市|站|地|点)${'\\s*[:：]?'}[\\s\\S]{0,40}?(?:到达|抵达|终点|目的|卸货|收货|到)[货运]?(?:城市|站|地|点)`,
    ),
    weight: 4,
    reason: 'printed origin/destination pair',
  },
  {
    pattern: new RegExp(
      `${W('origin')}[\\s\\S]{0,60}?${W('destination')}|${W('from\\s*station')}[\\s\\S]{0,60}?${W('to\\s*station')}`,
      'i',
    ),
    weight: 4,
    reason: 'bilingual route boxes',
  },
  {
    pattern: /(?:托运|承运|货运|运输|配载|提货|发货)(?:凭证|回单|清单|单|联)/,
    weight: 4,
    reason: 'transport document title',
  },
  {
    pattern: /第[一二三四五]联|存根联|客户联|承运联|收货联|财务联|白联|红联/,
    weight: 3,
    reason: 'carbon-copy form',
  },
  {
    pattern: new RegExp(`保价|声明价值|运杂费|提付|现付|欠付|月结${COLON}`),
    weight: 2,
    reason: 'freight settlement terms',
  },
];

/**
 * Signs of a sales paper rather than a transport one. Blanks are allowed inside headings such as 单
 * 价, which forms often print spaced out. In the last rule the colon belongs to 业务员 alone; the
 * other words match without it.
 */
export const COMMERCIAL_DOCUMENT_RULES: readonly DocumentRule[] = [
  { pattern: /单\s*价|unit\s*price/i, weight: 3, reason: 'unit-price column' },
  { pattern: /品\s*名|商品名称|货品名称/, weight: 2, reason: 'product-name column' },
  { pattern: /规\s*格/, weight: 2, reason: 'specification column' },
  { pattern: /金额合计|合计金额|小写金额|价税合计/, weight: 2, reason: 'invoice total' },
  {
    pattern: /销货单|销售单|出库单|送货单|收据|发票|报价单|quotation|invoice/i,
    weight: 3,
    reason: 'commercial document title',
  },
  {
    pattern: new RegExp(`客户名称|开单员|客户签收|业务员${COLON}`),
    weight: 2,
    reason: 'sales document fields',
  },
];

/**
 * The lookahead after 中通, 韵达, 申通, 京东 and 百世 keeps their freight services out: 中通快运 does not match
 * ZTO, while 中通 followed by other text does.
 */
export const EXPRESS_BRANDS: readonly { pattern: RegExp; label: string }[] = [
  { pattern: new RegExp(`顺丰|${W('SF')}\\s*${W('express')}`, 'i'), label: 'SF Express' },
  { pattern: new RegExp(`圆通|${W('YTO')}`, 'i'), label: 'YTO' },
  { pattern: new RegExp(`中通(?!快运)|${W('ZTO')}`, 'i'), label: 'ZTO' },
  { pattern: new RegExp(`韵达(?!快运)|${W('yunda')}`, 'i'), label: 'Yunda' },
  { pattern: new RegExp(`申通(?!快运)|${W('STO')}`, 'i'), label: 'STO' },
  { pattern: new RegExp(`京东(?!快运)|${W('JD')}(?:\\s*${W('logistics|express')})?`, 'i'), label: 'JD' },
  { pattern: new RegExp(`百世(?!快运)|${W('best')}\\s*${W('express')}`, 'i'), label: 'Best' },
  { pattern: /极兔|(?<![A-Za-z0-9])J&T(?![A-Za-z0-9])/i, label: 'J&T' },
  { pattern: new RegExp(`邮政|${W('EMS')}`, 'i'), label: 'EMS' },
  { pattern: new RegExp(`菜鸟|${W('cainiao')}`, 'i'), label: 'Cainiao' },
  { pattern: new RegExp(W('DHL|FedEx|UPS|TNT|Aramex'), 'i'), label: 'International express' },
];

/**
 * Two letters, nine digits and two letters, the S10 form of postal item numbers. It checks the
 * shape and not the check digit.
 */
export const S10_FORM = /^[A-Z]{2}\d{9}[A-Z]{2}$/i;

/**
 * Each pattern is anchored at both ends, so it needs the bare number without blanks or other text
 * around it. A number of digits alone must have 13 to 15 of them; 12 digits match nothing here.
 */
export const EXPRESS_NUMBER_PATTERNS: readonly RegExp[] = [
  /^SF\d{12,15}$/i,
  /^(?:YT|ZT|JT|JD|JDV|STO|YD)\w{9,20}$/i,
  /^1Z\w{16}$/i,
  S10_FORM,
  /^\d{13,15}$/,
];
