/*
 * Holds the photo migration card's wording in five languages, typed by one interface so that the
 * card can read the same keys whatever the language. Loading the module also passes the table to
 * registerTexts. The strings have no placeholders: the card sets figures, cursor and counts beside
 * them.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

interface PhotoMigrationTexts {
  title: string;
  desc: string;
  /**
   * Also shown before the job has loaded, and for a status that is neither running nor paused.
   */
  idle: string;
  /**
   * Used twice: as the badge text and as the accessible name of the progress bar.
   */
  running: string;
  paused: string;
  rows: string;
  photos: string;
  /**
   * Labels an amount of storage, for example 1.0 MB, and not a count.
   */
  saved: string;
  batch: string;
  /**
   * Shares one button with the resume text, which replaces it when the status is paused.
   */
  start: string;
  resume: string;
  pause: string;
  /**
   * The button sends a cursor reset together with the idle status, so a rescan does not start
   * stepping by itself.
   */
  rescan: string;
  /**
   * Stands before the last table and, if there is one, the last id.
   */
  cursor: string;
  lastBatch: string;
  refresh: string;
}

export const PHOTO_MIGRATION_TEXT: TextTable<PhotoMigrationTexts> = {
  en: {
    title: 'Photo migration',
    desc: 'Move stored parcel photos to cloud storage in the background',
    idle: 'Idle',
    running: 'Running',
    paused: 'Paused',
    rows: 'Records',
    photos: 'Photos',
    saved: 'Saved',
    batch: 'Batch size',
    start: 'Start',
    resume: 'Resume',
    pause: 'Pause',
    rescan: 'Rescan',
    cursor: 'Cursor',
    lastBatch: 'Last batch',
    refresh: 'Refresh',
  },
  ar: {
    title: 'ترحيل الصور',
    desc: 'نقل صور الطرود المخزّنة إلى التخزين السحابي في الخلفية',
    idle: 'متوقف',
    running: 'قيد التشغيل',
    paused: 'موقوف مؤقتًا',
    rows: 'السجلات',
    photos: 'الصور',
    saved: 'الموفَّر',
    batch: 'حجم الدفعة',
    start: 'بدء',
    resume: 'استئناف',
    pause: 'إيقاف مؤقت',
    rescan: 'إعادة الفحص',
    cursor: 'المؤشر',
    lastBatch: 'آخر دفعة',
    refresh: 'تحديث',
  },
  zh: {
    title: '照片迁移',
    desc: '在后台将已存储的包裹照片移至云存储',
    idle: '空闲',
    running: '运行中',
    paused: '已暂停',
    rows: '记录',
    photos: '照片',
    saved: '已节省',
    batch: '批量大小',
    start: '开始',
    resume: '继续',
    pause: '暂停',
    rescan: '重新扫描',
    cursor: '游标',
    lastBatch: '上一批',
    refresh: '刷新',
  },
  ru: {
    title: 'Перенос фотографий',
    desc: 'Фоновый перенос сохранённых фото посылок в облачное хранилище',
    idle: 'Ожидание',
    running: 'Выполняется',
    paused: 'Приостановлено',
    rows: 'Записи',
    photos: 'Фото',
    saved: 'Освобождено',
    batch: 'Размер пакета',
    start: 'Запустить',
    resume: 'Продолжить',
    pause: 'Пауза',
    rescan: 'Пересканировать',
    cursor: 'Позиция',
    lastBatch: 'Последний пакет',
    refresh: 'Обновить',
  },
  fr: {
    title: 'Migration des photos',
    desc: 'Déplacer en arrière-plan les photos de colis stockées vers le stockage cloud',
    idle: 'Inactif',
    running: 'En cours',
    paused: 'En pause',
    rows: 'Enregistrements',
    photos: 'Photos',
    saved: 'Libéré',
    batch: 'Taille du lot',
    start: 'Démarrer',
    resume: 'Reprendre',
    pause: 'Pause',
    rescan: 'Réanalyser',
    cursor: 'Curseur',
    lastBatch: 'Dernier lot',
    refresh: 'Actualiser',
  },
};

// The property name comes from the constant, so renaming one renames the other.
registerTexts('dashboards/owner/tools/photoMigration', { PHOTO_MIGRATION_TEXT });
