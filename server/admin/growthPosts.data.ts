import type { GrowthPost } from '../../src/admin/operations.functions';

// Ready-made posts for the free distribution channels, in the order the growth page shows them.

export const GROWTH_POSTS: readonly GrowthPost[] = [
  {
    id: 'dir',
    platform: 'Software & AI directories',
    title: 'Quaydesk — warehouse and container tracking for China cargo forwarders',
    body: [
      'Quaydesk runs a cloud warehouse in China from one screen: photograph a courier label and the AI reads the',
      'tracking number and finds the right customer, weigh and measure, print the label, load the container and',
      'follow it by road, sea and air to the customer abroad.',
      '',
      'Who it is for: cargo forwarders, consolidators and cloud warehouses serving customers in the Middle East,',
      'Africa and Central Asia. 25 interface languages, Android app, free to start.',
    ].join('\n'),
    lang: 'en',
  },
  {
    id: 'ph',
    platform: 'Product Hunt',
    title: 'Quaydesk — the warehouse desk for parcels leaving China',
    body: [
      'Hi hunters! We built Quaydesk for the forwarders who receive hundreds of domestic parcels a day for',
      'customers abroad and still run it on chat groups and spreadsheets.',
      '',
      '• Photo intake: the AI reads the courier label and matches the parcel to its customer',
      '• Duplicate checks, labels for thermal printers, packing lists',
      '• Sea and air containers with live voyage maps',
      '• A customer workspace in 25 languages',
      '',
      'We would love your feedback on the intake flow.',
    ].join('\n'),
    lang: 'en',
  },
  {
    id: 'reddit',
    platform: 'Reddit / X',
    title: 'How we stopped losing parcels between the courier and the container',
    body: [
      'We consolidate parcels from Chinese domestic couriers into containers for customers overseas. The hard part',
      'was never the shipping: it was knowing which customer a parcel belongs to the moment it arrives.',
      '',
      'What worked for us: read the label photo, match it to the customer’s declaration, weigh it once, and print',
      'a label that follows it into the container. Happy to share what we learned — ask away.',
    ].join('\n'),
    lang: 'en',
  },
  {
    id: 'hn',
    platform: 'Hacker News / Indie Hackers',
    title: 'Show HN: Quaydesk – a multi-tenant warehouse system for China cargo forwarders',
    body: [
      'Quaydesk is a web and Android app for small forwarders: parcel intake by photo, duplicate detection with',
      'fuzzy tracking-number matching, Code 128 labels for Bluetooth printers, containers with ISO 6346 check',
      'digits and a sea-lane router for voyage maps. Every tenant’s data is held apart by row-level security.',
      '',
      'It works offline at the intake desk and syncs when the connection is back.',
    ].join('\n'),
    lang: 'en',
  },
  {
    id: 'ar',
    platform: 'مجموعات الاستيراد العربية / Quora',
    title: 'نظام واحد لمستودعك في الصين: من استلام الطرد حتى باب العميل',
    body: [
      'إذا كنت تشحن من الصين لعملائك في الخليج أو أفريقيا، فأنت تعرف مشكلة الطرود المجهولة وجداول Excel.',
      '',
      'Quaydesk يقرأ ملصق الطرد بالصورة ويربطه بالعميل الصحيح، يطبع الملصق، يجمع الطرود في الحاوية،',
      'ويتيح للعميل متابعة شحنته بلغته. جرّبه مجانًا.',
    ].join('\n'),
    lang: 'ar',
  },
  {
    id: 'li',
    platform: 'LinkedIn / Medium',
    title: 'Why small China forwarders lose money at the intake desk',
    body: [
      'Every unclaimed parcel in a China cloud warehouse is a customer waiting and a shelf that is not free.',
      'The fix is not more staff but a desk that knows the customer the moment a parcel arrives.',
      '',
      'We wrote up how photo intake, declarations and shipping marks work together in Quaydesk — and what it',
      'changed for the warehouses that use it.',
    ].join('\n'),
    lang: 'en',
  },
  {
    id: 'zh',
    platform: '知乎 / 微信公众号 / 小红书',
    title: '集运仓库如何告别微信群和 Excel：Quaydesk 云仓系统',
    body: [
      '做中东、非洲集运的仓库，每天收几百个国内快递包裹。Quaydesk 拍照识别快递面单，自动匹配客户，',
      '打印标签，装柜，并让海外客户用自己的语言查看海运和空运进度。',
      '',
      '支持 25 种界面语言和安卓应用，免费开始使用。',
    ].join('\n'),
    lang: 'zh',
  },
];
