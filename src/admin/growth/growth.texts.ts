/*
 * Holds the wording of the growth page and its headline test panel in five languages, and
 * registers it when the module loads. English and Arabic are written out in full against one
 * interface; Chinese, Russian and French start from a copy of English and replace entries, so an
 * entry left out shows in English. Both components pick their language with `textFor` and then
 * read plain fields. Some strings are fragments that the components join to a number, a letter or
 * a result, so their spaces and placeholders are part of the contract.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';
import type { ChannelCategory } from './growthChannels.data';

/**
 * Adding a field here forces an entry in `en` and `ar`, which are typed with it directly. The
 * other three languages would compile without one, because they inherit the English entry.
 */
interface GrowthTexts {
  /**
   * Read by GrowthPage for the frame, outside the gated content.
   */
  title: string;
  /**
   * The figure 3 is fixed wording; the real length of the list comes from `nextSteps`, so a change
   * there needs a change here in each language.
   */
  stepsTitle: string;
  stepsHint: string;
  /**
   * Its button replaces the whole record with an empty one, unmarking the channels in one click.
   */
  reset: string;
  /**
   * For the button beside a channel. It is separate from `copyPost`, used in the post list,
   * because a language may word them differently, as Arabic does.
   */
  copyText: string;
  copyPost: string;
  /**
   * Takes the place of either copy label for 1600 ms after a successful write.
   */
  copied: string;
  openChannel: string;
  /**
   * The button that marks a step, not the confirmation; `allDone` is the message for an empty
   * list.
   */
  done: string;
  allDone: string;
  pushTitle: string;
  pushIntro: string;
  /**
   * Plain text, not read from any setting: a change to the schedule or to the networks has to be
   * written into each language by hand.
   */
  pushAuto: string;
  pushNow: string;
  /**
   * Needs the `{n}` placeholder, filled with the submitted count. It ends in a dash and a space
   * because the results of `pushLine` follow directly: 12 pages give "Sent 12 pages — " and then
   * the results.
   */
  pushSent: string;
  postsTitle: string;
  channelsTitle: string;
  /**
   * Keyed by the category type, so a new category does not compile until it is named. The English
   * names also appear beside translated ones.
   */
  categories: Record<ChannelCategory, string>;
  /**
   * Spoken label of the tick button while the channel is not done; `unmark` replaces it once it
   * is.
   */
  markDone: string;
  unmark: string;
  /**
   * Badge for priority 1; `medium` is for 2 and `later` for any other value.
   */
  high: string;
  medium: string;
  later: string;
  open: string;
  step: string;
  /**
   * Serves twice: as the panel heading and as the accessible label of the period dropdown.
   */
  heroTitle: string;
  /**
   * A sample address is printed straight after this text, so the last sentence has to lead into
   * it.
   */
  heroIntro: string;
  /**
   * The keys must equal the `PERIODS` values in HeroAbPanel, which looks labels up by the selected
   * value.
   */
  periods: Record<'7' | '30' | '90', string>;
  refresh: string;
  /**
   * Ends in a space because the version letter follows directly: "Version " and "B" give "Version
   * B".
   */
  variant: string;
  /**
   * Starts with a space because it follows the number directly: 120 gives "120 views".
   */
  views: string;
  /**
   * Captions under percentages of views, as are `secondary` and `signup`, not under raw counts.
   */
  primary: string;
  secondary: string;
  signup: string;
  language: string;
  /**
   * Column heading with a `{v}` placeholder for the version. The order in the brackets describes
   * the three figures in each table cell, so the two change together.
   */
  cell: string;
  /**
   * Names of the table rows, written in the reader's language and not in the language they name.
   */
  langs: Record<'en' | 'ar' | 'zh' | 'ru' | 'fr', string>;
}

/**
 * Declared in full, with no English base, so a missing entry is a compile error here. The edge
 * spaces in `variant` and `views` and the closing dash of `pushSent` are kept as in English, since
 * the components join all languages the same way.
 */
const ar: GrowthTexts = {
  title: 'النشر والحملة المجانية',
  stepsTitle: 'ابدأ من هنا — 3 خطوات لليوم',
  stepsHint: 'افتح القناة، انسخ النص الجاهز، الصقه، ثم علّمه كمنجز. يُحفظ التقدم تلقائيًا.',
  reset: 'تصفير التقدم',
  copyText: 'انسخ النص',
  copyPost: 'نسخ النص',
  copied: 'تم النسخ',
  openChannel: 'افتح القناة',
  done: 'تم',
  allDone: 'أنهيت كل القنوات 🎉',
  pushTitle: 'تحديث فوري لمحركات البحث (IndexNow)',
  pushIntro:
    'يرسل قائمة الصفحات العامة إلى Bing وYandex وبقية محركات IndexNow فورًا بدل انتظار الزحف، فتصل إلى محركات الإجابة المبنية على فهارسها. أما Google فيصلها الموقع عبر خريطة الموقع ولوحته.',
  pushAuto:
    'حملة تلقائية ترسل هذا التحديث كل يوم الساعة 03:00 UTC إلى ست شبكات (IndexNow وBing وYandex وSeznam وNaver وYep) إضافة إلى خلاصة RSS على /feed.xml؛ الزر للإرسال الفوري فقط.',
  pushNow: 'إرسال التحديث الآن',
  pushSent: 'أُرسلت {n} صفحة — ',
  postsTitle: 'نصوص جاهزة للنشر',
  channelsTitle: 'قنوات النشر المجانية',
  categories: {
    search: 'محركات البحث',
    ai: 'محركات الإجابة والذكاء الاصطناعي',
    directory: 'أدلة البرمجيات',
    community: 'المجتمعات والمنتديات',
    social: 'التواصل والفيديو',
    china: 'المنصات الصينية',
  },
  markDone: 'تعليم كمنجز',
  unmark: 'إلغاء التعليم',
  high: 'أولوية عالية',
  medium: 'متوسطة',
  later: 'لاحقاً',
  open: 'فتح',
  step: 'الخطوة:',
  heroTitle: 'اختبار A/B لعنوان الصفحة الرئيسية',
  heroIntro:
    'ثلاث نسخ من العنوان والوصف تُعطى عشوائيًا وتبقى ثابتة لكل زائر، وتُحسب التحويلات لكل نسخة ولكل لغة. يمكن معاينة نسخة يدويًا على',
  periods: { '7': 'آخر 7 أيام', '30': 'آخر 30 يوماً', '90': 'آخر 90 يوماً' },
  refresh: 'تحديث',
  variant: 'النسخة ',
  views: ' ظهور',
  primary: 'زر البدء',
  secondary: 'زر العرض',
  signup: 'تسجيل',
  language: 'اللغة',
  cell: 'نسخة {v} (ظهور / بدء / تسجيل)',
  langs: { en: 'الإنجليزية', ar: 'العربية', zh: 'الصينية', ru: 'الروسية', fr: 'الفرنسية' },
};

/**
 * Besides serving English readers, this is the base spread into Chinese, Russian and French, so a
 * new or reworded entry also reaches any of those that does not replace it. French takes `variant`
 * from here, for example. It must be declared before the table that spreads it.
 */
const en: GrowthTexts = {
  title: 'Growth & free campaign',
  stepsTitle: 'Start here — 3 steps for today',
  stepsHint:
    'Open the channel, copy the ready text, paste it, then mark it done. Progress is saved by itself.',
  reset: 'Reset progress',
  copyText: 'Copy text',
  copyPost: 'Copy text',
  copied: 'Copied',
  openChannel: 'Open channel',
  done: 'Done',
  allDone: 'Every channel is done 🎉',
  pushTitle: 'Instant search-engine update (IndexNow)',
  pushIntro:
    'Sends the list of public pages to Bing, Yandex and the other IndexNow engines at once instead of waiting for crawling, which feeds the answer engines built on their indexes. Google is reached through the sitemap and its console.',
  pushAuto:
    'An automatic campaign already sends this push every day at 03:00 UTC to six networks (IndexNow, Bing, Yandex, Seznam, Naver, Yep), besides the RSS feed at /feed.xml; the button is only for an immediate push.',
  pushNow: 'Send the update now',
  pushSent: 'Sent {n} pages — ',
  postsTitle: 'Ready-made posts',
  channelsTitle: 'Free channels',
  categories: {
    search: 'Search engines',
    ai: 'AI answer engines & AI directories',
    directory: 'Software directories',
    community: 'Communities & forums',
    social: 'Social & video',
    china: 'Chinese platforms',
  },
  markDone: 'Mark as done',
  unmark: 'Unmark',
  high: 'High priority',
  medium: 'Medium',
  later: 'Later',
  open: 'Open',
  step: 'Step:',
  heroTitle: 'Home page headline A/B test',
  heroIntro:
    'Three versions of the headline and description are assigned at random and stay fixed for each visitor; conversions are counted per version and per language. Preview a version by hand at',
  periods: { '7': 'Last 7 days', '30': 'Last 30 days', '90': 'Last 90 days' },
  refresh: 'Refresh',
  variant: 'Version ',
  views: ' views',
  primary: 'Start button',
  secondary: 'Demo button',
  signup: 'Sign-up',
  language: 'Language',
  cell: 'Version {v} (views / start / sign-up)',
  langs: { en: 'English', ar: 'Arabic', zh: 'Chinese', ru: 'Russian', fr: 'French' },
};

/**
 * The spread comes first so that the entries after it win; placed last, it would put English back
 * over the translations. It is shallow: a language that gives `categories`, `periods` or `langs`
 * replaces the whole record and must supply each key, as nothing inside is merged with English. A
 * forgotten top-level entry raises no compile error and simply reads in English.
 */
export const GROWTH_TEXTS: TextTable<GrowthTexts> = {
  en,
  ar,
  zh: {
    ...en,
    title: '免费推广',
    stepsTitle: '从这里开始 —— 今天的 3 步',
    stepsHint: '打开渠道，复制现成文案，粘贴，然后标记完成。进度会自动保存。',
    reset: '清空进度',
    copyText: '复制文案',
    copyPost: '复制文案',
    copied: '已复制',
    openChannel: '打开渠道',
    done: '完成',
    allDone: '所有渠道都完成了 🎉',
    pushNow: '立即推送',
    pushSent: '已推送 {n} 个页面 — ',
    postsTitle: '现成文案',
    channelsTitle: '免费渠道',
    markDone: '标记完成',
    unmark: '取消标记',
    high: '高优先级',
    medium: '中',
    later: '以后',
    open: '打开',
    step: '步骤：',
    heroTitle: '首页标题 A/B 测试',
    refresh: '刷新',
    language: '语言',
    pushTitle: '搜索引擎即时更新（IndexNow）',
    pushIntro:
      '把公开页面列表立即发送给 Bing、Yandex 和其他 IndexNow 引擎，无需等待抓取，基于这些索引的答案引擎也随之更新。Google 通过站点地图及其控制台收录。',
    pushAuto:
      '自动任务已在每天 03:00 UTC 向六个网络（IndexNow、Bing、Yandex、Seznam、Naver、Yep）推送，另有 /feed.xml 的 RSS 订阅；此按钮仅用于立即推送。',
    categories: {
      search: '搜索引擎',
      ai: 'AI 答案引擎与 AI 目录',
      directory: '软件目录',
      community: '社区与论坛',
      social: '社交与视频',
      china: '中国平台',
    },
    heroIntro:
      '标题和描述的三个版本随机分配，每位访客固定看到同一版本；转化按版本和语言统计。手动预览某个版本：',
    periods: { '7': '最近 7 天', '30': '最近 30 天', '90': '最近 90 天' },
    variant: '版本 ',
    views: ' 次浏览',
    primary: '开始按钮',
    secondary: '演示按钮',
    signup: '注册',
    cell: '版本 {v}（浏览 / 开始 / 注册）',
    langs: { en: '英语', ar: '阿拉伯语', zh: '中文', ru: '俄语', fr: '法语' },
  },
  ru: {
    ...en,
    title: 'Бесплатное продвижение',
    stepsTitle: 'Начните здесь — 3 шага на сегодня',
    reset: 'Сбросить прогресс',
    copyText: 'Копировать текст',
    copyPost: 'Копировать текст',
    copied: 'Скопировано',
    openChannel: 'Открыть канал',
    done: 'Готово',
    pushNow: 'Отправить сейчас',
    postsTitle: 'Готовые тексты',
    channelsTitle: 'Бесплатные каналы',
    markDone: 'Отметить',
    unmark: 'Снять отметку',
    high: 'Высокий приоритет',
    medium: 'Средний',
    later: 'Позже',
    open: 'Открыть',
    step: 'Шаг:',
    heroTitle: 'A/B-тест заголовка главной страницы',
    refresh: 'Обновить',
    language: 'Язык',
    stepsHint: 'Откройте канал, скопируйте готовый текст, вставьте его и отметьте. Прогресс сохраняется сам.',
    allDone: 'Все каналы готовы 🎉',
    pushTitle: 'Мгновенное обновление поисковиков (IndexNow)',
    pushIntro:
      'Сразу отправляет список публичных страниц в Bing, Yandex и другие системы IndexNow, не дожидаясь обхода; от их индексов питаются и ответные системы. Google узнаёт о страницах из карты сайта и своей консоли.',
    pushAuto:
      'Автоматическая кампания уже отправляет это обновление каждый день в 03:00 UTC в шесть сетей (IndexNow, Bing, Yandex, Seznam, Naver, Yep), кроме RSS-ленты /feed.xml; кнопка нужна только для немедленной отправки.',
    pushSent: 'Отправлено страниц: {n} — ',
    categories: {
      search: 'Поисковые системы',
      ai: 'Ответные ИИ-системы и ИИ-каталоги',
      directory: 'Каталоги программ',
      community: 'Сообщества и форумы',
      social: 'Соцсети и видео',
      china: 'Китайские платформы',
    },
    heroIntro:
      'Три версии заголовка и описания назначаются случайно и закрепляются за каждым посетителем; конверсии считаются по версии и по языку. Посмотреть версию вручную:',
    periods: { '7': 'Последние 7 дней', '30': 'Последние 30 дней', '90': 'Последние 90 дней' },
    variant: 'Версия ',
    views: ' просмотров',
    primary: 'Кнопка «Начать»',
    secondary: 'Кнопка демо',
    signup: 'Регистрация',
    cell: 'Версия {v} (просмотры / начать / регистрация)',
    langs: { en: 'Английский', ar: 'Арабский', zh: 'Китайский', ru: 'Русский', fr: 'Французский' },
  },
  fr: {
    ...en,
    title: 'Diffusion gratuite',
    stepsTitle: 'Commencez ici — 3 étapes pour aujourd’hui',
    reset: 'Remettre à zéro',
    copyText: 'Copier le texte',
    copyPost: 'Copier le texte',
    copied: 'Copié',
    openChannel: 'Ouvrir le canal',
    done: 'Fait',
    pushNow: 'Envoyer maintenant',
    postsTitle: 'Textes prêts à publier',
    channelsTitle: 'Canaux gratuits',
    markDone: 'Marquer comme fait',
    unmark: 'Démarquer',
    high: 'Priorité haute',
    medium: 'Moyenne',
    later: 'Plus tard',
    open: 'Ouvrir',
    step: 'Étape :',
    heroTitle: 'Test A/B du titre de l’accueil',
    refresh: 'Actualiser',
    language: 'Langue',
    stepsHint:
      'Ouvrez le canal, copiez le texte prêt, collez-le, puis marquez-le comme fait. La progression s’enregistre seule.',
    allDone: 'Tous les canaux sont faits 🎉',
    pushTitle: 'Mise à jour immédiate des moteurs (IndexNow)',
    pushIntro:
      'Envoie tout de suite la liste des pages publiques à Bing, Yandex et aux autres moteurs IndexNow au lieu d’attendre l’exploration, ce qui alimente les moteurs de réponse bâtis sur leurs index. Google est atteint par le plan du site et sa console.',
    pushAuto:
      'Une campagne automatique envoie déjà cette mise à jour chaque jour à 03:00 UTC à six réseaux (IndexNow, Bing, Yandex, Seznam, Naver, Yep), en plus du flux RSS /feed.xml ; le bouton ne sert qu’à un envoi immédiat.',
    pushSent: '{n} pages envoyées — ',
    categories: {
      search: 'Moteurs de recherche',
      ai: 'Moteurs de réponse IA et annuaires IA',
      directory: 'Annuaires de logiciels',
      community: 'Communautés et forums',
      social: 'Réseaux sociaux et vidéo',
      china: 'Plateformes chinoises',
    },
    heroIntro:
      'Trois versions du titre et de la description sont attribuées au hasard et restent fixes pour chaque visiteur ; les conversions sont comptées par version et par langue. Aperçu d’une version à la main :',
    periods: { '7': '7 derniers jours', '30': '30 derniers jours', '90': '90 derniers jours' },
    views: ' vues',
    primary: 'Bouton Commencer',
    secondary: 'Bouton Démo',
    signup: 'Inscription',
    cell: 'Version {v} (vues / commencer / inscription)',
    langs: { en: 'Anglais', ar: 'Arabe', zh: 'Chinois', ru: 'Russe', fr: 'Français' },
  },
};

// Runs as a side effect of importing the module, after the table is complete. The shorthand makes
// the constant's name the key inside the pack, so renaming the constant renames that key too.
registerTexts('admin/growth/growth', { GROWTH_TEXTS });
