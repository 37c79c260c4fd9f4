// The platform policy, by language; the server hands out the one asked for, English otherwise.

import type { LegalDocument, LegalSection } from './legalDocument';

/**
 * One date serves both languages, so touching either text moves the date shown for both. It goes
 * into lastUpdated as plain text and is not parsed or formatted here.
 */
const UPDATED = '2026-09-23';
/**
 * The literal type has to be kept: without `as const` the returned type would widen to string and
 * the object would no longer fit the LegalBlock union.
 */
const p = (text: string) => ({ type: 'p' as const, text });
/**
 * The bullets come as separate arguments and the rest parameter gathers them, so ul('a', 'b')
 * gives { type: 'ul', items: ['a', 'b'] }. The literal type is kept for the same reason as in p.
 */
const ul = (...items: string[]) => ({ type: 'ul' as const, items });

/**
 * The numbers 1 to 8 are written by hand and nothing in this module renumbers them. sectionAnchor
 * builds the anchor from the prefix and n, so section 3 under the prefix 'policy' becomes
 * 'policy-3'. Two sections with the same n would share one anchor, and a section put in the middle
 * shifts the anchors of those after it, which breaks links already pointing at them.
 */
const EN_SECTIONS: LegalSection[] = [
  {
    n: 1,
    title: 'The service',
    blocks: [
      p(
        'Quaydesk is cloud software for warehouses and forwarders shipping from China: parcel intake, shipping-mark matching, container consolidation, tracking and documents. It is a tool; it does not carry, store or clear goods itself.',
      ),
    ],
  },
  {
    n: 2,
    title: 'Accounts',
    blocks: [
      ul(
        'Give true details and keep them current.',
        'Keep your password and second factor to yourself; you answer for what is done with your account.',
        'A warehouse manager decides who joins the warehouse and with which role.',
      ),
    ],
  },
  {
    n: 3,
    title: 'Acceptable use',
    blocks: [
      p('You may not use the platform to:'),
      ul(
        'record or ship goods that the law of origin, transit or destination forbids;',
        'read or change another warehouse’s data, or test the platform’s security without written permission;',
        'send unsolicited messages to customers through the platform’s notices;',
        'overload the service or copy it in bulk by automated means.',
      ),
    ],
  },
  {
    n: 4,
    title: 'AI and label reading',
    blocks: [
      p(
        'Readings of labels, shipping marks and documents are suggestions. Staff confirm them before they count; a parcel that cannot be matched with confidence waits for review instead of being assigned by guess.',
      ),
    ],
  },
  {
    n: 5,
    title: 'Privacy',
    blocks: [p('How personal data is handled is set out in the privacy policy.')],
  },
  {
    n: 6,
    title: 'Liability',
    blocks: [
      p(
        'Carriers, warehouses and customs remain responsible for the goods in their hands. Tracking information comes from outside sources and may be late or incomplete. As far as the law allows, the platform is not liable for indirect loss.',
      ),
    ],
  },
  {
    n: 7,
    title: 'Suspension',
    blocks: [
      p(
        'An account that breaks this policy may be suspended, after notice where the breach allows it. Data of a suspended warehouse is kept and can be exported once the matter is settled.',
      ),
    ],
  },
  {
    n: 8,
    title: 'Contact',
    blocks: [p('Questions about this policy go to the contact address on the contact page.')],
  },
];

/**
 * Follows EN_SECTIONS section for section and block for block with the same n, so an anchor such
 * as policy-4 leads to label reading in either language. The compiler checks only the shape of
 * each list, not that the two agree: a section added, moved or dropped in one has to be changed by
 * hand in the other.
 */
const AR_SECTIONS: LegalSection[] = [
  {
    n: 1,
    title: 'الخدمة',
    blocks: [
      p(
        'Quaydesk برنامج سحابي للمستودعات ووكلاء الشحن من الصين: استلام الطرود ومطابقة علامات الشحن وتجميع الحاويات والتتبع والمستندات. هو أداة، ولا ينقل البضائع أو يخزّنها أو يخلّصها بنفسه.',
      ),
    ],
  },
  {
    n: 2,
    title: 'الحسابات',
    blocks: [
      ul(
        'قدّم بيانات صحيحة وحافظ على تحديثها.',
        'احتفظ بكلمة المرور والعامل الثاني لنفسك؛ فأنت مسؤول عمّا يُفعل بحسابك.',
        'يقرّر مدير المستودع من ينضم إلى المستودع وبأي دور.',
      ),
    ],
  },
  {
    n: 3,
    title: 'الاستخدام المقبول',
    blocks: [
      p('لا يجوز استخدام المنصة من أجل:'),
      ul(
        'تسجيل أو شحن بضائع يحظرها قانون بلد المنشأ أو العبور أو الوجهة؛',
        'قراءة بيانات مستودع آخر أو تغييرها، أو اختبار أمان المنصة دون إذن مكتوب؛',
        'إرسال رسائل غير مرغوب فيها إلى العملاء عبر إشعارات المنصة؛',
        'إثقال الخدمة أو نسخها بكميات كبيرة بوسائل آلية.',
      ),
    ],
  },
  {
    n: 4,
    title: 'الذكاء الاصطناعي وقراءة الملصقات',
    blocks: [
      p(
        'قراءات الملصقات وعلامات الشحن والمستندات اقتراحات يؤكدها الموظفون قبل اعتمادها؛ والطرد الذي لا يُطابق بثقة ينتظر المراجعة بدل أن يُسند تخمينًا.',
      ),
    ],
  },
  {
    n: 5,
    title: 'الخصوصية',
    blocks: [p('تبيّن سياسة الخصوصية كيفية التعامل مع البيانات الشخصية.')],
  },
  {
    n: 6,
    title: 'المسؤولية',
    blocks: [
      p(
        'تبقى شركات الشحن والمستودعات والجمارك مسؤولة عن البضائع التي بين أيديها. تأتي معلومات التتبع من مصادر خارجية وقد تتأخر أو تنقص. وفي حدود ما يسمح به القانون، لا تتحمّل المنصة الخسائر غير المباشرة.',
      ),
    ],
  },
  {
    n: 7,
    title: 'الإيقاف',
    blocks: [
      p(
        'يجوز إيقاف الحساب الذي يخالف هذه السياسة، بعد إشعار متى سمحت المخالفة بذلك. تُحفظ بيانات المستودع الموقوف ويمكن تصديرها بعد تسوية الأمر.',
      ),
    ],
  },
  {
    n: 8,
    title: 'التواصل',
    blocks: [p('تُرسل الأسئلة عن هذه السياسة إلى عنوان التواصل في صفحة «اتصل بنا».')],
  },
];

/**
 * English is a required key, while any other code is typed as possibly undefined. A reader of this
 * map therefore has to handle a missing language, and can fall back to `en` without a further
 * check. LegalDocument has no dir or lang field, so unlike a PrivacyDocument the Arabic entry does
 * not say that it runs right to left; that has to come from the place where it is drawn.
 */
export const PLATFORM_POLICIES: {
  readonly en: LegalDocument;
  readonly [lang: string]: LegalDocument | undefined;
} = {
  en: {
    eyebrow: 'Platform policy',
    title: 'Quaydesk Platform Policy',
    lastUpdatedLabel: 'Last updated',
    lastUpdated: UPDATED,
    intro: [
      'These rules apply to everyone who uses the Quaydesk platform: warehouse managers, their workers and their customers.',
    ],
    sections: EN_SECTIONS,
  },
  ar: {
    eyebrow: 'سياسة المنصة',
    title: 'سياسة منصة Quaydesk',
    lastUpdatedLabel: 'آخر تحديث',
    lastUpdated: UPDATED,
    intro: ['تنطبق هذه القواعد على كل من يستخدم منصة Quaydesk: مديري المستودعات وعمّالهم وعملائهم.'],
    sections: AR_SECTIONS,
  },
};
