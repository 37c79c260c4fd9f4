/*
 * Holds the wording of the notes screen in three languages and hands it to `registerTexts` as soon
 * as the module is loaded. The blocks carry the same keys, so a new text needs one line in the
 * interface and one in each language.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

// Read by the exact interface language; only Arabic and Chinese besides English.
interface MyNotesTexts {
  t: string;
  add: string;
  empty: string;
  /**
   * Shown in the empty editor; myNotes.test.tsx finds the editor by the English wording, so change
   * both together.
   */
  ph: string;
  saved: string;
  saving: string;
  del: string;
  back: string;
  find: string;
  err: string;
  /**
   * Reads 'Empty note': wording for a note without text, unlike `empty`, which speaks of having no
   * notes at all.
   */
  untitled: string;
}

export const MY_NOTES_TEXTS: TextTable<MyNotesTexts> = {
  en: {
    t: 'My notes',
    add: 'New note',
    empty: 'No notes yet. Jot down anything you want to remember.',
    ph: 'Write your note… saves automatically',
    saved: 'Saved',
    saving: 'Saving…',
    del: 'Delete',
    back: 'All notes',
    find: 'Search notes',
    err: 'Couldn’t save, try again',
    untitled: 'Empty note',
  },
  ar: {
    t: 'ملاحظاتي',
    add: 'ملاحظة جديدة',
    empty: 'لا توجد ملاحظات بعد. دوّن أي شيء تريد تذكّره.',
    ph: 'اكتب ملاحظتك… تُحفظ تلقائياً',
    saved: 'تم الحفظ',
    saving: 'جارٍ الحفظ…',
    del: 'حذف',
    back: 'كل الملاحظات',
    find: 'ابحث في الملاحظات',
    err: 'تعذّر الحفظ، حاول مرة أخرى',
    untitled: 'ملاحظة فارغة',
  },
  zh: {
    t: '我的笔记',
    add: '新建笔记',
    empty: '还没有笔记。记下任何想记住的事情。',
    ph: '写下笔记…自动保存',
    saved: '已保存',
    saving: '正在保存…',
    del: '删除',
    back: '全部笔记',
    find: '搜索笔记',
    err: '保存失败，请重试',
    untitled: '空白笔记',
  },
};

registerTexts('dashboards/owner/notes/myNotes', { MY_NOTES_TEXTS });
