// Texts of the backup card on the profile page and of its explainer: the five core languages,
// and a table of further interface languages that carry both sets.

import { textFor } from '@/i18n/textFor';
import { registerTexts } from '../i18n/textPacks';

/**
 * One entry of the explainer: what a single backup action does, when to pick it and how to carry
 * it out. The type is not exported and holds no key or id, so an entry is known only by its
 * position in `actions`.
 */
interface BackupAction {
  /**
   * In the sets that write their own `actions`, this repeats the button text letter for letter:
   * `actions[0].title` equals `download`, `actions[1].title` equals `restore`, `actions[2].title`
   * equals `fromFile`. Nothing but care keeps the copies equal, so a renamed button has to be
   * changed in both places.
   */
  title: string;
  /**
   * Tells the reader where the data comes from and where it ends up, which is what separates the
   * two restores: one reads from the server, the other from a ZIP and leaves the server as it is.
   */
  desc: string;
  /**
   * Written to follow the heading in `whenLabel`, so it starts straight with the occasion ("Before
   * a big change…") and does not repeat "When to use".
   */
  when: string;
  /**
   * Order matters: the strings carry no numbers of their own, so array position is the only
   * sequence. The length is free; the English download has four steps and both restores have
   * three. A step may quote a button, which makes a third copy of that label: renaming `download`
   * in `en` also means editing `actions[0].title` and the first step, 'Tap "Download full
   * backup".'
   */
  steps: string[];
}

/**
 * One complete set of texts for one language. No field is optional, so a set written out in full
 * fails to compile when a key is left out. A set that opens with `...en` meets the type through
 * the English values instead, so a key it does not list compiles and reads in English. The values
 * are fixed strings; `missing` is the only one with a placeholder to fill in.
 */
export interface BackupPanelTexts {
  title: string;
  body: string;
  /**
   * Forms a pair with `none`: this one says that the device holds a saved copy, the other that it
   * holds none yet. Translate them together so that they read as two states of the same thing.
   */
  device: string;
  none: string;
  /**
   * Label of the download action, with `restore` and `fromFile` as the labels of the other two.
   * The same order, download, restore, file, is used by the entries of `actions`.
   */
  download: string;
  restore: string;
  fromFile: string;
  /**
   * General progress text. `photos` and `building` name the two longer stages of a download, in
   * the order in which the explainer's second step describes them: photos are fetched first, then
   * the files are built.
   */
  working: string;
  photos: string;
  building: string;
  /**
   * Success text of a download with nothing left out. `missing` opens with the same statement that
   * the backup is ready, so it works as a replacement for this text; showing both would say it
   * twice.
   */
  ok: string;
  /**
   * Success text for a copy fetched from the server. `fileOk` is its counterpart for a copy read
   * from a ZIP, kept apart because the data has a different source.
   */
  restored: string;
  /**
   * Speaks of the server and asks the user to retry when online, so it suits a connection problem
   * only. A file that is not a backup has its own text in `fileBad`, where trying again would not
   * help.
   */
  fail: string;
  /** `{n}`: photos the archive could not carry. */
  missing: string;
  fileOk: string;
  /**
   * Names the cause as the chosen file, not the connection. It contains the product name, which is
   * written into the string of each set, so a new name means editing them one by one.
   */
  fileBad: string;
  /**
   * A bare noun meant to stand next to a count, with one form for any number. The Chinese value
   * begins with the measure word 个, so it reads correctly only directly after the figure, as in
   * "12 个包裹"; a layout that puts the number last would break it.
   */
  parcels: string;
  how: string;
  /**
   * Heading of the explainer. It makes the promise that `helpIntro` then explains, while `how` is
   * the neutral phrase that names the subject.
   */
  helpTitle: string;
  helpIntro: string;
  whereTitle: string;
  /**
   * Separate statements under `whereTitle`, each readable alone. The type leaves the length open;
   * the sets that write their own list have three entries, in the same order: kept on the server,
   * back after sign-in, downloadable as one file.
   */
  where: string[];
  /**
   * A tuple and not an open array, so a set with two or four entries does not compile. The order
   * is fixed as download, restore from the server, restore from a file. The compiler cannot check
   * that order, because the three entries share one type. The Spanish set depends on it too: it
   * spreads `en.actions[0]`, `[1]` and `[2]` by index, so swapping English entries would pair them
   * with the wrong translation for any field not overridden.
   */
  actions: [BackupAction, BackupAction, BackupAction];
  /**
   * One shared heading for the `when` text of the three actions, which is why it sits here and not
   * inside `BackupAction`.
   */
  whenLabel: string;
  tipTitle: string;
  /**
   * States that neither signing out nor restoring deletes anything. It is a promise about
   * behaviour, so a change to sign-out or restore has to be checked against this text in every
   * language.
   */
  tip: string;
  close: string;
  /**
   * This and the next three texts make up the question asked before a file is restored; the third
   * action lists that confirmation as its second step.
   */
  confirmTitle: string;
  /**
   * Has to tell the user three things before they agree: the file becomes this device's saved
   * copy, the account on the server stays as it is, and the server's records appear again once the
   * device is online. The limits, 400 parcels, 200 declarations and 200 history entries, are typed
   * into the sentence and not read from a constant, so a new limit means editing each set that has
   * its own wording.
   */
  confirmBody: string;
  confirmOk: string;
  cancel: string;
}

/**
 * Serves both as the English set and as the base that the sets from `es` onwards spread. It must
 * stay above them: they read it while the module loads, and a `const` used before its declaration
 * throws. Changing a text here also changes it in each of those sets that does not override the
 * key.
 */
const en: BackupPanelTexts = {
  title: 'My data backup',
  body: 'Your parcels, customers, history and photos are saved automatically and never lost — keep a copy, or bring everything to a new device in one tap.',
  device: 'Saved on this device',
  none: 'Not saved on this device yet',
  download: 'Download full backup',
  restore: 'Restore to this device',
  fromFile: 'Restore from a backup file',
  working: 'Preparing…',
  photos: 'Downloading photos',
  building: 'Building files',
  ok: 'Backup ready',
  restored: 'Restored to this device',
  fail: 'Could not reach the server. Try again when online.',
  missing:
    'Backup ready. Photos that could not be fetched: {n} (listed in the archive’s README.txt and manifest.json).',
  fileOk: 'Backup restored',
  fileBad: 'This file is not a Quaydesk backup.',
  parcels: 'parcels',
  how: 'How backups work',
  helpTitle: 'Your parcels are never lost',
  helpIntro:
    'Everything you add is kept on the server for good. You can see it again on this device or on a new one, and you can keep your own copy as a file.',
  whereTitle: 'What this means for you',
  where: [
    'Everything is saved automatically on the server and never expires.',
    'On a new device your data comes back as soon as you sign in.',
    'One file with your parcels and photos can be downloaded and kept anywhere.',
  ],
  actions: [
    {
      title: 'Download full backup',
      desc: 'Makes one ZIP file with your records, a spreadsheet, a PDF summary, a blank intake form and the photos.',
      when: 'Before a big change, or to keep your own copy.',
      steps: [
        'Tap "Download full backup".',
        'Wait while the photos are fetched and the files are built.',
        'The ZIP file is saved to your downloads.',
        'Keep it somewhere safe, such as your computer or a USB stick.',
      ],
    },
    {
      title: 'Restore to this device',
      desc: 'Fetches your data from the server and keeps an encrypted copy on this device for use without a connection.',
      when: 'Before working where the connection is weak.',
      steps: [
        'Make sure you are online.',
        'Tap "Restore to this device".',
        'The line above shows the new copy.',
      ],
    },
    {
      title: 'Restore from a backup file',
      desc: "Checks a backup ZIP and makes it this device's saved copy. The server is not changed.",
      when: 'To look at an older backup on this device, also offline.',
      steps: [
        'Tap "Restore from a backup file" and choose the ZIP.',
        'Confirm.',
        'The page reloads with the copy.',
      ],
    },
  ],
  whenLabel: 'When to use',
  tipTitle: 'Good to know',
  tip: 'Signing out never deletes anything. Restoring never deletes anything either.',
  close: 'Got it',
  confirmTitle: 'Restore this file?',
  confirmBody:
    "The records in this file become this device's saved copy (at most 400 parcels, 200 declarations and 200 history entries). Your account on the server is not changed and nothing is deleted; once this device is online, the server's records are shown again.",
  confirmOk: 'Restore',
  cancel: 'Cancel',
};

/**
 * Written out in full without a spread, so a new field in the interface has to be translated here
 * before the code compiles. File names, "ZIP" and `{n}` are left-to-right pieces inside
 * right-to-left text; an editor may display them in another order than they are stored, so check
 * the stored order when editing `missing`.
 */
const ar: BackupPanelTexts = {
  title: 'النسخة الاحتياطية لبياناتي',
  body: 'طرودك وعملاؤك وسجلّك وصورك تُحفظ تلقائيًا ولا تضيع أبدًا — احتفظ بنسخة، أو انقل كل شيء إلى جهاز جديد بلمسة واحدة.',
  device: 'محفوظة على هذا الجهاز',
  none: 'لم تُحفظ على هذا الجهاز بعد',
  download: 'تنزيل نسخة احتياطية كاملة',
  restore: 'استعادة إلى هذا الجهاز',
  fromFile: 'استعادة من ملف نسخة احتياطية',
  working: 'جارٍ التحضير…',
  photos: 'تنزيل الصور',
  building: 'إنشاء الملفات',
  ok: 'النسخة الاحتياطية جاهزة',
  restored: 'تمت الاستعادة إلى هذا الجهاز',
  fail: 'تعذّر الوصول إلى الخادم. حاول مجددًا عند الاتصال.',
  missing: 'النسخة الاحتياطية جاهزة. صور تعذّر جلبها: {n} (مذكورة في README.txt وmanifest.json داخل الأرشيف).',
  fileOk: 'تمت استعادة النسخة',
  fileBad: 'هذا الملف ليس نسخة احتياطية من Quaydesk.',
  parcels: 'طرود',
  how: 'كيف تعمل النسخ الاحتياطية',
  helpTitle: 'طرودك لا تضيع أبدًا',
  helpIntro:
    'كل ما تضيفه يبقى محفوظًا على الخادم دائمًا. يمكنك رؤيته مجددًا على هذا الجهاز أو على جهاز جديد، ويمكنك الاحتفاظ بنسختك الخاصة في ملف.',
  whereTitle: 'ماذا يعني هذا لك',
  where: [
    'كل شيء يُحفظ تلقائيًا على الخادم ولا تنتهي صلاحيته.',
    'على جهاز جديد تعود بياناتك بمجرد تسجيل الدخول.',
    'يمكن تنزيل ملف واحد بطرودك وصورك والاحتفاظ به في أي مكان.',
  ],
  actions: [
    {
      title: 'تنزيل نسخة احتياطية كاملة',
      desc: 'ينشئ ملف ZIP واحدًا يضم سجلاتك وجدول بيانات وملخص PDF ونموذج استلام فارغًا والصور.',
      when: 'قبل تغيير كبير، أو للاحتفاظ بنسختك الخاصة.',
      steps: [
        'اضغط «تنزيل نسخة احتياطية كاملة».',
        'انتظر حتى تُجلب الصور وتُنشأ الملفات.',
        'يُحفظ ملف ZIP في التنزيلات.',
        'احتفظ به في مكان آمن، مثل حاسوبك أو ذاكرة USB.',
      ],
    },
    {
      title: 'استعادة إلى هذا الجهاز',
      desc: 'يجلب بياناتك من الخادم ويحتفظ بنسخة مشفّرة على هذا الجهاز للعمل دون اتصال.',
      when: 'قبل العمل في مكان اتصاله ضعيف.',
      steps: ['تأكد من أنك متصل.', 'اضغط «استعادة إلى هذا الجهاز».', 'يعرض السطر أعلاه النسخة الجديدة.'],
    },
    {
      title: 'استعادة من ملف نسخة احتياطية',
      desc: 'يتحقق من ملف ZIP ويجعله النسخة المحفوظة على هذا الجهاز. لا يتغير شيء على الخادم.',
      when: 'لعرض نسخة أقدم على هذا الجهاز، حتى دون اتصال.',
      steps: ['اضغط «استعادة من ملف نسخة احتياطية» واختر ملف ZIP.', 'أكّد.', 'تُعاد تحميل الصفحة مع النسخة.'],
    },
  ],
  whenLabel: 'متى تستخدمه',
  tipTitle: 'معلومة مفيدة',
  tip: 'تسجيل الخروج لا يحذف أي شيء. والاستعادة لا تحذف أي شيء أيضًا.',
  close: 'فهمت',
  confirmTitle: 'استعادة هذا الملف؟',
  confirmBody:
    'تصبح السجلات في هذا الملف النسخة المحفوظة على هذا الجهاز (400 طرد و200 إشعار و200 سجل على الأكثر). لا يتغير حسابك على الخادم ولا يُحذف شيء؛ وعند اتصال الجهاز تُعرض سجلات الخادم مجددًا.',
  confirmOk: 'استعادة',
  cancel: 'إلغاء',
};

/**
 * A full set with no English base. Punctuation is full-width and button names stand in “ ”, but
 * the braces of `{n}` must stay plain ASCII, since a full-width ｛n｝ would be a different string
 * and would not match the placeholder.
 */
const zh: BackupPanelTexts = {
  title: '我的数据备份',
  body: '您的包裹、客户、记录和照片会自动保存，永不丢失——可以保留一份副本，或一键把所有内容带到新设备。',
  device: '已保存在此设备',
  none: '尚未保存在此设备',
  download: '下载完整备份',
  restore: '恢复到此设备',
  fromFile: '从备份文件恢复',
  working: '正在准备…',
  photos: '正在下载照片',
  building: '正在生成文件',
  ok: '备份已就绪',
  restored: '已恢复到此设备',
  fail: '无法连接服务器，请联网后重试。',
  missing: '备份已就绪。无法获取的照片：{n}（列在压缩包的 README.txt 和 manifest.json 中）。',
  fileOk: '备份已恢复',
  fileBad: '此文件不是 Quaydesk 备份。',
  parcels: '个包裹',
  how: '备份如何运作',
  helpTitle: '您的包裹永不丢失',
  helpIntro:
    '您添加的一切都会永久保存在服务器上。您可以在此设备或新设备上再次查看，也可以把自己的副本保存为文件。',
  whereTitle: '这对您意味着什么',
  where: [
    '一切都会自动保存在服务器上，永不过期。',
    '在新设备上登录后，数据随即回来。',
    '可以下载一个包含包裹和照片的文件，保存在任何地方。',
  ],
  actions: [
    {
      title: '下载完整备份',
      desc: '生成一个 ZIP 文件，内含您的记录、电子表格、PDF 摘要、空白入库单和照片。',
      when: '在重大变更之前，或想保留自己的副本时。',
      steps: [
        '点击“下载完整备份”。',
        '等待照片下载和文件生成。',
        'ZIP 文件保存到下载目录。',
        '请妥善保存，例如电脑或 U 盘。',
      ],
    },
    {
      title: '恢复到此设备',
      desc: '从服务器获取您的数据，并在此设备上保存一份加密副本，供离线使用。',
      when: '在网络较差的地方工作之前。',
      steps: ['确认已联网。', '点击“恢复到此设备”。', '上方一行会显示新的副本。'],
    },
    {
      title: '从备份文件恢复',
      desc: '校验备份 ZIP，并把它作为此设备的保存副本。服务器上的数据不会改变。',
      when: '在此设备上查看较早的备份，离线也可以。',
      steps: ['点击“从备份文件恢复”并选择 ZIP 文件。', '确认。', '页面会带着该副本重新加载。'],
    },
  ],
  whenLabel: '适用场景',
  tipTitle: '小提示',
  tip: '退出登录不会删除任何内容，恢复也不会删除任何内容。',
  close: '知道了',
  confirmTitle: '恢复此文件？',
  confirmBody:
    '此文件中的记录将成为此设备的保存副本（最多 400 个包裹、200 条预报和 200 条记录）。服务器上的账户不会改变，也不会删除任何内容；设备联网后将重新显示服务器上的记录。',
  confirmOk: '恢复',
  cancel: '取消',
};

/**
 * A full set with no English base. Button names are quoted in « », and the quoted words match
 * `download`, `restore` and `fromFile` exactly, without being declined to fit the sentence, so
 * that the user can find the button by its text.
 */
const ru: BackupPanelTexts = {
  title: 'Резервная копия моих данных',
  body: 'Ваши посылки, клиенты, история и фото сохраняются автоматически и не теряются — сохраните копию или перенесите всё на новое устройство одним нажатием.',
  device: 'Сохранено на этом устройстве',
  none: 'На этом устройстве ещё не сохранено',
  download: 'Скачать полную копию',
  restore: 'Восстановить на это устройство',
  fromFile: 'Восстановить из файла копии',
  working: 'Подготовка…',
  photos: 'Загрузка фото',
  building: 'Создание файлов',
  ok: 'Копия готова',
  restored: 'Восстановлено на это устройство',
  fail: 'Не удалось связаться с сервером. Повторите, когда будет связь.',
  missing:
    'Копия готова. Фото, которые не удалось загрузить: {n} (перечислены в README.txt и manifest.json архива).',
  fileOk: 'Копия восстановлена',
  fileBad: 'Этот файл не является копией Quaydesk.',
  parcels: 'посылок',
  how: 'Как работают копии',
  helpTitle: 'Ваши посылки не теряются',
  helpIntro:
    'Всё, что вы добавляете, навсегда хранится на сервере. Вы увидите это снова на этом или новом устройстве и можете хранить свою копию в файле.',
  whereTitle: 'Что это значит для вас',
  where: [
    'Всё сохраняется на сервере автоматически и без срока.',
    'На новом устройстве данные возвращаются после входа.',
    'Один файл с посылками и фото можно скачать и хранить где угодно.',
  ],
  actions: [
    {
      title: 'Скачать полную копию',
      desc: 'Создаёт один ZIP-файл с записями, таблицей, PDF-сводкой, пустым бланком приёма и фото.',
      when: 'Перед большими изменениями или чтобы иметь свою копию.',
      steps: [
        'Нажмите «Скачать полную копию».',
        'Подождите, пока загрузятся фото и создадутся файлы.',
        'ZIP-файл сохранится в загрузки.',
        'Храните его в надёжном месте: на компьютере или флешке.',
      ],
    },
    {
      title: 'Восстановить на это устройство',
      desc: 'Получает данные с сервера и хранит зашифрованную копию на этом устройстве для работы без связи.',
      when: 'Перед работой там, где связь слабая.',
      steps: [
        'Проверьте подключение.',
        'Нажмите «Восстановить на это устройство».',
        'Строка выше покажет новую копию.',
      ],
    },
    {
      title: 'Восстановить из файла копии',
      desc: 'Проверяет ZIP-копию и делает её сохранённой копией этого устройства. Сервер не меняется.',
      when: 'Чтобы посмотреть старую копию на этом устройстве, даже без связи.',
      steps: [
        'Нажмите «Восстановить из файла копии» и выберите ZIP.',
        'Подтвердите.',
        'Страница перезагрузится с копией.',
      ],
    },
  ],
  whenLabel: 'Когда использовать',
  tipTitle: 'Полезно знать',
  tip: 'Выход из аккаунта ничего не удаляет. Восстановление тоже ничего не удаляет.',
  close: 'Понятно',
  confirmTitle: 'Восстановить этот файл?',
  confirmBody:
    'Записи из файла станут сохранённой копией этого устройства (не более 400 посылок, 200 заявок и 200 записей истории). Аккаунт на сервере не меняется и ничего не удаляется; когда устройство будет в сети, снова покажутся записи сервера.',
  confirmOk: 'Восстановить',
  cancel: 'Отмена',
};

/**
 * The last set written out in full. The space before "?", ":" and ";" and inside « » is French
 * typography, not a slip. Strings with a straight apostrophe are in double quotes, while those
 * using the curved ’ can stay in single quotes.
 */
const fr: BackupPanelTexts = {
  title: 'Sauvegarde de mes données',
  body: 'Vos colis, clients, historique et photos sont enregistrés automatiquement et jamais perdus — gardez une copie, ou retrouvez tout sur un nouvel appareil en un geste.',
  device: 'Enregistré sur cet appareil',
  none: 'Pas encore enregistré sur cet appareil',
  download: 'Télécharger la sauvegarde complète',
  restore: 'Restaurer sur cet appareil',
  fromFile: 'Restaurer depuis un fichier',
  working: 'Préparation…',
  photos: 'Téléchargement des photos',
  building: 'Création des fichiers',
  ok: 'Sauvegarde prête',
  restored: 'Restauré sur cet appareil',
  fail: 'Serveur injoignable. Réessayez une fois en ligne.',
  missing:
    'Sauvegarde prête. Photos non récupérées : {n} (listées dans README.txt et manifest.json de l’archive).',
  fileOk: 'Sauvegarde restaurée',
  fileBad: "Ce fichier n'est pas une sauvegarde Quaydesk.",
  parcels: 'colis',
  how: 'Comment fonctionnent les sauvegardes',
  helpTitle: 'Vos colis ne sont jamais perdus',
  helpIntro:
    'Tout ce que vous ajoutez reste sur le serveur pour de bon. Vous le retrouvez sur cet appareil ou un nouveau, et vous pouvez garder votre propre copie dans un fichier.',
  whereTitle: 'Ce que cela signifie pour vous',
  where: [
    "Tout est enregistré automatiquement sur le serveur et n'expire jamais.",
    'Sur un nouvel appareil, vos données reviennent dès la connexion.',
    'Un fichier avec vos colis et photos peut être téléchargé et gardé où vous voulez.',
  ],
  actions: [
    {
      title: 'Télécharger la sauvegarde complète',
      desc: 'Crée un fichier ZIP avec vos données, un classeur, un résumé PDF, une fiche de réception vierge et les photos.',
      when: 'Avant un grand changement, ou pour garder votre propre copie.',
      steps: [
        'Touchez « Télécharger la sauvegarde complète ».',
        'Patientez pendant le téléchargement des photos et la création des fichiers.',
        'Le fichier ZIP est enregistré dans vos téléchargements.',
        'Gardez-le en lieu sûr, comme votre ordinateur ou une clé USB.',
      ],
    },
    {
      title: 'Restaurer sur cet appareil',
      desc: 'Récupère vos données sur le serveur et en garde une copie chiffrée sur cet appareil pour travailler hors ligne.',
      when: 'Avant de travailler là où la connexion est faible.',
      steps: [
        'Vérifiez que vous êtes en ligne.',
        'Touchez « Restaurer sur cet appareil ».',
        'La ligne au-dessus montre la nouvelle copie.',
      ],
    },
    {
      title: 'Restaurer depuis un fichier',
      desc: "Vérifie un ZIP de sauvegarde et en fait la copie enregistrée de cet appareil. Le serveur n'est pas modifié.",
      when: 'Pour consulter une ancienne sauvegarde sur cet appareil, même hors ligne.',
      steps: [
        'Touchez « Restaurer depuis un fichier » et choisissez le ZIP.',
        'Confirmez.',
        'La page se recharge avec la copie.',
      ],
    },
  ],
  whenLabel: 'Quand l’utiliser',
  tipTitle: 'Bon à savoir',
  tip: 'Se déconnecter ne supprime rien. Restaurer ne supprime rien non plus.',
  close: 'Compris',
  confirmTitle: 'Restaurer ce fichier ?',
  confirmBody:
    "Les données de ce fichier deviennent la copie enregistrée de cet appareil (au plus 400 colis, 200 déclarations et 200 entrées d'historique). Votre compte sur le serveur n'est pas modifié et rien n'est supprimé ; dès que l'appareil est en ligne, les données du serveur s'affichent à nouveau.",
  confirmOk: 'Restaurer',
  cancel: 'Annuler',
};

/** The five core languages; other languages fall back to English unless the table below has them. */

const es: BackupPanelTexts = {
  ...en,
  title: 'Copia de seguridad de mis datos',
  body: 'Tus paquetes, clientes, historial y fotos se guardan automáticamente y nunca se pierden: guarda una copia o lleva todo a un dispositivo nuevo con un toque.',
  device: 'Guardado en este dispositivo',
  none: 'Aún no guardado en este dispositivo',
  download: 'Descargar copia completa',
  restore: 'Restaurar en este dispositivo',
  fromFile: 'Restaurar desde un archivo',
  working: 'Preparando…',
  photos: 'Descargando fotos',
  building: 'Creando archivos',
  ok: 'Copia lista',
  restored: 'Restaurado en este dispositivo',
  fail: 'No se pudo contactar con el servidor. Inténtalo de nuevo con conexión.',
  fileOk: 'Copia restaurada',
  fileBad: 'Este archivo no es una copia de Quaydesk.',
  parcels: 'paquetes',
  how: 'Cómo funcionan las copias',
  helpTitle: 'Tus paquetes nunca se pierden',
  helpIntro:
    'Todo lo que añades queda guardado en el servidor para siempre. Puedes verlo en este dispositivo o en uno nuevo, y guardar tu propia copia en un archivo.',
  whereTitle: 'Qué significa para ti',
  where: [
    'Todo se guarda automáticamente en el servidor y no caduca.',
    'En un dispositivo nuevo tus datos vuelven al iniciar sesión.',
    'Puedes descargar un archivo con tus paquetes y fotos y guardarlo donde quieras.',
  ],
  actions: [
    {
      ...en.actions[0],
      title: 'Descargar copia completa',
      desc: 'Crea un ZIP con tus registros, una hoja de cálculo, un resumen PDF, un formulario de recepción y las fotos.',
      when: 'Antes de un cambio grande o para tener tu propia copia.',
      steps: [
        'Toca «Descargar copia completa».',
        'Espera mientras se descargan las fotos y se crean los archivos.',
        'El ZIP se guarda en tus descargas.',
        'Guárdalo en un lugar seguro.',
      ],
    },
    {
      ...en.actions[1],
      title: 'Restaurar en este dispositivo',
      desc: 'Trae tus datos del servidor y guarda una copia cifrada en este dispositivo para trabajar sin conexión.',
      when: 'Antes de trabajar con mala conexión.',
      steps: [
        'Comprueba que tienes conexión.',
        'Toca «Restaurar en este dispositivo».',
        'La línea de arriba muestra la copia nueva.',
      ],
    },
    {
      ...en.actions[2],
      title: 'Restaurar desde un archivo',
      desc: 'Comprueba un ZIP de copia y lo convierte en la copia guardada de este dispositivo. El servidor no cambia.',
      when: 'Para ver una copia antigua en este dispositivo, también sin conexión.',
      steps: [
        'Toca «Restaurar desde un archivo» y elige el ZIP.',
        'Confirma.',
        'La página se recarga con la copia.',
      ],
    },
  ],
  whenLabel: 'Cuándo usarlo',
  tipTitle: 'Bueno saber',
  tip: 'Cerrar sesión nunca borra nada. Restaurar tampoco borra nada.',
  close: 'Entendido',
  confirmTitle: '¿Restaurar este archivo?',
  confirmBody:
    'Los registros del archivo pasan a ser la copia guardada de este dispositivo (como máximo 400 paquetes, 200 avisos y 200 entradas de historial). Tu cuenta en el servidor no cambia y no se borra nada; cuando el dispositivo tenga conexión se mostrarán de nuevo los datos del servidor.',
  confirmOk: 'Restaurar',
  cancel: 'Cancelar',
};

/**
 * Spreads English first and then lists its own keys; later keys win, so moving `...en` to the end
 * would replace the translations with English. `missing`, `helpTitle`, `helpIntro`, `whereTitle`,
 * `where` and `actions` are not listed and therefore keep the English values. The spread is
 * shallow: `pt.actions` and `en.actions` are the same array, so these sets must be treated as
 * read-only.
 */
const pt: BackupPanelTexts = {
  ...en,
  title: 'Cópia de segurança dos meus dados',
  body: 'Seus pacotes, clientes, histórico e fotos são salvos automaticamente e nunca se perdem — guarde uma cópia ou leve tudo para um novo aparelho com um toque.',
  device: 'Salvo neste aparelho',
  none: 'Ainda não salvo neste aparelho',
  download: 'Baixar cópia completa',
  restore: 'Restaurar neste aparelho',
  fromFile: 'Restaurar de um arquivo',
  working: 'Preparando…',
  photos: 'Baixando fotos',
  building: 'Criando arquivos',
  ok: 'Cópia pronta',
  restored: 'Restaurado neste aparelho',
  fail: 'Não foi possível contactar o servidor. Tente de novo quando estiver online.',
  fileOk: 'Cópia restaurada',
  fileBad: 'Este arquivo não é uma cópia do Quaydesk.',
  parcels: 'pacotes',
  how: 'Como as cópias funcionam',
  whenLabel: 'Quando usar',
  tipTitle: 'Bom saber',
  tip: 'Sair da conta nunca apaga nada. Restaurar também não apaga nada.',
  close: 'Entendi',
  confirmTitle: 'Restaurar este arquivo?',
  confirmBody:
    'Os registros do arquivo passam a ser a cópia salva deste aparelho (no máximo 400 pacotes, 200 avisos e 200 entradas de histórico). Sua conta no servidor não muda e nada é apagado; quando o aparelho estiver online, os dados do servidor voltam a aparecer.',
  confirmOk: 'Restaurar',
  cancel: 'Cancelar',
};

/**
 * The name is the language code for Indonesian, not an identifier; it becomes the key in the table
 * below, so renaming it for clarity would change the language it is found under. This set
 * translates the labels, status texts and short headings; longer prose such as `body`, `tip` and
 * `confirmBody` comes from `en`.
 */
const id: BackupPanelTexts = {
  ...en,
  title: 'Cadangan data saya',
  device: 'Tersimpan di perangkat ini',
  none: 'Belum tersimpan di perangkat ini',
  download: 'Unduh cadangan lengkap',
  restore: 'Pulihkan ke perangkat ini',
  fromFile: 'Pulihkan dari file cadangan',
  working: 'Menyiapkan…',
  photos: 'Mengunduh foto',
  building: 'Membuat file',
  ok: 'Cadangan siap',
  restored: 'Dipulihkan ke perangkat ini',
  fail: 'Tidak dapat menghubungi server. Coba lagi saat online.',
  fileOk: 'Cadangan dipulihkan',
  fileBad: 'File ini bukan cadangan Quaydesk.',
  parcels: 'paket',
  how: 'Cara kerja cadangan',
  whenLabel: 'Kapan dipakai',
  close: 'Mengerti',
  confirmTitle: 'Pulihkan file ini?',
  confirmOk: 'Pulihkan',
  cancel: 'Batal',
};

/**
 * Covers the same keys as the Indonesian set, with the rest from `en`, so one panel can mix
 * right-to-left and left-to-right text. Several words contain a zero-width non-joiner, for example
 * before the plural ending in `photos` and `building`. It is invisible in most editors, but
 * removing it joins the letters and misspells the word.
 */
const fa: BackupPanelTexts = {
  ...en,
  title: 'پشتیبان داده‌های من',
  device: 'در این دستگاه ذخیره شده',
  none: 'هنوز در این دستگاه ذخیره نشده',
  download: 'دانلود پشتیبان کامل',
  restore: 'بازیابی در این دستگاه',
  fromFile: 'بازیابی از فایل پشتیبان',
  working: 'در حال آماده‌سازی…',
  photos: 'دانلود عکس‌ها',
  building: 'ساخت فایل‌ها',
  ok: 'پشتیبان آماده است',
  restored: 'در این دستگاه بازیابی شد',
  fail: 'دسترسی به سرور ممکن نشد. هنگام اتصال دوباره تلاش کنید.',
  fileOk: 'پشتیبان بازیابی شد',
  fileBad: 'این فایل پشتیبان Quaydesk نیست.',
  parcels: 'بسته',
  how: 'پشتیبان‌گیری چگونه کار می‌کند',
  whenLabel: 'زمان استفاده',
  close: 'متوجه شدم',
  confirmTitle: 'این فایل بازیابی شود؟',
  confirmOk: 'بازیابی',
  cancel: 'لغو',
};

/**
 * Takes the keys it does not list from `en`. Thai writes words without spaces between them; the
 * space inside `fail` separates two sentences and should stay. `confirmTitle` has no question mark
 * because its closing words already make it a question.
 */
const th: BackupPanelTexts = {
  ...en,
  title: 'ข้อมูลสำรองของฉัน',
  device: 'บันทึกไว้ในอุปกรณ์นี้',
  none: 'ยังไม่ได้บันทึกในอุปกรณ์นี้',
  download: 'ดาวน์โหลดข้อมูลสำรองทั้งหมด',
  restore: 'กู้คืนไปยังอุปกรณ์นี้',
  fromFile: 'กู้คืนจากไฟล์สำรอง',
  working: 'กำลังเตรียม…',
  photos: 'กำลังดาวน์โหลดรูปภาพ',
  building: 'กำลังสร้างไฟล์',
  ok: 'ข้อมูลสำรองพร้อมแล้ว',
  restored: 'กู้คืนไปยังอุปกรณ์นี้แล้ว',
  fail: 'ติดต่อเซิร์ฟเวอร์ไม่ได้ ลองอีกครั้งเมื่อออนไลน์',
  fileOk: 'กู้คืนข้อมูลสำรองแล้ว',
  fileBad: 'ไฟล์นี้ไม่ใช่ข้อมูลสำรองของ Quaydesk',
  parcels: 'พัสดุ',
  how: 'การสำรองข้อมูลทำงานอย่างไร',
  whenLabel: 'ใช้เมื่อ',
  close: 'เข้าใจแล้ว',
  confirmTitle: 'กู้คืนไฟล์นี้หรือไม่',
  confirmOk: 'กู้คืน',
  cancel: 'ยกเลิก',
};

/**
 * Lists the same keys as the Thai set and leaves the others to `en`. To translate one more text,
 * add its key below the spread; nothing else has to change, because the table refers to this
 * object as a whole.
 */
const bn: BackupPanelTexts = {
  ...en,
  title: 'আমার ডেটার ব্যাকআপ',
  device: 'এই ডিভাইসে সংরক্ষিত',
  none: 'এই ডিভাইসে এখনও সংরক্ষিত হয়নি',
  download: 'সম্পূর্ণ ব্যাকআপ ডাউনলোড',
  restore: 'এই ডিভাইসে পুনরুদ্ধার',
  fromFile: 'ব্যাকআপ ফাইল থেকে পুনরুদ্ধার',
  working: 'প্রস্তুত হচ্ছে…',
  photos: 'ছবি ডাউনলোড হচ্ছে',
  building: 'ফাইল তৈরি হচ্ছে',
  ok: 'ব্যাকআপ প্রস্তুত',
  restored: 'এই ডিভাইসে পুনরুদ্ধার হয়েছে',
  fail: 'সার্ভারে পৌঁছানো যায়নি। অনলাইন হলে আবার চেষ্টা করুন।',
  fileOk: 'ব্যাকআপ পুনরুদ্ধার হয়েছে',
  fileBad: 'এই ফাইলটি Quaydesk ব্যাকআপ নয়।',
  parcels: 'পার্সেল',
  how: 'ব্যাকআপ কীভাবে কাজ করে',
  whenLabel: 'কখন ব্যবহার করবেন',
  close: 'বুঝেছি',
  confirmTitle: 'এই ফাইলটি পুনরুদ্ধার করবেন?',
  confirmOk: 'পুনরুদ্ধার',
  cancel: 'বাতিল',
};

/** The core languages and further interface languages with both sets of their own; the others come in their packs. */
export const BACKUP_PANEL_TEXTS = { en, ar, zh, ru, fr, es, fa, th, bn, id, pt };

/** The language's own set with its pack laid over, else its base language's, else English. */
export function backupPanelTexts(lang: string | null | undefined): BackupPanelTexts {
  // Passes `lang` on unchanged, null and undefined included, so the choice of language is made in
  // `textFor` alone. The table's keys are the names of the constants above: "pt" finds `pt`. That
  // object was already completed with English when the module loaded, so its `missing` holds the
  // English sentence with `{n}` still in it; the caller has to put the number in.
  return textFor(BACKUP_PANEL_TEXTS, lang);
}

// Runs once, as a side effect of loading the module, and must stay below the table, which does not
// exist before its own line has run. It hands over the table itself, not a copy. The first
// argument follows the file's path but is a plain string, so moving the file does not update it.
// The shorthand property takes its name from the constant, so renaming `BACKUP_PANEL_TEXTS` also
// renames the key under which the table is registered.
registerTexts('backup/backupPanel', { BACKUP_PANEL_TEXTS });
