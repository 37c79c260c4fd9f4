/*
 * Holds the wording of the API keys panel in five languages and registers the table with the app's
 * text packs as soon as the module is loaded. One interface fixes which texts a language has to
 * supply, and the table is typed by it, so the panel can read them by field name. The panel picks
 * its language through `textFor` and gets plain strings, with no placeholders to fill in.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

interface ApiKeyTexts {
  /**
   * The fallback for a failed creation, used when the thrown value brings no message of its own.
   */
  error: string;
  /**
   * Goes into the browser's confirm dialog, which shows plain text only.
   */
  confirmRevoke: string;
  /**
   * The toast after a successful revoke; `revokedMark` is the separate note that stays beside the
   * key's name in the list.
   */
  revoked: string;
  title: string;
  description: string;
  /**
   * Serves twice, as the input's placeholder and as its accessible label, so it has to make sense
   * when read aloud alone.
   */
  namePlaceholder: string;
  create: string;
  /**
   * Stands directly above the new key, hence the colon at the end in each language.
   */
  copyNow: string;
  copied: string;
  /**
   * The button with this text clears the key from the panel's state, and no control brings it
   * back, so the wording should sound final.
   */
  hide: string;
  /**
   * Also what the panel shows before the first list has arrived, since the list starts out empty.
   */
  empty: string;
  revokedMark: string;
  /**
   * The panel puts a space and the formatted time after it, so a translation has to read well with
   * the time at the end.
   */
  lastUsed: string;
  /**
   * Replaces the whole "last used" phrase when a key has no time of use.
   */
  neverUsed: string;
  /**
   * The accessible name of a button that shows only an icon; `copy` is used the same way.
   */
  revoke: string;
  /**
   * Heads the folded section only. The sample requests inside it are written in the panel and stay
   * the same in each language.
   */
  howTo: string;
  copy: string;
}

// Keys are kept as hashes, never as copies that could be read back, so the description says so.
export const API_KEY_TEXTS: TextTable<ApiKeyTexts> = {
  en: {
    error: 'Error',
    confirmRevoke: 'Revoke this key permanently? Any system using it stops immediately.',
    revoked: 'Key revoked',
    title: 'API access',
    description:
      'Connect your company system to read only your warehouse parcels. The key is shown once and only a hash of it is stored.',
    namePlaceholder: 'Key name (e.g. accounting system)',
    create: 'Create',
    copyNow: 'Copy the key now — it won’t be shown again:',
    copied: 'Copied',
    hide: 'Done, hide it',
    empty: 'No keys yet.',
    revokedMark: '(revoked)',
    lastUsed: 'Last used',
    neverUsed: 'Never used',
    revoke: 'Revoke',
    howTo: 'How to use',
    copy: 'Copy',
  },
  ar: {
    error: 'خطأ',
    confirmRevoke: 'إلغاء هذا المفتاح نهائيًا؟ سيتوقف أي نظام يستخدمه فورًا.',
    revoked: 'تم إلغاء المفتاح',
    title: 'الوصول عبر API',
    description: 'اربط نظام شركتك لقراءة طرود مستودعك فقط. يظهر المفتاح مرة واحدة ولا يُحفظ منه إلا بصمته.',
    namePlaceholder: 'اسم المفتاح (مثل نظام المحاسبة)',
    create: 'إنشاء',
    copyNow: 'انسخ المفتاح الآن — لن يظهر مرة أخرى:',
    copied: 'تم النسخ',
    hide: 'تم، أخفِه',
    empty: 'لا توجد مفاتيح بعد.',
    revokedMark: '(ملغى)',
    lastUsed: 'آخر استخدام',
    neverUsed: 'لم يُستخدم',
    revoke: 'إلغاء',
    howTo: 'طريقة الاستخدام',
    copy: 'نسخ',
  },
  zh: {
    error: '错误',
    confirmRevoke: '永久吊销此密钥？使用它的系统将立即停止工作。',
    revoked: '密钥已吊销',
    title: 'API 访问',
    description: '连接您的公司系统，只读您仓库的包裹。密钥只显示一次，仅保存其哈希值。',
    namePlaceholder: '密钥名称（如会计系统）',
    create: '创建',
    copyNow: '请立即复制密钥——它不会再次显示：',
    copied: '已复制',
    hide: '完成，隐藏',
    empty: '还没有密钥。',
    revokedMark: '（已吊销）',
    lastUsed: '上次使用',
    neverUsed: '从未使用',
    revoke: '吊销',
    howTo: '使用方法',
    copy: '复制',
  },
  ru: {
    error: 'Ошибка',
    confirmRevoke: 'Отозвать этот ключ навсегда? Любая система, использующая его, сразу перестанет работать.',
    revoked: 'Ключ отозван',
    title: 'Доступ по API',
    description:
      'Подключите систему компании, чтобы только читать посылки вашего склада. Ключ показывается один раз, хранится только его хеш.',
    namePlaceholder: 'Название ключа (например, бухгалтерия)',
    create: 'Создать',
    copyNow: 'Скопируйте ключ сейчас — он больше не будет показан:',
    copied: 'Скопировано',
    hide: 'Готово, скрыть',
    empty: 'Ключей пока нет.',
    revokedMark: '(отозван)',
    lastUsed: 'Последнее использование',
    neverUsed: 'Не использовался',
    revoke: 'Отозвать',
    howTo: 'Как использовать',
    copy: 'Копировать',
  },
  fr: {
    error: 'Erreur',
    confirmRevoke: 'Révoquer définitivement cette clé ? Tout système qui l’utilise s’arrête immédiatement.',
    revoked: 'Clé révoquée',
    title: 'Accès API',
    description:
      'Connectez le système de votre entreprise pour lire uniquement les colis de votre entrepôt. La clé est affichée une seule fois et seule son empreinte est conservée.',
    namePlaceholder: 'Nom de la clé (ex. comptabilité)',
    create: 'Créer',
    copyNow: 'Copiez la clé maintenant — elle ne sera plus affichée :',
    copied: 'Copié',
    hide: 'Terminé, masquer',
    empty: 'Aucune clé pour le moment.',
    revokedMark: '(révoquée)',
    lastUsed: 'Dernière utilisation',
    neverUsed: 'Jamais utilisée',
    revoke: 'Révoquer',
    howTo: 'Mode d’emploi',
    copy: 'Copier',
  },
};

// Runs as a side effect of importing the module. The shorthand makes the constant's name the key
// in the registered object, so renaming `API_KEY_TEXTS` would change what is registered as well.
registerTexts('accounts/profile/apiKeys', { API_KEY_TEXTS });
