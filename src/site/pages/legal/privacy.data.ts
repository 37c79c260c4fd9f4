// The privacy documents in the five core languages, and the drive-backup sections that close the
// English and Arabic ones.

import type { LegalSection, PrivacyDocument } from './legalDocument';

/**
 * Shared by all five documents, so an edit to one language moves the date shown for every one of
 * them. The value is plain text that goes into lastUpdated unchanged, next to a label in the
 * document's own language; no date formatting by language takes place here. appendAndRenumber
 * copies the other fields as they are, so the English and Arabic documents keep this date after
 * the drive sections are added.
 */
const UPDATED = '2026-12-05';

/**
 * Seven sections of its own; privacyDocuments.ts adds the three English drive sections through
 * appendAndRenumber, so the finished document runs from 1 to 10, with the drive backup at 8 and
 * the access and deletion requests at 10. The numbers are set again by position there: a section
 * inserted after the second becomes 3 whatever its n says, and the old privacy-3 anchor becomes
 * privacy-4. This object stays unchanged, since the sections are copied. The finished English
 * document also serves readers whose code has no document.
 */
const EN: PrivacyDocument = {
  dir: 'ltr',
  lang: 'en',
  eyebrow: 'Legal',
  title: 'Quaydesk Privacy Policy',
  lastUpdatedLabel: 'Last updated',
  lastUpdated: UPDATED,
  contactTitle: 'Privacy questions',
  intro: [
    'This policy explains what data Quaydesk collects when warehouses, their staff and their customers use the platform, why it is collected, how long it is kept and what rights you have over it.',
    'Quaydesk is a cloud warehouse and shipment tracking platform. Each warehouse that uses it decides which customers and parcels it records; for that data the warehouse is responsible towards its customers, and Quaydesk processes it on the warehouse’s behalf.',
  ],
  sections: [
    {
      n: 1,
      title: 'Data we collect',
      blocks: [
        { type: 'p', text: 'Depending on how you use the platform, we process:' },
        {
          type: 'ul',
          items: [
            'Account data: name, e-mail address, phone number, language and role.',
            'Parcel data: tracking numbers, couriers, shipping marks, weights, dimensions, photos of labels and goods, and declared contents.',
            'Shipment data: containers, packing lists, routes, waybills and invoices.',
            'Technical data: sign-in times, device type and the addresses needed to keep sessions secure.',
          ],
        },
      ],
    },
    {
      n: 2,
      title: 'How we use it',
      blocks: [
        {
          type: 'p',
          text: 'We use the data to run the service you asked for: receiving parcels, matching them to customers, packing containers, tracking shipments, issuing documents and sending the notices you have enabled. We do not sell personal data and do not use it for advertising.',
        },
      ],
    },
    {
      n: 3,
      title: 'Tenant isolation',
      blocks: [
        {
          type: 'p',
          text: 'Every warehouse is a separate tenant. The database itself enforces that managers see their own warehouse, workers the warehouse they are assigned to and customers only their own parcels. Staff of one warehouse cannot read another warehouse’s customers, prices or parcels.',
        },
      ],
    },
    {
      n: 4,
      title: 'AI and label reading',
      blocks: [
        {
          type: 'p',
          text: 'When a worker photographs a label, the image is read automatically to find the tracking number, courier and shipping mark. The result is a suggestion that staff confirm or correct; parcels that cannot be matched with confidence go to a review queue. Label photos are not used to train models for other customers.',
        },
      ],
    },
    {
      n: 5,
      title: 'Retention',
      blocks: [
        {
          type: 'p',
          text: 'Parcel and shipment records are kept while the warehouse’s account is active and as long as its legal and accounting duties require. Deleted accounts are removed from the live system and disappear from backups as those backups expire.',
        },
      ],
    },
    {
      n: 6,
      title: 'Security',
      blocks: [
        {
          type: 'ul',
          items: [
            'Connections are encrypted in transit.',
            'Passwords are stored only as salted hashes; second-factor sign-in is available.',
            'Access rights are checked on the server for every request, not only in the screens.',
          ],
        },
      ],
    },
    {
      n: 7,
      title: 'Your rights',
      blocks: [
        {
          type: 'p',
          text: 'You may ask to see, correct, export or delete your personal data, and object to processing you do not agree with. Customers of a warehouse can also ask that warehouse directly, since it decides what it records about them.',
        },
      ],
    },
  ],
};

/**
 * The one right-to-left document of the five; dir travels with the text so that a page can set the
 * direction from the document instead of the reader's language. It mirrors EN in its two intro
 * paragraphs, seven sections and their blocks, and gets its own three drive sections in the same
 * way. Both therefore end up with ten sections, and privacy-6 is the security section in either
 * language. Only hand editing keeps that match, so a section added to one belongs at the same
 * place in the other.
 */
const AR: PrivacyDocument = {
  dir: 'rtl',
  lang: 'ar',
  eyebrow: 'قانوني',
  title: 'سياسة الخصوصية في Quaydesk',
  lastUpdatedLabel: 'آخر تحديث',
  lastUpdated: UPDATED,
  contactTitle: 'أسئلة الخصوصية',
  intro: [
    'توضّح هذه السياسة البيانات التي تجمعها Quaydesk عندما تستخدم المستودعات وموظفوها وعملاؤها المنصة، وسبب جمعها، ومدة الاحتفاظ بها، وحقوقك عليها.',
    'Quaydesk منصة سحابية لإدارة المستودعات وتتبع الشحنات. يقرّر كل مستودع يستخدمها العملاء والطرود التي يسجّلها، وهو المسؤول عن تلك البيانات أمام عملائه، بينما تعالجها Quaydesk نيابةً عنه.',
  ],
  sections: [
    {
      n: 1,
      title: 'البيانات التي نجمعها',
      blocks: [
        { type: 'p', text: 'بحسب طريقة استخدامك للمنصة، نعالج ما يلي:' },
        {
          type: 'ul',
          items: [
            'بيانات الحساب: الاسم والبريد الإلكتروني ورقم الهاتف واللغة والدور.',
            'بيانات الطرود: أرقام التتبع وشركات الشحن وعلامات الشحن والأوزان والأبعاد وصور الملصقات والبضائع والمحتويات المصرّح بها.',
            'بيانات الشحن: الحاويات وقوائم التعبئة والمسارات وبوالص الشحن والفواتير.',
            'البيانات التقنية: أوقات تسجيل الدخول ونوع الجهاز والعناوين اللازمة لحماية الجلسات.',
          ],
        },
      ],
    },
    {
      n: 2,
      title: 'كيف نستخدمها',
      blocks: [
        {
          type: 'p',
          text: 'نستخدم البيانات لتشغيل الخدمة التي طلبتها: استلام الطرود ومطابقتها مع العملاء وتعبئة الحاويات وتتبع الشحنات وإصدار المستندات وإرسال الإشعارات التي فعّلتها. لا نبيع البيانات الشخصية ولا نستخدمها للإعلان.',
        },
      ],
    },
    {
      n: 3,
      title: 'عزل المستأجرين',
      blocks: [
        {
          type: 'p',
          text: 'كل مستودع مستأجر مستقل. تفرض قاعدة البيانات نفسها أن يرى المدير مستودعه فقط، والعامل المستودع المعيّن له، والعميل طروده فقط. لا يستطيع موظفو مستودع قراءة عملاء مستودع آخر أو أسعاره أو طروده.',
        },
      ],
    },
    {
      n: 4,
      title: 'الذكاء الاصطناعي وقراءة الملصقات',
      blocks: [
        {
          type: 'p',
          text: 'عندما يصوّر العامل ملصقًا، تُقرأ الصورة آليًا لاستخراج رقم التتبع وشركة الشحن وعلامة الشحن. النتيجة اقتراح يؤكده الموظفون أو يصحّحونه، والطرود التي لا تُطابق بثقة تذهب إلى قائمة مراجعة. لا تُستخدم صور الملصقات لتدريب نماذج لعملاء آخرين.',
        },
      ],
    },
    {
      n: 5,
      title: 'مدة الاحتفاظ',
      blocks: [
        {
          type: 'p',
          text: 'تُحفظ سجلات الطرود والشحنات ما دام حساب المستودع نشطًا وطوال المدة التي تتطلبها واجباته القانونية والمحاسبية. تُحذف الحسابات المحذوفة من النظام الحي وتختفي من النسخ الاحتياطية عند انتهاء صلاحيتها.',
        },
      ],
    },
    {
      n: 6,
      title: 'الأمان',
      blocks: [
        {
          type: 'ul',
          items: [
            'الاتصالات مشفّرة أثناء النقل.',
            'تُخزَّن كلمات المرور على هيئة تجزئة مملّحة فقط، ويتوفر تسجيل الدخول بعامل ثانٍ.',
            'تُفحص صلاحيات الوصول على الخادم مع كل طلب، لا في الشاشات وحدها.',
          ],
        },
      ],
    },
    {
      n: 7,
      title: 'حقوقك',
      blocks: [
        {
          type: 'p',
          text: 'يمكنك طلب الاطلاع على بياناتك الشخصية أو تصحيحها أو تصديرها أو حذفها، والاعتراض على معالجة لا توافق عليها. ويمكن لعملاء المستودع أيضًا مخاطبة المستودع مباشرة لأنه يقرّر ما يسجّله عنهم.',
        },
      ],
    },
  ],
};

/**
 * A shorter text than EN: one intro paragraph and six sections, without the one on how data is
 * used and without the drive sections. Its numbers thus part from the English ones after the
 * first: tenant isolation is privacy-2 here and privacy-3 in English, so an anchor cannot be
 * carried from one language to the other. Nothing renumbers this document, so n must be kept at 1
 * to 6 by hand. The last section sends the reader to the contact details below, which therefore
 * have to follow the sections on the page.
 */
const ZH: PrivacyDocument = {
  dir: 'ltr',
  lang: 'zh',
  eyebrow: '法律',
  title: 'Quaydesk 隐私政策',
  lastUpdatedLabel: '最后更新',
  lastUpdated: UPDATED,
  contactTitle: '隐私问题',
  intro: [
    '本政策说明仓库、其员工及客户使用 Quaydesk 平台时我们收集哪些数据、收集的原因、保存期限以及您享有的权利。',
  ],
  sections: [
    {
      n: 1,
      title: '我们收集的数据',
      blocks: [
        {
          type: 'ul',
          items: [
            '账户数据：姓名、电子邮箱、电话、语言和角色。',
            '包裹数据：快递单号、快递公司、唛头、重量、尺寸、面单和货物照片及申报内容。',
            '运输数据：集装箱、装箱单、航线、运单和发票。',
          ],
        },
      ],
    },
    {
      n: 2,
      title: '租户隔离',
      blocks: [
        {
          type: 'p',
          text: '每个仓库都是独立租户，由数据库本身强制隔离：经理只看到自己的仓库，员工只看到被分配的仓库，客户只看到自己的包裹。',
        },
      ],
    },
    {
      n: 3,
      title: 'AI 与面单识别',
      blocks: [
        {
          type: 'p',
          text: '员工拍摄面单后，系统自动识别单号、快递公司和唛头。识别结果仅为建议，由员工确认或更正；无法可靠匹配的包裹进入待审核队列。',
        },
      ],
    },
    {
      n: 4,
      title: '保存期限',
      blocks: [
        {
          type: 'p',
          text: '包裹和运输记录在仓库账户有效期间及其法律和会计义务所需期间内保存。',
        },
      ],
    },
    {
      n: 5,
      title: '安全',
      blocks: [
        {
          type: 'p',
          text: '传输过程全程加密；密码仅以加盐哈希保存；每个请求的访问权限都在服务器端检查。',
        },
      ],
    },
    {
      n: 6,
      title: '您的权利',
      blocks: [
        {
          type: 'p',
          text: '您可以要求查看、更正、导出或删除您的个人数据。请通过下方的联系方式与我们联系。',
        },
      ],
    },
  ],
};

/**
 * Has the same six topics in the same order as ZH, so the anchors of these two agree, for example
 * privacy-3 for label reading. It is shown as written, with no drive sections and no renumbering;
 * a section added in the middle needs the later numbers raised by hand, or two sections would
 * share an anchor. The lang value has to equal the key under which the document is listed in
 * PRIVACY_SOURCE_DOCUMENTS, because the document is looked up by the key but reports its language
 * through this field.
 */
const RU: PrivacyDocument = {
  dir: 'ltr',
  lang: 'ru',
  eyebrow: 'Правовая информация',
  title: 'Политика конфиденциальности Quaydesk',
  lastUpdatedLabel: 'Последнее обновление',
  lastUpdated: UPDATED,
  contactTitle: 'Вопросы о конфиденциальности',
  intro: [
    'Эта политика объясняет, какие данные собирает Quaydesk, когда платформой пользуются склады, их сотрудники и клиенты, зачем они нужны, как долго хранятся и какие у вас есть права.',
  ],
  sections: [
    {
      n: 1,
      title: 'Какие данные мы собираем',
      blocks: [
        {
          type: 'ul',
          items: [
            'Данные учётной записи: имя, адрес электронной почты, телефон, язык и роль.',
            'Данные посылок: трек-номера, курьерские службы, маркировка, вес, размеры, фото этикеток и товаров, заявленное содержимое.',
            'Данные перевозок: контейнеры, упаковочные листы, маршруты, накладные и счета.',
          ],
        },
      ],
    },
    {
      n: 2,
      title: 'Изоляция арендаторов',
      blocks: [
        {
          type: 'p',
          text: 'Каждый склад — отдельный арендатор, и разделение обеспечивает сама база данных: менеджер видит свой склад, работник — назначенный ему склад, клиент — только свои посылки.',
        },
      ],
    },
    {
      n: 3,
      title: 'ИИ и чтение этикеток',
      blocks: [
        {
          type: 'p',
          text: 'Фото этикетки читается автоматически: трек-номер, курьер и маркировка. Результат — лишь предложение, которое сотрудник подтверждает или исправляет; посылки без уверенного совпадения попадают в очередь проверки.',
        },
      ],
    },
    {
      n: 4,
      title: 'Сроки хранения',
      blocks: [
        {
          type: 'p',
          text: 'Записи о посылках и перевозках хранятся, пока учётная запись склада активна, и столько, сколько требуют его правовые и бухгалтерские обязанности.',
        },
      ],
    },
    {
      n: 5,
      title: 'Безопасность',
      blocks: [
        {
          type: 'p',
          text: 'Соединения шифруются; пароли хранятся только в виде солёных хешей; права доступа проверяются на сервере при каждом запросе.',
        },
      ],
    },
    {
      n: 6,
      title: 'Ваши права',
      blocks: [
        {
          type: 'p',
          text: 'Вы можете запросить просмотр, исправление, выгрузку или удаление своих персональных данных, написав нам по адресу ниже.',
        },
      ],
    },
  ],
};

/**
 * Laid out like ZH and RU: six sections numbered by hand and shown as written. The apostrophes in
 * the text are the curved kind, which can stand inside a single-quoted string; a straight one
 * typed in their place would end the string early unless it is escaped. The spaces before colons
 * and semicolons are normal French spacing and should stay. As in the other short documents, the
 * closing section refers to an address below it, so the contact block has to come after the
 * sections.
 */
const FR: PrivacyDocument = {
  dir: 'ltr',
  lang: 'fr',
  eyebrow: 'Mentions légales',
  title: 'Politique de confidentialité de Quaydesk',
  lastUpdatedLabel: 'Dernière mise à jour',
  lastUpdated: UPDATED,
  contactTitle: 'Questions de confidentialité',
  intro: [
    'Cette politique explique quelles données Quaydesk collecte lorsque les entrepôts, leur personnel et leurs clients utilisent la plateforme, pourquoi, combien de temps elles sont conservées et quels sont vos droits.',
  ],
  sections: [
    {
      n: 1,
      title: 'Données collectées',
      blocks: [
        {
          type: 'ul',
          items: [
            'Données de compte : nom, adresse e-mail, téléphone, langue et rôle.',
            'Données des colis : numéros de suivi, transporteurs, marques d’expédition, poids, dimensions, photos des étiquettes et des marchandises, contenu déclaré.',
            'Données d’expédition : conteneurs, listes de colisage, itinéraires, lettres de transport et factures.',
          ],
        },
      ],
    },
    {
      n: 2,
      title: 'Isolation des locataires',
      blocks: [
        {
          type: 'p',
          text: 'Chaque entrepôt est un locataire distinct, isolé par la base de données elle-même : le responsable voit son entrepôt, le manutentionnaire l’entrepôt auquel il est affecté, le client uniquement ses colis.',
        },
      ],
    },
    {
      n: 3,
      title: 'IA et lecture des étiquettes',
      blocks: [
        {
          type: 'p',
          text: 'La photo d’une étiquette est lue automatiquement : numéro de suivi, transporteur et marque d’expédition. Le résultat est une proposition que le personnel confirme ou corrige ; les colis sans correspondance sûre vont dans une file de vérification.',
        },
      ],
    },
    {
      n: 4,
      title: 'Conservation',
      blocks: [
        {
          type: 'p',
          text: 'Les enregistrements sont conservés tant que le compte de l’entrepôt est actif et aussi longtemps que ses obligations légales et comptables l’exigent.',
        },
      ],
    },
    {
      n: 5,
      title: 'Sécurité',
      blocks: [
        {
          type: 'p',
          text: 'Les connexions sont chiffrées ; les mots de passe ne sont conservés que sous forme de hachages salés ; les droits d’accès sont vérifiés sur le serveur à chaque requête.',
        },
      ],
    },
    {
      n: 6,
      title: 'Vos droits',
      blocks: [
        {
          type: 'p',
          text: 'Vous pouvez demander à consulter, corriger, exporter ou supprimer vos données personnelles en nous écrivant à l’adresse ci-dessous.',
        },
      ],
    },
  ],
};

/** The drive-backup sections, appended to the English and Arabic documents. */
export const PRIVACY_DRIVE_SECTIONS: { en: readonly LegalSection[]; ar: readonly LegalSection[] } = {
  en: [
    {
      n: 0,
      title: 'Optional backup to Google Drive',
      blocks: [
        {
          type: 'p',
          text: 'If you connect Google Drive, Quaydesk asks only for the per-file scope (drive.file) and uses it only to create, manage and restore its own backup files. The refresh token is stored encrypted on the server, never in the browser, and is exchanged there for short-lived access tokens. The server also keeps the connected account’s e-mail address and the time of the last backup. Backup contents go to your own drive.',
        },
        {
          type: 'p',
          text: 'Disconnecting on the profile page deletes the stored token; backups already in your drive stay there. You can also revoke access at any time in your Google account’s permission settings.',
        },
      ],
    },
    {
      n: 0,
      title: 'Google API Services User Data Policy',
      blocks: [
        {
          type: 'p',
          text: 'Quaydesk’s use of information received from Google APIs adheres to the Google API Services User Data Policy, including the Limited Use requirements.',
        },
      ],
    },
    {
      n: 0,
      title: 'Access and deletion requests',
      blocks: [
        {
          type: 'p',
          text: 'To ask for access to or deletion of your personal data, write to the contact address below. The same address takes questions about the drive backup or this policy.',
        },
      ],
    },
  ],
  ar: [
    {
      n: 0,
      title: 'النسخ الاحتياطي الاختياري إلى Google Drive',
      blocks: [
        {
          type: 'p',
          text: 'إذا ربطت Google Drive، تطلب Quaydesk نطاق الملفات الخاصة بها فقط (drive.file) وتستخدمه فقط لإنشاء ملفات النسخ الاحتياطي الخاصة بها وإدارتها واستعادتها. يُخزَّن رمز التحديث مشفّرًا على الخادم وليس في المتصفح، ويُستبدل هناك برموز وصول قصيرة الأجل. ويحفظ الخادم أيضًا البريد الإلكتروني للحساب المرتبط ووقت آخر نسخة احتياطية. تذهب محتويات النسخ إلى Drive الخاص بك.',
        },
        {
          type: 'p',
          text: 'يؤدي فصل الربط من صفحة الملف الشخصي إلى حذف الرمز المخزَّن، وتبقى النسخ الموجودة في Drive كما هي. ويمكنك أيضًا سحب الإذن في أي وقت من إعدادات الأذونات في حساب Google.',
        },
      ],
    },
    {
      n: 0,
      title: 'سياسة بيانات مستخدمي خدمات Google API',
      blocks: [
        {
          type: 'p',
          text: 'يلتزم استخدام Quaydesk للمعلومات الواردة من واجهات Google البرمجية بسياسة بيانات مستخدمي خدمات Google API، بما في ذلك متطلبات الاستخدام المحدود.',
        },
      ],
    },
    {
      n: 0,
      title: 'طلبات الاطلاع والحذف',
      blocks: [
        {
          type: 'p',
          text: 'لطلب الاطلاع على بياناتك الشخصية أو حذفها، راسل عنوان التواصل أدناه. ويستقبل العنوان نفسه الأسئلة عن النسخ الاحتياطي أو عن هذه السياسة.',
        },
      ],
    },
  ],
};

/**
 * The texts before the drive sections are added: `en` has seven sections here and ten once
 * finished, so a page should take its document from pickPrivacyDocument and not from this map.
 * privacyDocuments.ts spreads this map first and then sets `en` and `ar` again; in the opposite
 * order the unfinished versions would win. A new language needs an entry here whose key equals its
 * lang. It is then picked by that exact code and shown with its own numbers, unless it is also
 * given drive sections there. The keys are fixed and read-only, so `en` is known to exist without
 * a check.
 */
export const PRIVACY_SOURCE_DOCUMENTS = { en: EN, ar: AR, zh: ZH, ru: RU, fr: FR } as const;
