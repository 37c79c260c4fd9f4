// The three work styles of a warehouse as the public site names them, in every interface language
// (read by the exact code): the home page's work-style section and the platform tour's start cards.

import type { LanguageCode } from '@/i18n/languages';
import type { WorkStyle } from '@/core/workStyles';
import { registerTexts } from '@/i18n/textPacks';

/**
 * The expanded form in which readers get one language's texts. It is built by entry from a compact
 * tuple, so the named fields here and the positions in Entry have to change together: a new text
 * needs a field here, a position in the tuple type, a binding in entry and a value in each
 * language. The test flattens this shape into paths such as columns.multiClient.title, so a
 * renamed field changes those paths for all languages at once.
 */
interface WorkStyleCopy {
  /**
   * Comes from position 0 of the tuple. Each translation keeps the name Quaydesk in Latin letters,
   * with any case ending or particle of the language set around it, as in the Mongolian and
   * Bengali titles. The test compares the whole string with the English one, so the shared name
   * does no harm, but a title left in English fails it.
   */
  title: string;
  /**
   * Comes from position 1 of the tuple. Title and body are both plain strings, so the compiler
   * accepts them in either order and only their place in the tuple tells them apart. The sentence
   * makes two statements that a translation has to keep: the reader picks the style that fits, and
   * the tools of another style can be switched on at any time.
   */
  body: string;
  /**
   * Keyed by WorkStyle, so a caller that holds a style can read its column directly, without
   * knowing the position it had in the tuple. The Record asks for every member of WorkStyle: if a
   * style is added there, entry stops compiling until it supplies a column for it, and each
   * language then needs one more pair. The title and body inside belong to that one column and are
   * separate from the two outer texts.
   */
  columns: Record<WorkStyle, { title: string; body: string }>;
}

/**
 * The compact form the translations are written in. The third element lists one pair of title and
 * body per style, in the fixed order multiClient, privateGoods, externalFollow. The type holds
 * each pair to two strings but leaves the number of pairs open, so keeping exactly three is up to
 * whoever edits a language. With only two, externalFollow would be undefined in entry and reading
 * its first element would throw while this module loads; a fourth pair would be ignored.
 */
type Entry = [title: string, body: string, columns: [string, string][]];

/**
 * Gives names to the positions by destructuring the tuple and its list of pairs in one step. For
 * English, the second pair binds to privateGoods, so 'Your own goods' becomes
 * columns.privateGoods.title and the sentence after it becomes columns.privateGoods.body. Nothing
 * in a pair says which style it describes: two pairs in swapped order still have the right type
 * and simply land under each other's key. Reordering the names in this pattern therefore means
 * reordering the pairs of every language as well.
 */
const entry = ([title, body, [multiClient, privateGoods, externalFollow]]: Entry): WorkStyleCopy => ({
  title,
  body,
  columns: {
    multiClient: { title: multiClient[0], body: multiClient[1] },
    privateGoods: { title: privateGoods[0], body: privateGoods[1] },
    externalFollow: { title: externalFollow[0], body: externalFollow[1] },
  },
});

/**
 * The Record type makes a missing language, or a code that LanguageCode does not know, a compile
 * error. Chinese has two full entries and neither borrows from the other: they differ in wording
 * as well as script, for example 集装箱 under zh and 貨櫃 under zh-hk for a container. Apostrophes
 * inside the texts are typographic, as in company’s or d’un, so they do not end the single-quoted
 * strings. When the meaning of an English text changes, the others have to be changed by hand, as
 * the test notices only differing paths, blank texts and texts equal to English.
 */
const ENTRIES: Record<LanguageCode, Entry> = {
  en: [
    'Three ways warehouses work with Quaydesk',
    'Pick the style that matches your business; you can switch on the tools of another style at any time.',
    [
      [
        'Many clients, one warehouse',
        'Receive goods for many customers, match each parcel by its shipping mark and bill every client separately.',
      ],
      [
        'Your own goods',
        'Receive and store your company’s own purchases, check what arrived and ship it when you are ready.',
      ],
      [
        'Follow shipments you send',
        'Track the parcels and containers you send with outside carriers and share their progress with your customers.',
      ],
    ],
  ],
  ar: [
    'ثلاث طرق تعمل بها المستودعات مع Quaydesk',
    'اختر الأسلوب الذي يناسب عملك؛ ويمكنك تفعيل أدوات أسلوب آخر في أي وقت.',
    [
      [
        'عملاء كثيرون ومستودع واحد',
        'استلم البضائع لعملاء كثيرين، واربط كل طرد بعلامة الشحن، وحاسب كل عميل على حدة.',
      ],
      ['بضائعك الخاصة', 'استلم مشتريات شركتك وخزّنها، وتحقق مما وصل، واشحنه متى كنت جاهزًا.'],
      [
        'تابع الشحنات التي ترسلها',
        'تتبّع الطرود والحاويات التي ترسلها مع شركات شحن خارجية، وشارك تقدمها مع عملائك.',
      ],
    ],
  ],
  zh: [
    '仓库使用 Quaydesk 的三种方式',
    '选择适合您业务的方式；随时可以开启其他方式的工具。',
    [
      ['多客户，一个仓库', '为众多客户收货，按唛头匹配每个包裹，并为每位客户分别结算。'],
      ['自有货物', '接收并存放公司自己的采购货物，核对到货，准备好后再发运。'],
      ['跟踪您发出的货件', '追踪您通过外部承运商发出的包裹和集装箱，并与客户分享进度。'],
    ],
  ],
  'zh-hk': [
    '倉庫使用 Quaydesk 的三種方式',
    '選擇適合你業務的方式；隨時可以開啟其他方式的工具。',
    [
      ['多客戶，一個倉庫', '為眾多客戶收貨，按嘜頭配對每件包裹，並為每位客戶分開結算。'],
      ['自家貨物', '接收並存放公司自己的採購貨物，核對到貨，準備好後再發貨。'],
      ['追蹤你發出的貨件', '追蹤你經外部承運商發出的包裹和貨櫃，並與客戶分享進度。'],
    ],
  ],
  ru: [
    'Три способа работы складов с Quaydesk',
    'Выберите стиль, который подходит вашему бизнесу; инструменты другого стиля можно включить в любой момент.',
    [
      [
        'Много клиентов, один склад',
        'Принимайте товары для многих клиентов, сопоставляйте каждую посылку по маркировке и выставляйте счёт каждому клиенту отдельно.',
      ],
      [
        'Собственные товары',
        'Принимайте и храните закупки своей компании, проверяйте поступления и отправляйте, когда будете готовы.',
      ],
      [
        'Отслеживание ваших отправок',
        'Следите за посылками и контейнерами, которые вы отправляете внешними перевозчиками, и делитесь их статусом с клиентами.',
      ],
    ],
  ],
  fr: [
    'Trois façons de travailler avec Quaydesk',
    'Choisissez le style qui correspond à votre activité ; vous pouvez activer les outils d’un autre style à tout moment.',
    [
      [
        'Plusieurs clients, un entrepôt',
        'Réceptionnez des marchandises pour de nombreux clients, rattachez chaque colis par sa marque d’expédition et facturez chaque client séparément.',
      ],
      [
        'Vos propres marchandises',
        'Réceptionnez et stockez les achats de votre entreprise, vérifiez ce qui est arrivé et expédiez quand vous êtes prêt.',
      ],
      [
        'Suivre vos propres envois',
        'Suivez les colis et conteneurs que vous expédiez avec des transporteurs externes et partagez leur avancement avec vos clients.',
      ],
    ],
  ],
  es: [
    'Tres formas de trabajar con Quaydesk',
    'Elige el estilo que se ajusta a tu negocio; puedes activar las herramientas de otro estilo en cualquier momento.',
    [
      [
        'Muchos clientes, un almacén',
        'Recibe mercancía para muchos clientes, asigna cada paquete por su marca de envío y factura a cada cliente por separado.',
      ],
      [
        'Tu propia mercancía',
        'Recibe y almacena las compras de tu empresa, comprueba lo que ha llegado y envíalo cuando estés listo.',
      ],
      [
        'Sigue los envíos que mandas',
        'Rastrea los paquetes y contenedores que envías con transportistas externos y comparte su avance con tus clientes.',
      ],
    ],
  ],
  pt: [
    'Três formas de trabalhar com o Quaydesk',
    'Escolha o estilo que se adequa ao seu negócio; pode ativar as ferramentas de outro estilo a qualquer momento.',
    [
      [
        'Muitos clientes, um armazém',
        'Receba mercadoria para muitos clientes, associe cada encomenda pela marca de envio e fature cada cliente em separado.',
      ],
      [
        'A sua própria mercadoria',
        'Receba e armazene as compras da sua empresa, verifique o que chegou e envie quando estiver pronto.',
      ],
      [
        'Acompanhe os envios que faz',
        'Siga as encomendas e contentores que envia com transportadoras externas e partilhe o seu progresso com os clientes.',
      ],
    ],
  ],
  tr: [
    'Depoların Quaydesk ile çalışmasının üç yolu',
    'İşinize uyan tarzı seçin; başka bir tarzın araçlarını istediğiniz zaman açabilirsiniz.',
    [
      [
        'Çok müşteri, tek depo',
        'Birçok müşteri için mal kabul edin, her paketi gönderi işaretiyle eşleştirin ve her müşteriyi ayrı faturalandırın.',
      ],
      [
        'Kendi mallarınız',
        'Şirketinizin kendi satın aldıklarını kabul edip depolayın, geleni kontrol edin ve hazır olduğunuzda gönderin.',
      ],
      [
        'Gönderdiğiniz sevkiyatları izleyin',
        'Dış taşıyıcılarla gönderdiğiniz paketleri ve konteynerleri takip edin, ilerlemelerini müşterilerinizle paylaşın.',
      ],
    ],
  ],
  uk: [
    'Три способи роботи складів із Quaydesk',
    'Оберіть стиль, що пасує вашому бізнесу; інструменти іншого стилю можна ввімкнути будь-коли.',
    [
      [
        'Багато клієнтів, один склад',
        'Приймайте товари для багатьох клієнтів, зіставляйте кожну посилку за маркуванням і виставляйте рахунок кожному клієнту окремо.',
      ],
      [
        'Власні товари',
        'Приймайте й зберігайте закупівлі своєї компанії, перевіряйте, що надійшло, і відправляйте, коли будете готові.',
      ],
      [
        'Відстеження ваших відправлень',
        'Стежте за посилками й контейнерами, які ви відправляєте зовнішніми перевізниками, і діліться їхнім статусом із клієнтами.',
      ],
    ],
  ],
  uz: [
    'Omborlar Quaydesk bilan ishlashining uch yo‘li',
    'Biznesingizga mos uslubni tanlang; boshqa uslub vositalarini istalgan vaqtda yoqishingiz mumkin.',
    [
      [
        'Ko‘p mijoz, bitta ombor',
        'Ko‘plab mijozlar uchun yuk qabul qiling, har bir posilkani jo‘natma belgisi bo‘yicha moslang va har bir mijozga alohida hisob yuboring.',
      ],
      [
        'O‘z tovarlaringiz',
        'Kompaniyangizning o‘z xaridlarini qabul qilib saqlang, nima kelganini tekshiring va tayyor bo‘lganingizda jo‘nating.',
      ],
      [
        'Yuborgan jo‘natmalaringizni kuzating',
        'Tashqi tashuvchilar orqali yuborgan posilka va konteynerlaringizni kuzating hamda ularning holatini mijozlaringiz bilan ulashing.',
      ],
    ],
  ],
  vi: [
    'Ba cách các kho làm việc với Quaydesk',
    'Chọn cách phù hợp với doanh nghiệp của bạn; bạn có thể bật công cụ của cách khác bất cứ lúc nào.',
    [
      [
        'Nhiều khách hàng, một kho',
        'Nhận hàng cho nhiều khách, khớp từng kiện theo mã vận chuyển và lập hóa đơn riêng cho từng khách.',
      ],
      [
        'Hàng của chính bạn',
        'Nhận và lưu trữ hàng mua của công ty, kiểm tra những gì đã đến và gửi đi khi bạn sẵn sàng.',
      ],
      [
        'Theo dõi lô hàng bạn gửi',
        'Theo dõi các kiện hàng và container bạn gửi qua hãng vận chuyển bên ngoài và chia sẻ tiến độ với khách hàng.',
      ],
    ],
  ],
  id: [
    'Tiga cara gudang bekerja dengan Quaydesk',
    'Pilih gaya yang sesuai dengan bisnis Anda; Anda dapat menyalakan alat gaya lain kapan saja.',
    [
      [
        'Banyak pelanggan, satu gudang',
        'Terima barang untuk banyak pelanggan, cocokkan setiap paket dengan tanda pengirimannya, dan tagih setiap pelanggan secara terpisah.',
      ],
      [
        'Barang milik sendiri',
        'Terima dan simpan pembelian perusahaan Anda, periksa apa yang tiba, lalu kirim saat Anda siap.',
      ],
      [
        'Pantau kiriman Anda',
        'Lacak paket dan kontainer yang Anda kirim lewat kurir luar dan bagikan perkembangannya kepada pelanggan.',
      ],
    ],
  ],
  ms: [
    'Tiga cara gudang bekerja dengan Quaydesk',
    'Pilih gaya yang sesuai dengan perniagaan anda; anda boleh menghidupkan alat gaya lain pada bila-bila masa.',
    [
      [
        'Ramai pelanggan, satu gudang',
        'Terima barang untuk ramai pelanggan, padankan setiap bungkusan dengan tanda penghantarannya dan bilkan setiap pelanggan secara berasingan.',
      ],
      [
        'Barang anda sendiri',
        'Terima dan simpan belian syarikat anda sendiri, semak apa yang tiba dan hantar apabila anda bersedia.',
      ],
      [
        'Ikuti penghantaran anda',
        'Jejaki bungkusan dan kontena yang anda hantar melalui syarikat penghantaran luar dan kongsi kemajuannya dengan pelanggan.',
      ],
    ],
  ],
  th: [
    'สามวิธีที่คลังสินค้าทำงานกับ Quaydesk',
    'เลือกรูปแบบที่เหมาะกับธุรกิจของคุณ และเปิดใช้เครื่องมือของรูปแบบอื่นได้ทุกเมื่อ',
    [
      [
        'ลูกค้าหลายราย คลังเดียว',
        'รับสินค้าให้ลูกค้าหลายราย จับคู่พัสดุแต่ละชิ้นด้วยเครื่องหมายการขนส่ง และออกบิลให้ลูกค้าแต่ละรายแยกกัน',
      ],
      ['สินค้าของคุณเอง', 'รับและจัดเก็บสินค้าที่บริษัทสั่งซื้อเอง ตรวจสอบสิ่งที่มาถึง แล้วส่งออกเมื่อพร้อม'],
      ['ติดตามการจัดส่งของคุณ', 'ติดตามพัสดุและตู้คอนเทนเนอร์ที่คุณส่งผ่านผู้ขนส่งภายนอก และแชร์ความคืบหน้ากับลูกค้า'],
    ],
  ],
  bn: [
    'Quaydesk-এর সঙ্গে গুদাম চালানোর তিনটি উপায়',
    'আপনার ব্যবসার সঙ্গে মেলে এমন ধরন বেছে নিন; অন্য ধরনের টুল যেকোনো সময় চালু করতে পারেন।',
    [
      [
        'অনেক গ্রাহক, একটি গুদাম',
        'অনেক গ্রাহকের জন্য পণ্য গ্রহণ করুন, শিপিং মার্ক দিয়ে প্রতিটি পার্সেল মেলান এবং প্রত্যেক গ্রাহককে আলাদাভাবে বিল করুন।',
      ],
      [
        'আপনার নিজের পণ্য',
        'আপনার প্রতিষ্ঠানের নিজের কেনা পণ্য গ্রহণ ও সংরক্ষণ করুন, কী এসেছে যাচাই করুন এবং প্রস্তুত হলে পাঠান।',
      ],
      [
        'আপনার পাঠানো চালান অনুসরণ করুন',
        'বাইরের ক্যারিয়ারে পাঠানো পার্সেল ও কনটেইনার ট্র্যাক করুন এবং গ্রাহকদের সঙ্গে অগ্রগতি শেয়ার করুন।',
      ],
    ],
  ],
  ur: [
    'گوداموں کے Quaydesk کے ساتھ کام کرنے کے تین طریقے',
    'اپنے کاروبار کے مطابق انداز منتخب کریں؛ کسی دوسرے انداز کے ٹولز کسی بھی وقت آن کر سکتے ہیں۔',
    [
      [
        'بہت سے گاہک، ایک گودام',
        'بہت سے گاہکوں کے لیے سامان وصول کریں، ہر پارسل کو شپنگ مارک سے ملائیں اور ہر گاہک کا الگ بل بنائیں۔',
      ],
      [
        'آپ کا اپنا سامان',
        'اپنی کمپنی کی خریداری وصول اور محفوظ کریں، جو پہنچا اسے جانچیں اور تیار ہونے پر روانہ کریں۔',
      ],
      [
        'اپنی بھیجی ہوئی کھیپوں پر نظر رکھیں',
        'بیرونی کیریئرز کے ذریعے بھیجے گئے پارسل اور کنٹینرز ٹریک کریں اور ان کی پیش رفت گاہکوں کے ساتھ شیئر کریں۔',
      ],
    ],
  ],
  fa: [
    'سه روش کار انبارها با Quaydesk',
    'سبکی را که با کسب‌وکارتان جور است انتخاب کنید؛ ابزارهای سبک دیگر را هر زمان می‌توانید روشن کنید.',
    [
      [
        'مشتریان بسیار، یک انبار',
        'برای مشتریان بسیاری کالا دریافت کنید، هر بسته را با علامت حمل تطبیق دهید و برای هر مشتری جداگانه صورت‌حساب صادر کنید.',
      ],
      [
        'کالای خودتان',
        'خریدهای شرکت خودتان را دریافت و نگهداری کنید، آنچه رسیده را بررسی کنید و هر وقت آماده بودید ارسال کنید.',
      ],
      [
        'پیگیری محموله‌هایی که می‌فرستید',
        'بسته‌ها و کانتینرهایی را که با حمل‌کنندگان بیرونی می‌فرستید ردیابی کنید و پیشرفتشان را با مشتریان به اشتراک بگذارید.',
      ],
    ],
  ],
  sw: [
    'Njia tatu maghala hufanya kazi na Quaydesk',
    'Chagua mtindo unaofaa biashara yako; unaweza kuwasha zana za mtindo mwingine wakati wowote.',
    [
      [
        'Wateja wengi, ghala moja',
        'Pokea bidhaa za wateja wengi, linganisha kila kifurushi kwa alama yake ya usafirishaji na umtoze kila mteja kando.',
      ],
      [
        'Bidhaa zako mwenyewe',
        'Pokea na uhifadhi manunuzi ya kampuni yako, kagua kilichofika na usafirishe ukiwa tayari.',
      ],
      [
        'Fuatilia mizigo unayotuma',
        'Fuatilia vifurushi na makontena unayotuma kupitia wasafirishaji wa nje na uwashirikishe wateja maendeleo yake.',
      ],
    ],
  ],
  am: [
    'መጋዘኖች ከQuaydesk ጋር የሚሠሩባቸው ሦስት መንገዶች',
    'ለንግድዎ የሚስማማውን ዘይቤ ይምረጡ፤ የሌላ ዘይቤ መሣሪያዎችን በማንኛውም ጊዜ ማብራት ይችላሉ።',
    [
      ['ብዙ ደንበኞች፣ አንድ መጋዘን', 'ለብዙ ደንበኞች ዕቃ ይቀበሉ፣ እያንዳንዱን ጥቅል በመላኪያ ምልክቱ ያዛምዱ እና ለእያንዳንዱ ደንበኛ ለየብቻ ሂሳብ ያውጡ።'],
      ['የራስዎ ዕቃዎች', 'የድርጅትዎን የራሱን ግዢዎች ይቀበሉና ያከማቹ፣ የደረሰውን ያረጋግጡ እና ዝግጁ ሲሆኑ ይላኩ።'],
      ['የሚልኳቸውን ጭነቶች ይከታተሉ', 'በውጭ አጓጓዦች የሚልኳቸውን ጥቅሎችና ኮንቴይነሮች ይከታተሉ፣ ሂደታቸውንም ለደንበኞችዎ ያጋሩ።'],
    ],
  ],
  so: [
    'Saddex siyaabood oo bakhaarradu ula shaqeeyaan Quaydesk',
    'Dooro qaabka ku habboon ganacsigaaga; waxaad shidi kartaa qalabka qaab kale wakhti kasta.',
    [
      [
        'Macaamiil badan, hal bakhaar',
        'Qaado alaab macaamiil badan, ku beeg xirmo kasta calaamaddiisa dhoofinta, una samee macmiil kasta biil gaar ah.',
      ],
      [
        'Alaabtaada gaarka ah',
        'Qaado oo kaydi iibsashada shirkaddaada, hubi waxa yimid, oo dir markaad diyaar tahay.',
      ],
      [
        'La soco shixnadaha aad dirto',
        'Raac xirmooyinka iyo konteenarrada aad ku dirto shirkado gaadiid oo dibadda ah, lana wadaag horumarkooda macaamiishaada.',
      ],
    ],
  ],
  tg: [
    'Се тарзи кори анборҳо бо Quaydesk',
    'Тарзеро, ки ба тиҷорати шумо мувофиқ аст, интихоб кунед; абзорҳои тарзи дигарро ҳар вақт фаъол карда метавонед.',
    [
      [
        'Муштариёни бисёр, як анбор',
        'Барои муштариёни зиёд бор қабул кунед, ҳар посылкаро аз рӯи аломати борфиристӣ мувофиқ кунед ва ба ҳар муштарӣ алоҳида ҳисоб фиристед.',
      ],
      [
        'Моли худатон',
        'Харидҳои ширкати худро қабул ва нигоҳ доред, воридшударо санҷед ва ҳангоми омодагӣ фиристед.',
      ],
      [
        'Пайгирии борҳои фиристодаатон',
        'Посылкаҳо ва контейнерҳоеро, ки тавассути интиқолдиҳандагони берунӣ мефиристед, пайгирӣ кунед ва вазъи онҳоро бо муштариён мубодила намоед.',
      ],
    ],
  ],
  tk: [
    'Ammarlaryň Quaydesk bilen işleýän üç usuly',
    'Işiňize laýyk gelýän usuly saýlaň; başga usulyň gurallaryny islendik wagt açyp bilersiňiz.',
    [
      [
        'Köp müşderi, bir ammar',
        'Köp müşderi üçin haryt kabul ediň, her bukjany ugradyş belgisi boýunça gabat getiriň we her müşderä aýratyn hasap ýazyň.',
      ],
      [
        'Öz harytlaryňyz',
        'Kompaniýaňyzyň öz satyn alan harytlaryny kabul edip saklaň, näme gelendigini barlaň we taýýar bolanyňyzda iberiň.',
      ],
      [
        'Iberýän ýükleriňizi yzarlaň',
        'Daşary daşaýjylar arkaly iberýän bukjalaryňyzy we konteýnerleriňizi yzarlaň hem-de olaryň ýagdaýyny müşderileriňiz bilen paýlaşyň.',
      ],
    ],
  ],
  mn: [
    'Агуулахууд Quaydesk-тэй ажиллах гурван арга',
    'Бизнестээ тохирох хэв маягийг сонгоорой; өөр хэв маягийн хэрэгслийг хүссэн үедээ асааж болно.',
    [
      [
        'Олон харилцагч, нэг агуулах',
        'Олон харилцагчид бараа хүлээн авч, илгээмж бүрийг тээврийн тэмдгээр нь тааруулж, харилцагч бүрт тусад нь нэхэмжлэх гарга.',
      ],
      [
        'Өөрийн бараа',
        'Компанийнхаа өөрийн худалдан авалтыг хүлээн авч хадгалан, ирснийг шалгаж, бэлэн болмогц илгээ.',
      ],
      [
        'Илгээсэн ачаагаа хянах',
        'Гадны тээвэрлэгчээр илгээсэн илгээмж, чингэлгийг хянаж, явцыг нь харилцагчидтайгаа хуваалц.',
      ],
    ],
  ],
  ka: [
    'საწყობების Quaydesk-თან მუშაობის სამი გზა',
    'აირჩიეთ სტილი, რომელიც თქვენს ბიზნესს შეესაბამება; სხვა სტილის ხელსაწყოების ჩართვა ნებისმიერ დროს შეგიძლიათ.',
    [
      [
        'ბევრი კლიენტი, ერთი საწყობი',
        'მიიღეთ საქონელი მრავალი კლიენტისთვის, თითოეული ამანათი დააკავშირეთ სატვირთო ნიშნით და თითოეულ კლიენტს ცალკე გამოუწერეთ ანგარიში.',
      ],
      [
        'თქვენი საკუთარი საქონელი',
        'მიიღეთ და შეინახეთ თქვენი კომპანიის შესყიდვები, შეამოწმეთ რა ჩამოვიდა და გააგზავნეთ, როცა მზად იქნებით.',
      ],
      [
        'თვალი ადევნეთ გაგზავნილ ტვირთებს',
        'თვალი ადევნეთ გარე გადამზიდავებით გაგზავნილ ამანათებსა და კონტეინერებს და გაუზიარეთ მათი მდგომარეობა კლიენტებს.',
      ],
    ],
  ],
};

/**
 * Each pair of code and tuple is turned into a pair of code and object, then gathered into one
 * table again: ['zh', tuple] becomes the zh key, whose title is '仓库使用 Quaydesk 的三种方式'. The mapping
 * neither adds nor drops a code, so the table has exactly the languages of ENTRIES. It runs once,
 * when the module is first loaded, and all importers share the same objects; changing a text in
 * place would change it for every reader, so treat the table as read-only.
 */
export const WORK_STYLE_COPY: { en: WorkStyleCopy } & Record<LanguageCode, WorkStyleCopy> =
  Object.fromEntries(Object.entries(ENTRIES).map(([code, e]) => [code, entry(e)])) as {
    /**
     * Object.fromEntries gives back a type with plain string keys, so the cast restores the
     * language codes. The compiler does not check it against the data; it holds because ENTRIES is
     * itself typed by LanguageCode and every one of its codes passes through the map. Naming en
     * beside the Record states outright that English is there, whatever the union of codes looks
     * like, and the test relies on that when it reads table.en without a check. The same type is
     * written on the constant, so change both together.
     */
    en: WorkStyleCopy;
  } & Record<LanguageCode, WorkStyleCopy>;

// Runs as a side effect of importing the module, so the table is registered as soon as anything
// loads it. It has to stay below the constant: called earlier, it would read WORK_STYLE_COPY
// before it is initialised and throw. The first argument repeats the path of this module below src
// without its .texts.ts ending, and being a plain string it does not follow when the module is
// moved. The shorthand property registers the table under the constant's own name, so renaming the
// constant renames that key too.
registerTexts('site/model/workStyleCopy', { WORK_STYLE_COPY });
