// The home page's search-engine copy in every interface language, with the page's Open Graph
// locale. The locale column is the one rule for `og:locale` on every public page.

import type { TextTable } from '../../i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/**
 * One language's entry, which homeSeoCopy hands out whole and from which ogLocale takes only the
 * locale. The choice of language is made for the entry and not for single fields, so a field left
 * out here could not be filled from English; all three are therefore required, and the compiler
 * rejects an entry that lacks one.
 */
interface HomeSeoCopy {
  /**
   * Plain text, not markup: the English, Indonesian, Malay and Vietnamese titles hold a bare
   * ampersand, not an HTML entity. The English title is also what an unknown language code ends
   * at, and seoLocale.test.ts compares it character for character, so rewording it means changing
   * the expected string there too.
   */
  title: string;
  /**
   * The entries list the same four abilities in the same order: AI parcel intake, shipping-mark
   * matching, container loading, and live sea and road tracking. Nothing checks that they agree,
   * so a claim added to or dropped from one language has to be carried through the others by hand.
   */
  description: string;
  /**
   * Written as Open Graph wants it, language_TERRITORY with an underscore and a capital territory,
   * whereas the table's keys are lower case with a hyphen: the key zh-hk holds zh_HK. The
   * territory is a choice made per entry and can't be worked out from the key, as ar gives ar_SA
   * and sw gives sw_KE. The type is a bare string, so a misspelt locale still compiles.
   */
  locale: string;
}

/**
 * Looked up by exact code, then base language, then English. For pt-br there is no entry, so pt
 * answers and the locale is pt_PT; zh-hk has its own entry and so does not fall to the simplified
 * Chinese text and zh_CN; xx matches nothing and gets the English entry, as does a call with no
 * language. The en entry must stay, being the end of that chain. Adding a language changes more
 * than the home page: ogLocale reads this table too, so the og:locale of other public pages in
 * that language changes with it.
 */
export const HOME_SEO_COPY: TextTable<HomeSeoCopy> = {
  en: {
    title: 'Quaydesk — Warehouse & Container Tracking Software',
    description:
      'Run your China-export warehouse from one place: AI parcel intake, shipping-mark matching, container loading and live sea and road tracking.',
    locale: 'en_US',
  },
  am: {
    title: 'Quaydesk — የመጋዘን አስተዳደር እና የኮንቴይነር መከታተያ ሶፍትዌር',
    description:
      'ከቻይና ወደ ውጭ የሚልክ መጋዘንዎን ከአንድ ቦታ ያስተዳድሩ፦ በAI የጥቅል መቀበያ፣ የመላኪያ ምልክት ማዛመድ፣ ኮንቴይነር መጫን እና የባሕርና የመንገድ ቀጥታ ክትትል።',
    locale: 'am_ET',
  },
  ar: {
    title: 'Quaydesk — برنامج إدارة المستودعات وتتبع الحاويات',
    description:
      'أدر مستودع التصدير في الصين من مكان واحد: استلام الطرود بالذكاء الاصطناعي، ومطابقة علامات الشحن، وتحميل الحاويات، والتتبع المباشر برًا وبحرًا.',
    locale: 'ar_SA',
  },
  bn: {
    title: 'Quaydesk — গুদাম ব্যবস্থাপনা ও কনটেইনার ট্র্যাকিং সফটওয়্যার',
    description:
      'চীন থেকে রপ্তানির গুদাম এক জায়গা থেকে চালান: AI দিয়ে পার্সেল গ্রহণ, শিপিং মার্ক মেলানো, কনটেইনার লোডিং এবং সমুদ্র ও সড়কপথে লাইভ ট্র্যাকিং।',
    locale: 'bn_BD',
  },
  zh: {
    title: 'Quaydesk — 仓库管理与集装箱追踪软件',
    description: '一站式管理中国出口仓库：AI 包裹入库、唛头匹配、集装箱装柜，以及海运和陆运实时追踪。',
    locale: 'zh_CN',
  },
  'zh-hk': {
    title: 'Quaydesk — 倉庫管理及貨櫃追蹤軟件',
    description: '一站式管理中國出口倉庫：AI 包裹入倉、嘜頭配對、貨櫃裝櫃，以及海運和陸運實時追蹤。',
    locale: 'zh_HK',
  },
  fr: {
    title: 'Quaydesk — Logiciel de gestion d’entrepôt et de suivi de conteneurs',
    description:
      'Pilotez votre entrepôt d’export en Chine depuis un seul endroit : réception des colis par IA, rapprochement des marques d’expédition, empotage des conteneurs et suivi en direct par mer et par route.',
    locale: 'fr_FR',
  },
  ka: {
    title: 'Quaydesk — საწყობის მართვისა და კონტეინერის თვალთვალის პროგრამა',
    description:
      'მართეთ ჩინეთიდან საექსპორტო საწყობი ერთი ადგილიდან: ამანათების მიღება AI-ით, სატვირთო ნიშნის შესაბამისობა, კონტეინერის დატვირთვა და საზღვაო და სახმელეთო თვალთვალი რეალურ დროში.',
    locale: 'ka_GE',
  },
  id: {
    title: 'Quaydesk — Perangkat Lunak Manajemen Gudang & Pelacakan Kontainer',
    description:
      'Kelola gudang ekspor Anda di Tiongkok dari satu tempat: penerimaan paket dengan AI, pencocokan shipping mark, pemuatan kontainer, dan pelacakan laut dan darat secara langsung.',
    locale: 'id_ID',
  },
  ms: {
    title: 'Quaydesk — Perisian Pengurusan Gudang & Penjejakan Kontena',
    description:
      'Uruskan gudang eksport anda di China dari satu tempat: penerimaan bungkusan dengan AI, padanan tanda penghantaran, pemuatan kontena dan penjejakan laut dan darat secara langsung.',
    locale: 'ms_MY',
  },
  mn: {
    title: 'Quaydesk — Агуулахын удирдлага ба чингэлэг хянах программ',
    description:
      'Хятадаас экспортлох агуулахаа нэг дороос удирдаарай: AI-аар илгээмж хүлээн авах, тээврийн тэмдэг тулгах, чингэлэг ачих, далай болон авто замын шууд хяналт.',
    locale: 'mn_MN',
  },
  fa: {
    title: 'Quaydesk — نرم‌افزار مدیریت انبار و رهگیری کانتینر',
    description:
      'انبار صادراتی خود در چین را از یک جا اداره کنید: دریافت بسته با هوش مصنوعی، تطبیق علامت حمل، بارگیری کانتینر و رهگیری زنده دریایی و جاده‌ای.',
    locale: 'fa_IR',
  },
  pt: {
    title: 'Quaydesk — Software de Gestão de Armazém e Rastreamento de Contêineres',
    description:
      'Gerencie o seu armazém de exportação na China num só lugar: receção de encomendas com IA, correspondência de marcas de envio, carregamento de contentores e rastreamento marítimo e rodoviário em tempo real.',
    locale: 'pt_PT',
  },
  ru: {
    title: 'Quaydesk — ПО для управления складом и отслеживания контейнеров',
    description:
      'Управляйте экспортным складом в Китае из одного места: приёмка посылок с ИИ, сопоставление по маркировке, загрузка контейнеров и отслеживание по морю и суше в реальном времени.',
    locale: 'ru_RU',
  },
  so: {
    title: 'Quaydesk — Barnaamijka Maareynta Bakhaarka iyo Raadraaca Konteenarka',
    description:
      'Ka maamul bakhaarkaaga dhoofinta Shiinaha hal meel: qaabilaadda xirmooyinka AI, isbarbardhigga calaamadda rarka, rarista konteenarka iyo raadraac toos ah oo bad iyo waddo ah.',
    locale: 'so_SO',
  },
  es: {
    title: 'Quaydesk — Software de Gestión de Almacenes y Seguimiento de Contenedores',
    description:
      'Gestiona tu almacén de exportación en China desde un solo lugar: recepción de paquetes con IA, cotejo de marcas de envío, carga de contenedores y seguimiento marítimo y terrestre en tiempo real.',
    locale: 'es_ES',
  },
  sw: {
    title: 'Quaydesk — Programu ya Usimamizi wa Ghala na Ufuatiliaji wa Makontena',
    description:
      'Endesha ghala lako la kusafirisha kutoka China mahali pamoja: upokeaji wa vifurushi kwa AI, ulinganishaji wa alama za usafirishaji, upakiaji wa makontena na ufuatiliaji wa moja kwa moja baharini na barabarani.',
    locale: 'sw_KE',
  },
  tg: {
    title: 'Quaydesk — Барномаи идоракунии анбор ва пайгирии контейнер',
    description:
      'Анбори содиротии худро дар Чин аз як ҷо идора кунед: қабули бастаҳо бо AI, мувофиқати аломати борфиристӣ, бор кардани контейнер ва пайгирии зиндаи баҳрӣ ва заминӣ.',
    locale: 'tg_TJ',
  },
  th: {
    title: 'Quaydesk — ซอฟต์แวร์บริหารคลังสินค้าและติดตามตู้คอนเทนเนอร์',
    description:
      'บริหารคลังสินค้าส่งออกจากจีนได้ในที่เดียว: รับพัสดุด้วย AI จับคู่ชิปปิ้งมาร์ก บรรจุตู้คอนเทนเนอร์ และติดตามทางเรือและทางถนนแบบเรียลไทม์',
    locale: 'th_TH',
  },
  tr: {
    title: 'Quaydesk — Depo Yönetimi ve Konteyner Takip Yazılımı',
    description:
      'Çin’deki ihracat deponuzu tek yerden yönetin: yapay zekâ ile koli kabulü, sevkiyat işareti eşleştirme, konteyner yükleme ve canlı deniz ve kara takibi.',
    locale: 'tr_TR',
  },
  tk: {
    title: 'Quaydesk — Ammar dolandyryşy we konteýner yzarlama programmasy',
    description:
      'Hytaýdan eksport ammaryňyzy bir ýerden dolandyryň: AI bilen bukja kabul etmek, ýük belgisini gabat getirmek, konteýner ýüklemek we deňiz hem ýol boýunça göni yzarlamak.',
    locale: 'tk_TM',
  },
  uk: {
    title: 'Quaydesk — ПЗ для управління складом і відстеження контейнерів',
    description:
      'Керуйте експортним складом у Китаї з одного місця: приймання посилок із ШІ, зіставлення за маркуванням, завантаження контейнерів і відстеження морем і суходолом у реальному часі.',
    locale: 'uk_UA',
  },
  ur: {
    title: 'Quaydesk — گودام مینجمنٹ اور کنٹینر ٹریکنگ سافٹ ویئر',
    description:
      'چین سے برآمد کا اپنا گودام ایک جگہ سے چلائیں: AI سے پارسل وصولی، شپنگ مارک کی مطابقت، کنٹینر لوڈنگ اور سمندری و زمینی راستے کی براہِ راست ٹریکنگ۔',
    locale: 'ur_PK',
  },
  uz: {
    title: 'Quaydesk — Ombor boshqaruvi va konteyner kuzatuvi dasturi',
    description:
      'Xitoydagi eksport omboringizni bir joydan boshqaring: AI yordamida posilka qabul qilish, yuk belgisini moslash, konteyner yuklash hamda dengiz va quruqlikda jonli kuzatuv.',
    locale: 'uz_UZ',
  },
  vi: {
    title: 'Quaydesk — Phần mềm Quản lý Kho & Theo dõi Container',
    description:
      'Vận hành kho xuất khẩu tại Trung Quốc từ một nơi: nhận kiện hàng bằng AI, đối chiếu shipping mark, đóng container và theo dõi đường biển, đường bộ trực tiếp.',
    locale: 'vi_VN',
  },
};

// Runs once, when the module is first imported, and has to stay below the table: a const can't be
// read before its declaration has run, and the import would throw. The shorthand property makes
// the constant's name part of what is registered, so renaming the export changes that key as well.
// homeSeoCopy does not go through the registration but reads the exported constant directly.
registerTexts('site/seo/homeSeo', { HOME_SEO_COPY });
