// Word lists by which carrier event texts are judged, and the confidence of each place rule.

export const PICKUP_PLACE_WORDS: readonly string[] = [
  '代收点',
  '自提点',
  '驿站',
  '服务点',
  '快递柜',
  '菜鸟驿站',
  '丰巢',
  '取件点',
  '客户处',
  '客户家',
  '寄件人处',
  '发件人处',
  '收件人处',
];

/**
 * Matched anywhere in a text. A hit makes `isStatusText` answer true unless the text also holds
 * address evidence: 取件码 1234 is a status, 【广州市】已签收 is not, because 市 counts as evidence.
 */
export const PICKUP_CODE_WORDS: readonly string[] = [
  '凭取件码',
  '取件码',
  '提货码',
  '验证码',
  '取货码',
  '收货码',
  '身份码',
  '包裹已签收',
  '快件已签收',
  '已签收',
];

/**
 * Compared with the whole text only: 明天 alone is a notice, while 预计明天到达广州 is caught by the
 * forecast words instead.
 */
export const NOTICE_WORDS: readonly string[] = [
  '今天',
  '明天',
  '后天',
  '今日',
  '明日',
  '上午',
  '下午',
  '晚上',
  '当天',
  '次日',
  '温馨提示',
  '重要提示',
  '提示',
  '通知',
  '公告',
];

export const FORECAST_WORDS: readonly string[] = [
  '温馨提示',
  '预计',
  '将在',
  '将于',
  '即将到达',
  '计划',
  '预约',
  '请耐心等待',
  '为您更新快件信息',
];

/**
 * One of these outweighs a forecast word in `isStatusText`, since the text then reports something
 * that has already happened.
 */
export const MOVEMENT_FACTS: readonly string[] = [
  '已到达',
  '已离开',
  '已发出',
  '已揽收',
  '揽件完毕',
  '已签收',
  '派件中',
  '正在派送',
  '装车',
  '卸车',
];

export const CONTACT_WORDS: readonly string[] = [
  '电话',
  '联系电话',
  '手机',
  '电联',
  '快递员',
  '派件员',
  '业务员',
  '收件员',
  '寄件人',
  '收件人',
  '客服',
  '热线',
  '如有疑问',
  '体验',
  '建议',
  '服务',
];

/**
 * Must equal the whole squeezed text. Searched as a substring, 无 would turn the city 无锡 into a
 * contact text.
 */
export const CONTACT_WHOLE_TEXTS: readonly string[] = [
  '为您',
  '本人',
  '客户',
  '用户',
  '收方',
  '寄方',
  '未知',
  '无',
];

/**
 * Cut only from the end of a name. The match that starts furthest left wins, so 广州转运中心 loses all
 * of 转运中心 and not just 中心, whatever the order of this list.
 */
export const PLACE_STATION_SUFFIXES: readonly string[] = [
  '转运中心',
  '集散中心',
  '分拨中心',
  '中转场',
  '中转中心',
  '派送中心',
  '派件部',
  '营业部',
  '营业点',
  '营业所',
  '收派部',
  '网点',
  '门店',
  '快递点',
  '服务点',
  '驿站',
  '自提点',
  '集包地',
  '处理中心',
  '中心',
  '部',
  '站',
];

export const FORWARDING_WORDS: readonly string[] = [
  '发往',
  '运往',
  '转往',
  '发向',
  '转运至',
  '将发往',
  '即将发往',
  '派往',
  '送往',
  '计划送往',
  '下一站',
  '下一个网点',
  '下一网点',
  '下站',
];

/**
 * `LOCATION_RULES` is keyed by this union, so a new rule without a confidence and a reason fails
 * to compile.
 */
export type LocationRule =
  | 'address-hint'
  | 'bracket-cjk'
  | 'bracket-ascii'
  | 'bracket-fullwidth'
  | 'paren-cjk'
  | 'paren-ascii'
  | 'verb'
  | 'head-city'
  | 'non-location-status'
  | 'none';

/** Shown as written on the diagnostics page. */
export const LOCATION_RULES: Readonly<Record<LocationRule, { confidence: number; reason: string }>> = {
  'address-hint': { confidence: 0.98, reason: 'عنوان صريح (取件地址/代收点/签收地址/送达…暂存)' },
  'bracket-cjk': { confidence: 0.92, reason: 'بين قوسي CJK 【…】' },
  'bracket-ascii': { confidence: 0.88, reason: 'بين قوسين مربعين […]' },
  'bracket-fullwidth': { confidence: 0.88, reason: 'بين قوسين مربعين بعرض كامل ［…］' },
  'paren-cjk': { confidence: 0.82, reason: 'بين قوسي CJK （…）' },
  'paren-ascii': { confidence: 0.78, reason: 'بين قوسين مستديرين (…)' },
  verb: { confidence: 0.7, reason: 'بعد فعل تنقل (已到达/离开/由/从/发出…)' },
  'head-city': { confidence: 0.55, reason: 'بادئة مدينة/إقليم (省/市/区/县)' },
  'non-location-status': { confidence: 0.12, reason: 'حدث حالة/رمز استلام وليس عنواناً جغرافياً' },
  none: { confidence: 0, reason: 'لم يُطابق أي قاعدة' },
};
