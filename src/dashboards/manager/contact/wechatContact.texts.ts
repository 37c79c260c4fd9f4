/*
 * Holds the wording of the WeChat contact dialog in five languages. The dialog picks one through
 * textFor and uses the texts as labels, hints and toasts. Several come in pairs, one for the
 * WeChat Web route and one for the app or share sheet, and the dialog chooses between them with
 * the same flag that decides what its buttons do. The hints and toasts therefore describe real
 * steps of that code and have to change with it. Importing the module registers the table.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

/**
 * All members are plain strings, since no text here contains a value from the dialog.
 */
interface WeChatContactTexts {
  title: string;
  desc: string;
  /**
   * Label of the id field. The dialog's tests look the field up by the English wording, and do the
   * same with the English msg label.
   */
  id: string;
  /**
   * True because the id goes to localStorage, under a key for each customer.
   */
  idHint: string;
  msg: string;
  friend: string;
  /**
   * Button and hint for the share sheet route; shareWeb and shareWebHint replace them when the
   * dialog uses WeChat Web.
   */
  share: string;
  shareHint: string;
  shareWeb: string;
  shareWebHint: string;
  notFriend: string;
  /**
   * Like addWeb, it has to keep "Copy ID" in English, because a test finds the button by that text
   * whichever route is active.
   */
  add: string;
  addWeb: string;
  addHint: string;
  copyMsg: string;
  /**
   * Serves three places: the toast after copying the id with the icon button, the toast after
   * copying the message, and the accessible name of that icon button.
   */
  copied: string;
  /**
   * Reminds staff to copy the message afterwards: the add step puts the id on the clipboard, and
   * copying the message earlier would have been overwritten by it.
   */
  idCopied: string;
  /**
   * Shown on the last route of share, when no share sheet could be used, just before the app is
   * opened.
   */
  noShare: string;
  webOpened: string;
}

/**
 * The arrows in the hints show the order of steps, so the Arabic texts use left-pointing ones to
 * follow their right-to-left reading direction. The "+" stands for the button to press in WeChat
 * and stays the same in each language.
 */
export const WECHAT_CONTACT_TEXTS: TextTable<WeChatContactTexts> = {
  en: {
    title: 'Contact via WeChat',
    desc: "WeChat doesn't allow opening a chat from a link. Choose the right way:",
    id: 'Customer WeChat ID (or phone)',
    idHint: 'Saved on this device for this customer',
    msg: 'Message',
    friend: 'Customer is already a friend',
    share: 'Share to WeChat',
    shareHint: 'Opens the share sheet → WeChat → pick the customer',
    shareWeb: 'Open WeChat Web',
    shareWebHint: 'Copies the message and opens WeChat Web in a new tab',
    notFriend: 'Not a friend yet',
    add: 'Copy ID & open WeChat',
    addWeb: 'Copy ID & open WeChat Web',
    addHint: 'In WeChat: + → Add Friends → paste the ID',
    copyMsg: 'Copy message',
    copied: 'Copied',
    idCopied: 'ID copied — paste it in Add Friends, then copy the message',
    noShare: "Sharing isn't supported here — message copied, paste it in the chat",
    webOpened: 'Message copied — paste it into the customer chat in WeChat Web',
  },
  ar: {
    title: 'التواصل عبر WeChat',
    desc: 'لا يسمح WeChat بفتح محادثة من رابط. اختر الطريقة المناسبة:',
    id: 'معرّف WeChat للعميل (أو الهاتف)',
    idHint: 'يُحفظ على هذا الجهاز لهذا العميل',
    msg: 'الرسالة',
    friend: 'العميل صديق بالفعل',
    share: 'مشاركة إلى WeChat',
    shareHint: 'يفتح قائمة المشاركة ← WeChat ← اختر العميل',
    shareWeb: 'فتح WeChat Web',
    shareWebHint: 'ينسخ الرسالة ويفتح WeChat Web في علامة تبويب جديدة',
    notFriend: 'ليس صديقًا بعد',
    add: 'نسخ المعرّف وفتح WeChat',
    addWeb: 'نسخ المعرّف وفتح WeChat Web',
    addHint: 'في WeChat: + ← إضافة أصدقاء ← الصق المعرّف',
    copyMsg: 'نسخ الرسالة',
    copied: 'تم النسخ',
    idCopied: 'تم نسخ المعرّف — الصقه في إضافة أصدقاء ثم انسخ الرسالة',
    noShare: 'المشاركة غير مدعومة هنا — نُسخت الرسالة، الصقها في المحادثة',
    webOpened: 'نُسخت الرسالة — الصقها في محادثة العميل على WeChat Web',
  },
  zh: {
    title: '通过微信联系',
    desc: '微信不支持通过链接直接打开聊天，请选择合适的方式：',
    id: '客户微信号（或手机号）',
    idHint: '已为该客户保存在本设备上',
    msg: '消息',
    friend: '客户已是好友',
    share: '分享到微信',
    shareHint: '打开分享面板 → 微信 → 选择客户',
    shareWeb: '打开网页版微信',
    shareWebHint: '复制消息并在新标签页打开网页版微信',
    notFriend: '还不是好友',
    add: '复制微信号并打开微信',
    addWeb: '复制微信号并打开网页版微信',
    addHint: '在微信中：+ → 添加朋友 → 粘贴微信号',
    copyMsg: '复制消息',
    copied: '已复制',
    idCopied: '微信号已复制——在“添加朋友”中粘贴，然后复制消息',
    noShare: '此处不支持分享——消息已复制，请粘贴到聊天中',
    webOpened: '消息已复制——请粘贴到网页版微信的客户聊天中',
  },
  ru: {
    title: 'Связаться через WeChat',
    desc: 'WeChat не позволяет открыть чат по ссылке. Выберите подходящий способ:',
    id: 'WeChat ID клиента (или телефон)',
    idHint: 'Сохраняется на этом устройстве для этого клиента',
    msg: 'Сообщение',
    friend: 'Клиент уже в друзьях',
    share: 'Поделиться в WeChat',
    shareHint: 'Открывает меню «Поделиться» → WeChat → выберите клиента',
    shareWeb: 'Открыть WeChat Web',
    shareWebHint: 'Копирует сообщение и открывает WeChat Web в новой вкладке',
    notFriend: 'Ещё не в друзьях',
    add: 'Скопировать ID и открыть WeChat',
    addWeb: 'Скопировать ID и открыть WeChat Web',
    addHint: 'В WeChat: + → Добавить друзей → вставьте ID',
    copyMsg: 'Скопировать сообщение',
    copied: 'Скопировано',
    idCopied: 'ID скопирован — вставьте его в «Добавить друзей», затем скопируйте сообщение',
    noShare: 'Здесь нельзя поделиться — сообщение скопировано, вставьте его в чат',
    webOpened: 'Сообщение скопировано — вставьте его в чат клиента в WeChat Web',
  },
  fr: {
    title: 'Contacter via WeChat',
    desc: "WeChat ne permet pas d'ouvrir une discussion depuis un lien. Choisissez la bonne méthode :",
    id: 'ID WeChat du client (ou téléphone)',
    idHint: 'Enregistré sur cet appareil pour ce client',
    msg: 'Message',
    friend: 'Le client est déjà un ami',
    share: 'Partager sur WeChat',
    shareHint: 'Ouvre le menu de partage → WeChat → choisissez le client',
    shareWeb: 'Ouvrir WeChat Web',
    shareWebHint: 'Copie le message et ouvre WeChat Web dans un nouvel onglet',
    notFriend: 'Pas encore ami',
    add: "Copier l'ID et ouvrir WeChat",
    addWeb: "Copier l'ID et ouvrir WeChat Web",
    addHint: "Dans WeChat : + → Ajouter des amis → collez l'ID",
    copyMsg: 'Copier le message',
    copied: 'Copié',
    idCopied: 'ID copié — collez-le dans Ajouter des amis, puis copiez le message',
    noShare: "Le partage n'est pas pris en charge ici — message copié, collez-le dans la discussion",
    webOpened: 'Message copié — collez-le dans la discussion du client sur WeChat Web',
  },
};

// The path names this table's pack, and the shorthand object registers it under the constant's own
// name.
registerTexts('dashboards/manager/contact/wechatContact', { WECHAT_CONTACT_TEXTS });
