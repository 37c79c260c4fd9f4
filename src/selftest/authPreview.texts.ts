// The viewport preview is a fixed-language QA page: its own texts, as the team reads them.

export const AUTH_PREVIEW_TEXTS = {
  heading: 'Auth Dialog · Viewport QA',
  lang: 'Lang:',
  scale: 'Scale: ',
  note: 'كل إطار يعرض صفحة تسجيل الدخول (/auth) بأبعاد مختلفة. افحص عدم تداخل العناوين والوصف. غيّر اللغة لاختبار الترجمات، وغيّر Scale للتقريب.',
  shortestHeight: 'أقصر ارتفاع',
} as const;
