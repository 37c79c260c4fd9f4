// Texts of the application's own fallback screens, per core language.

import { registerTexts } from '../../i18n/textPacks';

/**
 * The en entry sets the shape: ScreenTexts is derived from it, so a new key must start there and
 * then be added to the other four languages. The error, notFound, soon and piece texts come as
 * Title and Body pairs, while retry and home are short labels that stand alone. PlaceholderScreen
 * shows the soon pair and home. screenTexts picks the entry through textFor in its core mode, and
 * may be given no language at all when a screen is drawn outside the language provider.
 */
export const TEXTS = {
  en: {
    errorTitle: 'Something went wrong',
    errorBody: 'This page could not be shown. Try again, or go back to the home page.',
    retry: 'Try again',
    home: 'Home page',
    notFoundTitle: 'Page not found',
    notFoundBody: 'There is nothing at this address.',
    soonTitle: 'This screen is on its way',
    soonBody: 'It will appear here in an upcoming release.',
    pieceTitle: 'This part could not be loaded',
    pieceBody: 'Check the connection and try again.',
  },
  ar: {
    errorTitle: 'حدث خطأ',
    errorBody: 'تعذّر عرض هذه الصفحة. حاول مرة أخرى أو عد إلى الصفحة الرئيسية.',
    retry: 'إعادة المحاولة',
    home: 'الصفحة الرئيسية',
    notFoundTitle: 'الصفحة غير موجودة',
    notFoundBody: 'لا يوجد شيء على هذا العنوان.',
    soonTitle: 'هذه الشاشة قادمة قريبًا',
    soonBody: 'ستظهر هنا في إصدار قادم.',
    pieceTitle: 'تعذّر تحميل هذا الجزء',
    pieceBody: 'تحقّق من الاتصال وحاول مرة أخرى.',
  },
  zh: {
    errorTitle: '出错了',
    errorBody: '无法显示此页面。请重试，或返回首页。',
    retry: '重试',
    home: '首页',
    notFoundTitle: '页面不存在',
    notFoundBody: '此地址没有内容。',
    soonTitle: '此页面即将上线',
    soonBody: '将在后续版本中出现在这里。',
    pieceTitle: '无法加载此部分',
    pieceBody: '请检查网络连接后重试。',
  },
  ru: {
    errorTitle: 'Что-то пошло не так',
    errorBody: 'Не удалось показать страницу. Попробуйте снова или вернитесь на главную.',
    retry: 'Повторить',
    home: 'Главная',
    notFoundTitle: 'Страница не найдена',
    notFoundBody: 'По этому адресу ничего нет.',
    soonTitle: 'Этот экран скоро появится',
    soonBody: 'Он появится здесь в одном из следующих выпусков.',
    pieceTitle: 'Не удалось загрузить этот раздел',
    pieceBody: 'Проверьте подключение и попробуйте снова.',
  },
  fr: {
    errorTitle: 'Une erreur est survenue',
    errorBody: "Cette page n'a pas pu s'afficher. Réessayez ou revenez à l'accueil.",
    retry: 'Réessayer',
    home: 'Accueil',
    notFoundTitle: 'Page introuvable',
    notFoundBody: "Il n'y a rien à cette adresse.",
    soonTitle: 'Cet écran arrive bientôt',
    soonBody: 'Il apparaîtra ici dans une prochaine version.',
    pieceTitle: "Cette partie n'a pas pu être chargée",
    pieceBody: 'Vérifiez la connexion et réessayez.',
  },
};

// Registered when the module is first imported, which screenTexts.ts does. The key is the module's
// path below src without its ending.
registerTexts('platform/fallback/screen', { TEXTS });
