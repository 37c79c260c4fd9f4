/*
 * Holds the wording of the DNS diagnosis page in five languages and registers it with the text
 * packs when the module loads. The page picks one language block through textFor and joins several
 * of the strings directly to host names, times or error messages. Spaces and punctuation at the
 * edges of such strings are therefore part of the layout, and a translation has to keep to the
 * same joins.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * The page builds some sentences from a text, a value and sometimes a second text, so a field
 * cannot be reworded without looking at what the page puts next to it.
 */
interface DnsTexts {
  title: string;
  /**
   * Followed by a space and the mail sub-domain, so the wording has to lead up to a name at its
   * end.
   */
  heading: string;
  subtitle: string;
  recheck: string;
  /**
   * The error message follows with nothing in between, so the separator belongs to the text: a
   * colon and a space in English, a full-width colon alone in Chinese.
   */
  failed: string;
  ready: string;
  /**
   * The page appends a space, the mail label and a full stop, so this text has no full stop of its
   * own. It is used when the check is not ready and no record at all was found.
   */
  noRecords: string;
  /**
   * Stands alone as a full sentence, unlike noRecords, and so brings its own full stop.
   */
  wrong: string;
  /**
   * Joined directly to the formatted time, like the failure text, and so ends in its own
   * separator.
   */
  checkedAt: string;
  /**
   * This and the other list labels get a colon from the page, so they are written without one.
   * They also end up in the data-ns-list attribute.
   */
  required: string;
  found: string;
  /**
   * Shown as if it were a host name when the found list is empty, hence the brackets that set it
   * apart from a real one.
   */
  none: string;
  missing: string;
  extra: string;
  steps: string;
  /**
   * Step one is split in two around the product domain: the page puts a space after this part,
   * then the domain.
   */
  step1: string;
  /**
   * Follows the domain without a space, so it has to begin with its own comma or space. In English
   * the line reads as "choose", the domain, then ", then click".
   */
  step1b: string;
  /**
   * Ends just before the host label that the page adds, and below it come the records to delete.
   * The whole step is left out when there are no extra records.
   */
  step2: string;
  step3: string;
  /**
   * The value shown after "TTL:" beside each record. It reads the same in all five languages, as
   * do the menu paths in the steps, which stay in English.
   */
  hour: string;
  /**
   * Quotes the wording of the recheck button in each language, so a change to recheck has to be
   * repeated here.
   */
  step4: string;
  copy: string;
  copied: string;
  /**
   * Takes the place of the status box and the steps when the server has no mail sub-domain
   * configured. It names the two settings literally, so renaming either of them means changing all
   * five translations.
   */
  notConfigured: string;
}

/**
 * Each language block fills in all the fields of DnsTexts. A new field therefore has to be added
 * to the interface and to all five blocks.
 */
export const DNS_TEXTS: TextTable<DnsTexts> = {
  en: {
    title: 'DNS diagnosis',
    heading: 'NS records diagnosis for',
    subtitle:
      'Checks automatically the NS records the hosting platform needs before it sends mail from this sub-domain.',
    recheck: 'Check again',
    failed: 'Check failed: ',
    ready: 'NS records are set correctly.',
    noRecords: 'There are no NS records for the sub-domain',
    wrong: 'NS records are missing or wrong.',
    checkedAt: 'Last check: ',
    required: 'Required',
    found: 'Found now',
    none: '(none)',
    missing: 'Missing',
    extra: 'Extra records to delete',
    steps: 'Steps to add the records in Wix',
    step1: 'Open “Wix Dashboard → Settings → Domains”, choose',
    step1b: ', then click “Advanced → Edit DNS”.',
    step2: 'In the “NS (Name Servers)” section delete every existing record whose host is',
    step3: 'Press “+ Add Record”, choose the type NS, then enter:',
    hour: '1 Hour',
    step4:
      'Save the changes and wait for DNS propagation (usually 10 minutes to an hour), press “Check again” above, and after a successful check go to “Cloud → Emails → Verify Domain” in the hosting platform’s console.',
    copy: 'Copy',
    copied: 'Copied',
    notConfigured:
      'Not configured: this server names no mail sub-domain of its own. Set QD_MAIL_SUBDOMAIN and QD_MAIL_NS to check its NS records.',
  },
  ar: {
    title: 'تشخيص DNS',
    heading: 'تشخيص سجلات NS لِـ',
    subtitle: 'تفحص هذه الصفحة تلقائيًا سجلات NS اللازمة لتفعيل إرسال البريد عبر منصة الاستضافة.',
    recheck: 'إعادة الفحص',
    failed: 'فشل الفحص: ',
    ready: 'سجلات NS مضبوطة بشكل صحيح.',
    noRecords: 'لا توجد أي سجلات NS للنطاق الفرعي',
    wrong: 'سجلات NS ناقصة أو غير صحيحة.',
    checkedAt: 'آخر فحص: ',
    required: 'مطلوبة',
    found: 'موجودة حاليًا',
    none: '(لا يوجد)',
    missing: 'ناقصة',
    extra: 'سجلات إضافية يجب حذفها',
    steps: 'خطوات إضافة السجلات في Wix',
    step1: 'افتح “Wix Dashboard → Settings → Domains” واختر',
    step1b: ' ثم اضغط “Advanced → Edit DNS”.',
    step2: 'في قسم “NS (Name Servers)” احذف كل السجلات الموجودة للحقل Host',
    step3: 'اضغط “+ Add Record” واختر النوع NS ثم أدخل ما يلي:',
    hour: '1 Hour',
    step4:
      'احفظ التغييرات وانتظر انتشار DNS (عادةً من 10 دقائق إلى ساعة)، ثم اضغط “إعادة الفحص” أعلاه، وبعد نجاح الفحص انتقل إلى “Cloud → Emails → Verify Domain” في لوحة منصة الاستضافة.',
    copy: 'نسخ',
    copied: 'تم النسخ',
    notConfigured:
      'غير مُعدّ: لا يحدّد هذا الخادم نطاقًا فرعيًا للبريد خاصًا به. اضبط QD_MAIL_SUBDOMAIN وQD_MAIL_NS لفحص سجلات NS.',
  },
  zh: {
    title: 'DNS 诊断',
    heading: 'NS 记录诊断：',
    subtitle: '自动检查托管平台从此子域名发信所需的 NS 记录。',
    recheck: '重新检查',
    failed: '检查失败：',
    ready: 'NS 记录设置正确。',
    noRecords: '子域名没有任何 NS 记录：',
    wrong: 'NS 记录缺失或不正确。',
    checkedAt: '上次检查：',
    required: '需要',
    found: '当前存在',
    none: '（无）',
    missing: '缺少',
    extra: '需删除的多余记录',
    steps: '在 Wix 中添加记录的步骤',
    step1: '打开“Wix Dashboard → Settings → Domains”，选择',
    step1b: '，然后点击“Advanced → Edit DNS”。',
    step2: '在“NS (Name Servers)”部分删除主机名为以下的所有现有记录：',
    step3: '点击“+ Add Record”，类型选 NS，然后填写：',
    hour: '1 Hour',
    step4:
      '保存更改并等待 DNS 生效（通常 10 分钟到 1 小时），点击上方“重新检查”，检查通过后到托管平台控制台的“Cloud → Emails → Verify Domain”。',
    copy: '复制',
    copied: '已复制',
    notConfigured:
      '未配置：此服务器未指定自己的邮件子域名。设置 QD_MAIL_SUBDOMAIN 和 QD_MAIL_NS 后即可检查其 NS 记录。',
  },
  ru: {
    title: 'Диагностика DNS',
    heading: 'Диагностика записей NS для',
    subtitle:
      'Автоматически проверяет записи NS, которые нужны хостинг-платформе для отправки писем с этого поддомена.',
    recheck: 'Проверить снова',
    failed: 'Проверка не удалась: ',
    ready: 'Записи NS настроены правильно.',
    noRecords: 'Нет ни одной записи NS для поддомена',
    wrong: 'Записи NS отсутствуют или неверны.',
    checkedAt: 'Последняя проверка: ',
    required: 'Нужны',
    found: 'Сейчас есть',
    none: '(нет)',
    missing: 'Не хватает',
    extra: 'Лишние записи — удалить',
    steps: 'Как добавить записи в Wix',
    step1: 'Откройте «Wix Dashboard → Settings → Domains», выберите',
    step1b: ', затем нажмите «Advanced → Edit DNS».',
    step2: 'В разделе «NS (Name Servers)» удалите все записи с хостом',
    step3: 'Нажмите «+ Add Record», выберите тип NS и введите:',
    hour: '1 Hour',
    step4:
      'Сохраните изменения и дождитесь распространения DNS (обычно от 10 минут до часа), нажмите «Проверить снова» выше, а после успешной проверки откройте «Cloud → Emails → Verify Domain» в консоли хостинг-платформы.',
    copy: 'Копировать',
    copied: 'Скопировано',
    notConfigured:
      'Не настроено: у этого сервера нет собственного почтового поддомена. Задайте QD_MAIL_SUBDOMAIN и QD_MAIL_NS, чтобы проверить его NS-записи.',
  },
  fr: {
    title: 'Diagnostic DNS',
    heading: 'Diagnostic des enregistrements NS de',
    subtitle:
      'Vérifie automatiquement les enregistrements NS dont la plateforme d’hébergement a besoin pour envoyer des e-mails depuis ce sous-domaine.',
    recheck: 'Vérifier à nouveau',
    failed: 'Échec de la vérification : ',
    ready: 'Les enregistrements NS sont corrects.',
    noRecords: 'Aucun enregistrement NS pour le sous-domaine',
    wrong: 'Des enregistrements NS manquent ou sont faux.',
    checkedAt: 'Dernière vérification : ',
    required: 'Requis',
    found: 'Présents',
    none: '(aucun)',
    missing: 'Manquants',
    extra: 'Enregistrements en trop à supprimer',
    steps: 'Ajouter les enregistrements dans Wix',
    step1: 'Ouvrez « Wix Dashboard → Settings → Domains », choisissez',
    step1b: ', puis cliquez « Advanced → Edit DNS ».',
    step2: 'Dans la section « NS (Name Servers) », supprimez tous les enregistrements dont l’hôte est',
    step3: 'Cliquez « + Add Record », choisissez le type NS, puis saisissez :',
    hour: '1 Hour',
    step4:
      'Enregistrez et attendez la propagation DNS (en général de 10 minutes à une heure), cliquez « Vérifier à nouveau » ci-dessus, puis après une vérification réussie allez dans « Cloud → Emails → Verify Domain » de la console de la plateforme.',
    copy: 'Copier',
    copied: 'Copié',
    notConfigured:
      'Non configuré : ce serveur n’a pas de sous-domaine de messagerie à lui. Définissez QD_MAIL_SUBDOMAIN et QD_MAIL_NS pour vérifier ses enregistrements NS.',
  },
};

// Runs as a side effect of the import, so the texts are registered as soon as the page module is
// loaded. The shorthand makes the constant's name the key within the pack; renaming the constant
// would also change the name under which it is registered.
registerTexts('admin/operations/dns', { DNS_TEXTS });
