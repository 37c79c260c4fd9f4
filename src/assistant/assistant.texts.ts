/*
 * Holds the words of the assistant's interface in five languages and registers them with the text
 * packs. AssistantTexts names the keys, and each language fills all of them. The registration runs
 * as a side effect when the module is first loaded, after the table has been built. The thread
 * list and message list do not read the table themselves: they are handed one language's texts as
 * a prop.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../i18n/textPacks';

interface AssistantTexts {
  trigger: string;
  title: string;
  newChat: string;
  /**
   * Shown in the thread list only while it is loading with no rows yet; once loading ends with
   * none, `emptyThreads` takes its place.
   */
  loading: string;
  emptyThreads: string;
  /**
   * Serves as both tooltip and accessible label of a button that shows just an icon, so it must
   * make sense on its own.
   */
  deleteChat: string;
  /**
   * Shown while the conversation has no messages and no question is being sent.
   */
  emptyChat: string;
  thinking: string;
  focusedOn: string;
  clearFocus: string;
  placeholder: string;
  send: string;
}

/**
 * AssistantPanes derives its text type from the `en` entry, so that key must stay whatever happens
 * to the other languages.
 */
export const ASSISTANT_TEXTS: TextTable<AssistantTexts> = {
  en: {
    trigger: 'AI assistant',
    title: 'Warehouse AI Assistant',
    newChat: 'New conversation',
    loading: 'Loading conversations…',
    emptyThreads: 'No conversations yet.',
    deleteChat: 'Delete conversation',
    emptyChat: 'Ask your AI assistant about parcels, customers, workers, or warehouse statistics.',
    thinking: 'Thinking…',
    focusedOn: 'Focused on',
    clearFocus: 'Clear focus',
    placeholder: 'Type your question…',
    send: 'Send',
  },
  ar: {
    trigger: 'المساعد الذكي',
    title: 'مساعد المستودع الذكي',
    newChat: 'محادثة جديدة',
    loading: 'جارٍ تحميل المحادثات…',
    emptyThreads: 'لا توجد محادثات بعد.',
    deleteChat: 'حذف المحادثة',
    emptyChat: 'اسأل مساعدك الذكي عن الطرود أو العملاء أو العمال أو إحصاءات المستودع.',
    thinking: 'جارٍ التفكير…',
    focusedOn: 'التركيز على',
    clearFocus: 'إلغاء التركيز',
    placeholder: 'اكتب سؤالك…',
    send: 'إرسال',
  },
  zh: {
    trigger: 'AI 助手',
    title: '仓库 AI 助手',
    newChat: '新对话',
    loading: '正在加载对话…',
    emptyThreads: '还没有对话。',
    deleteChat: '删除对话',
    emptyChat: '向 AI 助手询问包裹、客户、员工或仓库统计。',
    thinking: '思考中…',
    focusedOn: '聚焦于',
    clearFocus: '清除聚焦',
    placeholder: '输入您的问题…',
    send: '发送',
  },
  ru: {
    trigger: 'ИИ-помощник',
    title: 'ИИ-помощник склада',
    newChat: 'Новый разговор',
    loading: 'Загрузка разговоров…',
    emptyThreads: 'Разговоров пока нет.',
    deleteChat: 'Удалить разговор',
    emptyChat: 'Спросите ИИ-помощника о посылках, клиентах, работниках или статистике склада.',
    thinking: 'Думаю…',
    focusedOn: 'В фокусе',
    clearFocus: 'Снять фокус',
    placeholder: 'Введите вопрос…',
    send: 'Отправить',
  },
  fr: {
    trigger: 'Assistant IA',
    title: "Assistant IA de l'entrepôt",
    newChat: 'Nouvelle conversation',
    loading: 'Chargement des conversations…',
    emptyThreads: 'Aucune conversation pour le moment.',
    deleteChat: 'Supprimer la conversation',
    emptyChat:
      "Interrogez votre assistant IA sur les colis, les clients, les employés ou les statistiques de l'entrepôt.",
    thinking: 'Réflexion…',
    focusedOn: 'Sujet',
    clearFocus: 'Effacer le sujet',
    placeholder: 'Saisissez votre question…',
    send: 'Envoyer',
  },
};

// The shorthand property passes the table under the name of its constant, so renaming the constant
// also changes the name it is registered by.
registerTexts('assistant/assistant', { ASSISTANT_TEXTS });
