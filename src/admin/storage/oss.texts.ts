/*
 * Holds the wording of the admin object storage page: its key form, photo migration, database
 * backup and log archive sections. One complete Chinese table serves as the base, and the other
 * languages spread it and replace the longer sentences. A label without a translation therefore
 * falls back to the base text, which often carries an English half. Loading the module also
 * registers the table, so importing it has a side effect besides the export.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * The contract for a complete set of labels. Since the base table is typed with it, adding a field
 * here fails type checking until the base has a text for it. The languages that spread the base do
 * not raise such an error: they silently show the base text.
 */
interface OssTexts {
  title: string;
  heading: string;
  intro: string;
  /**
   * Starts with a space in all the languages, so it can directly follow another inline element
   * without touching it. A new translation should keep that space.
   */
  loading: string;
  status: string;
  saved: string;
  usingEnv: string;
  notConfigured: string;
  bucket: string;
  endpoint: string;
  endpointField: string;
  updated: string;
  save: string;
  test: string;
  remove: string;
  note: string;
  savedOk: string;
  /**
   * Ends in a colon and a space because a reason can be appended directly; the other failure
   * labels likewise end in a separator.
   */
  saveFailed: string;
  testOk: string;
  testFailed: string;
  deleted: string;
  migrateTitle: string;
  migrateIntro: string;
  total: string;
  migrated: string;
  remaining: string;
  rowsUpdated: string;
  failed: string;
  allMigrated: string;
  startMigration: string;
  backupTitle: string;
  backupIntro: string;
  backupOk: string;
  backupFailed: string;
  backupNow: string;
  /**
   * The leading space belongs to the text, so a count can be put right in front of it: 12 gives
   * "12 rows".
   */
  rows: string;
  archiveTitle: string;
  archiveIntro: string;
  /**
   * Contains a {days} placeholder that has to be filled before display, and begins with a space so
   * a row count can precede it. With 40 rows and 90 days it reads "40 rows older than 90 days".
   */
  olderThan: string;
  archived: string;
  archiveFailed: string;
  archiveNow: string;
}

/**
 * The base for the whole table, so it must stay complete. Many labels pair Chinese with English,
 * which keeps them readable when another language inherits them.
 */
const zh: OssTexts = {
  title: '对象存储密钥 OSS Keys',
  heading: '对象存储密钥 — OSS AccessKey',
  intro: '密钥在服务器上以 AES-256-GCM 加密保存，浏览器不保留明文。',
  loading: ' 加载中…',
  status: '状态 Status',
  saved: '已加密保存 Encrypted in vault',
  usingEnv: '使用环境密钥 Using environment secrets',
  notConfigured: '未配置 Not configured',
  bucket: 'Bucket 名称',
  endpoint: 'Endpoint 节点',
  endpointField: '外网访问 Endpoint',
  updated: '更新时间 Updated',
  save: '加密保存 Save encrypted',
  test: '测试连接 Test',
  remove: '删除 Delete',
  note: '保存前服务器会在存储桶中写入并读取一个测试文件；失败则不保存任何内容。',
  savedOk: '已加密保存并通过连接测试 — Saved encrypted and verified.',
  saveFailed: '保存失败 Failed: ',
  testOk: '连接正常 — Connection OK.',
  testFailed: '连接失败 Failed: ',
  deleted: '已删除保存的密钥 — Stored keys deleted.',
  migrateTitle: '迁移旧图片 — Move existing photos',
  migrateIntro: '把现有包裹照片复制到对象存储并改写链接，原有副本保留不动。',
  total: '总数 Total',
  migrated: '已迁移 Migrated',
  remaining: '剩余 Remaining',
  rowsUpdated: '已更新记录 Rows updated',
  failed: '失败 Failed',
  allMigrated: '全部迁移完成 — All photos migrated.',
  startMigration: '开始迁移 Start migration',
  backupTitle: '数据库备份 — Database backup',
  backupIntro: '所有业务数据导出为一个 gzip 压缩的 JSON 文件，存入存储的 backups/ 文件夹，之后可用来恢复。',
  backupOk: '备份成功 Backup OK — ',
  backupFailed: '备份失败 Backup failed — ',
  backupNow: '立即备份 Backup now',
  rows: ' rows',
  archiveTitle: '归档旧日志 — Archive old logs',
  archiveIntro: '过期的地图、AI、审计和邮件日志导出到存储的 archives/ 文件夹，确认可读后才从数据库删除。',
  olderThan: ' rows older than {days} days',
  archived: '归档成功 Archived — ',
  archiveFailed: '归档失败 Archive failed — ',
  archiveNow: '开始归档 Archive now',
};

/**
 * In each derived language the spread comes first and the overrides after it; the other way round,
 * the base would overwrite the translations. The same six keys are replaced in en, ar, ru and fr:
 * the four introductions, the note and the loading text. When the meaning of one of these changes
 * in the base, the four overrides have to be changed by hand, as nothing links them.
 */
export const OSS_TEXTS: TextTable<OssTexts> = {
  en: {
    ...zh,
    intro: 'The keys are encrypted on the server with AES-256-GCM; the browser keeps no plain text.',
    note: 'Before saving, the server writes and reads a test file in the bucket; when that fails nothing is saved.',
    migrateIntro:
      'Copies the existing parcel photos into the object storage and repoints their links; the earlier copies stay in place.',
    backupIntro:
      'Exports all business data as one gzip-compressed JSON file into the storage’s backups/ folder, to restore later.',
    archiveIntro:
      'Exports expired map, AI, audit and e-mail log rows into the storage’s archives/ folder, checks they can be read, and only then deletes them from the database.',
    loading: ' Loading…',
  },
  zh,
  ar: {
    ...zh,
    intro: 'تُشفَّر المفاتيح على الخادم بـ AES-256-GCM ولا يحتفظ المتصفح بأي نص صريح.',
    note: 'قبل الحفظ يكتب الخادم ملف اختبار في الحاوية ويقرؤه؛ إن فشل ذلك لا يُحفظ شيء.',
    migrateIntro: 'تُنسخ صور الطرود الحالية إلى التخزين وتُعدَّل روابطها، وتبقى النسخ السابقة كما هي.',
    backupIntro: 'تُصدَّر كل بيانات العمل في ملف JSON واحد مضغوط بـ gzip إلى مجلد backups/ للاستعادة لاحقًا.',
    archiveIntro:
      'تُصدَّر سجلات الخرائط والذكاء والتدقيق والبريد المنتهية إلى مجلد archives/، ويُتحقق من قراءتها، ثم تُحذف من قاعدة البيانات.',
    loading: ' جارٍ التحميل…',
  },
  ru: {
    ...zh,
    intro: 'Ключи шифруются на сервере AES-256-GCM; браузер не хранит их в открытом виде.',
    note: 'Перед сохранением сервер записывает и читает тестовый файл в бакете; при сбое ничего не сохраняется.',
    migrateIntro: 'Копирует фото посылок в хранилище и меняет ссылки; прежние копии остаются на месте.',
    backupIntro:
      'Все рабочие данные выгружаются одним сжатым gzip файлом JSON в папку backups/ для восстановления.',
    archiveIntro:
      'Устаревшие журналы карт, ИИ, аудита и писем выгружаются в папку archives/, проверяются и лишь затем удаляются из базы.',
    loading: ' Загрузка…',
  },
  fr: {
    ...zh,
    intro:
      'Les clés sont chiffrées sur le serveur en AES-256-GCM ; le navigateur n’en garde aucune copie en clair.',
    note: 'Avant d’enregistrer, le serveur écrit et relit un fichier de test dans le bucket ; en cas d’échec rien n’est enregistré.',
    migrateIntro:
      'Copie les photos de colis existantes dans le stockage et met à jour leurs liens ; les copies précédentes restent en place.',
    backupIntro:
      'Exporte toutes les données métier en un fichier JSON compressé gzip dans le dossier backups/, pour une restauration ultérieure.',
    archiveIntro:
      'Exporte les journaux expirés (cartes, IA, audit, e-mails) dans le dossier archives/, vérifie leur lecture, puis seulement les supprime de la base.',
    loading: ' Chargement…',
  },
};

// Runs when the module is first loaded. The shorthand property makes the constant's own name the
// key within the pack, so renaming the constant also changes what is registered.
registerTexts('admin/storage/oss', { OSS_TEXTS });
