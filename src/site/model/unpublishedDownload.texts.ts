// What the site says for an app package this server has no file for: on the download buttons, and
// on the page the package's address answers instead of the file.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '@/i18n/textPacks';

interface UnpublishedDownloadCopy {
  /** The button's text and the page's heading. */
  notPublished: string;
  /** Where the package can be had instead. */
  whereToGet: string;
  /** The page's link back to the downloads page. */
  allDownloads: string;
}

export const UNPUBLISHED_DOWNLOAD_COPY: TextTable<UnpublishedDownloadCopy> = {
  en: {
    notPublished: 'Not published on this server',
    whereToGet: 'Ask the team that runs this site for the installer, or use Quaydesk in your browser.',
    allDownloads: 'All downloads',
  },
  ar: {
    notPublished: 'غير منشور على هذا الخادم',
    whereToGet: 'اطلب ملف التثبيت من الفريق الذي يدير هذا الموقع، أو استخدم Quaydesk في متصفحك.',
    allDownloads: 'كل التنزيلات',
  },
  zh: {
    notPublished: '此服务器未发布该安装包',
    whereToGet: '请向运营本网站的团队索取安装包，或直接在浏览器中使用 Quaydesk。',
    allDownloads: '全部下载',
  },
  ru: {
    notPublished: 'На этом сервере не опубликовано',
    whereToGet:
      'Попросите установщик у команды, которая ведёт этот сайт, или работайте с Quaydesk в браузере.',
    allDownloads: 'Все загрузки',
  },
  fr: {
    notPublished: 'Non publié sur ce serveur',
    whereToGet:
      "Demandez le programme d'installation à l'équipe qui gère ce site, ou utilisez Quaydesk dans votre navigateur.",
    allDownloads: 'Tous les téléchargements',
  },
};

registerTexts('site/model/unpublishedDownload', { UNPUBLISHED_DOWNLOAD_COPY });
