// The missing-container-numbers guide in the five core languages: five causes, five steps, three
// habits and three questions in each, in the same order.

import { type GuideFaqPair, MISSING_NUMBERS_FAQ } from '@/site/guides/guideFaq.data';
import type { LocalizedCopy } from './publicLang';
import { registerTexts } from '@/i18n/textPacks';

/**
 * The required keys keep a complete entry from skipping a text, but the type cannot see that a
 * heading says five while its list holds four. List items carry no key and correspond across
 * languages by position alone, so insert, move or delete an item at the same index in all five
 * entries.
 */
interface MissingNumbersCopy {
  /**
   * A how-to about one number, in the singular. crumbCurrent names the same subject as a plain
   * noun phrase, so change the two together.
   */
  title: string;
  /**
   * The sample MSCU1234566 has a check digit that fits, and a replacement should too. The letters
   * count as 24, 30, 13 and 32, and the ten characters are weighted 1, 2, 4 and so on up to 512:
   * 24 + 60 + 52 + 256 + 16 + 64 + 192 + 512 + 1280 + 3072 = 5528. That is 11 × 502 + 6, so the
   * last digit is 6. The 11 characters in the text are four letters, six digits and this one.
   */
  intro: string;
  /**
   * Holds number and wording together, since Arabic writes ٦ and each language puts the unit its
   * own way. It is typed by hand, so a longer or shorter article does not change it.
   */
  readingTime: string;
  /**
   * The same five words as crumbGuides in the infographic copy, held separately here; change both
   * or the two pages will name the section differently.
   */
  crumbGuides: string;
  /**
   * Shorter than the title and without its 'how to', because it names the page and does not
   * address the reader. It speaks of numbers in the plural where the language marks it.
   */
  crumbCurrent: string;
  /**
   * Gives no count, unlike stepsHeading, so a cause can be added without touching this text.
   */
  causesHeading: string;
  /**
   * Plain strings, since a cause needs no title of its own. The first four explain why the reader
   * never had the number; the fifth is about a number that is there but wrong. For example,
   * copying MSCU1234566 as MSCU1234666 raises the weighted sum from 5528 to 5784, which leaves 9
   * after division by 11, so the final 6 no longer fits. A lost character shows sooner, because
   * only ten are left.
   */
  causes: readonly string[];
  /**
   * Spells the count out as a word in each language, so it must match the length of `steps`: a
   * sixth step means rewriting five headings.
   */
  stepsHeading: string;
  /**
   * Ordered from what the reader already holds to what others must look up: papers, the party who
   * booked, the carrier's site, then a check of the number found. The last step is a fallback for
   * when no number turned up, so it has to stay last. Step four answers the fifth cause, and its
   * format, four letters ending in U and seven digits, adds up to the 11 characters named in the
   * intro.
   */
  steps: readonly { title: string; body: string }[];
  /**
   * Worded for a reader who now has the number, so this part belongs after the steps and not
   * before them.
   */
  trackHeading: string;
  /**
   * First of three pieces of one passage: this text, the link label, then trackAfter. It breaks
   * off where the link begins and has no trailing space, so the space that English needs there
   * must be added where the pieces are joined; Chinese needs none. The French piece ends in the
   * article 'le', which has to agree with the first word of the label.
   */
  trackBefore: string;
  /**
   * The clickable middle of the sentence, with no full stop of its own, because trackAfter
   * supplies it. It stands after the preposition that ends trackBefore, so a label with another
   * gender or case may force a change there.
   */
  trackLinkLabel: string;
  /**
   * Begins with the full stop that closes the sentence holding the link, '。' in Chinese, and then
   * goes on with a new sentence. It must follow the label directly: a space between them would
   * leave the full stop standing alone. Dropping the leading stop as a supposed typo would run two
   * sentences together. Its opening pronoun refers to the tracker named in the label.
   */
  trackAfter: string;
  /**
   * Gives no count, so the list below it can grow without a change here.
   */
  preventionHeading: string;
  /**
   * Three habits that work against the causes above. Asking as soon as a container is assigned
   * covers the booking made before assignment, keeping the references together covers numbers
   * mixed up or not passed on, and copying instead of retyping covers the changed character. If a
   * cause is dropped or reworded, check that its habit still makes sense.
   */
  prevention: readonly string[];
  /**
   * Heads question-and-answer pairs that come from two places, as described at the list itself, so
   * it says nothing about their number or source.
   */
  faqHeading: string;
  /**
   * The English entry points at the imported MISSING_NUMBERS_FAQ, while the other four write their
   * pairs out in this module. A change to the English questions therefore does not reach the
   * translations; edit them here by hand, in the same order. The English list is the imported
   * array itself, not a copy, and readonly keeps typed code from pushing to it. The answer on
   * validity says the check digit comes from the ten characters before it, which agrees with the
   * sample in the intro.
   */
  faq: readonly GuideFaqPair[];
}

export const MISSING_NUMBERS_GUIDE_COPY: LocalizedCopy<MissingNumbersCopy> = {
  en: {
    title: 'How to find a missing container number',
    intro:
      'A container number has 11 characters: four letters, which are the owner prefix and the equipment category letter U, then six digits and one check digit, as in MSCU1234566 for a box of MSC. Without it you cannot follow the box on a carrier site, so here is why it goes missing and how to get it back.',
    readingTime: '6 min read',
    crumbGuides: 'Guides',
    crumbCurrent: 'Missing container numbers',
    causesHeading: 'Why the container number is missing',
    causes: [
      'The booking was confirmed before a container was assigned, so only a booking reference exists so far.',
      'A bill of lading or booking number was taken for the container number.',
      'The forwarder kept the number in its own documents and never passed it on.',
      'The cargo moved as LCL, so the consolidator tracks the shared container and you only hold a house bill.',
      'A hand-copied number lost or changed a character and now fails the ISO 6346 check digit.',
    ],
    stepsHeading: 'Five steps to recover the number',
    steps: [
      {
        title: 'Check the bill of lading and the container or packing list',
        body: 'The container and seal numbers are printed in the description of goods on the bill of lading, and on the container list or packing list that comes with it.',
      },
      {
        title: 'Ask the party who made the booking',
        body: 'Your forwarder, supplier or consolidator booked the space and receives the container number from the line as soon as a box is released for loading.',
      },
      {
        title: 'Search the carrier’s booking portal',
        body: 'Enter the bill of lading or booking number on the shipping line’s site: once a box is assigned, the result lists its container number.',
      },
      {
        title: 'Validate the number before you use it',
        body: 'Check the format, four letters ending in U and seven digits, and calculate the ISO 6346 check digit to be sure no character was copied wrong.',
      },
      {
        title: 'Fall back on the seal number and the port pair',
        body: 'With the seal number, the vessel and voyage and the ports of loading and discharge, the line or the terminal can still find the box for you.',
      },
    ],
    trackHeading: 'Track the container once you have the number',
    trackBefore: 'Paste the number into the',
    trackLinkLabel: 'free Quaydesk container tracker',
    trackAfter:
      '. It detects the carrier from the owner prefix and draws the route leg by leg, with each transshipment port as a stop of its own.',
    preventionHeading: 'Prevent it next time',
    prevention: [
      'Ask for the container and seal numbers as soon as the container is assigned, not when the vessel sails.',
      'Keep the booking reference, the bill of lading, the container and the seal numbers together in the shipment record.',
      'Copy numbers instead of retyping them, and check the digit of any number typed by hand.',
    ],
    faqHeading: 'Frequently asked questions',
    faq: MISSING_NUMBERS_FAQ,
  },
  ar: {
    title: 'كيف تجد رقم حاوية مفقوداً',
    intro:
      'يتكوّن رقم الحاوية من ١١ خانة: أربعة أحرف هي بادئة المالك وحرف فئة المعدّة U، ثم ستة أرقام ورقم تحقق واحد، مثل MSCU1234566 لحاوية تابعة لـ MSC. ومن دونه لا يمكنك تتبع الحاوية على موقع الناقل، لذا إليك لماذا يضيع وكيف تستعيده.',
    readingTime: '٦ دقائق للقراءة',
    crumbGuides: 'الأدلة',
    crumbCurrent: 'أرقام الحاويات المفقودة',
    causesHeading: 'لماذا يكون رقم الحاوية مفقوداً',
    causes: [
      'تأكد الحجز قبل تخصيص حاوية، فلا يوجد حتى الآن سوى مرجع الحجز.',
      'أُخذ رقم بوليصة الشحن أو رقم الحجز على أنه رقم الحاوية.',
      'احتفظ وكيل الشحن بالرقم في مستنداته ولم يرسله.',
      'شُحنت البضاعة LCL، فيتتبع المجمِّع الحاوية المشتركة ولا تملك أنت سوى بوليصة فرعية.',
      'فقد رقم منسوخ باليد خانة أو تغيّرت إحدى خاناته، فلم يعد يطابق رقم التحقق في ISO 6346.',
    ],
    stepsHeading: 'خمس خطوات لاستعادة الرقم',
    steps: [
      {
        title: 'راجع بوليصة الشحن وقائمة الحاويات أو قائمة التعبئة',
        body: 'يُطبع رقم الحاوية ورقم الختم في وصف البضاعة على بوليصة الشحن، وفي قائمة الحاويات أو قائمة التعبئة المرفقة بها.',
      },
      {
        title: 'اسأل الجهة التي أجرت الحجز',
        body: 'وكيل الشحن أو المورّد أو المجمِّع هو من حجز المساحة، ويتلقى رقم الحاوية من الخط الملاحي فور الإفراج عن حاوية للتحميل.',
      },
      {
        title: 'ابحث في بوابة الحجز لدى الناقل',
        body: 'أدخل رقم بوليصة الشحن أو رقم الحجز على موقع الخط الملاحي: بعد تخصيص الحاوية تُظهر النتيجة رقمها.',
      },
      {
        title: 'تحقّق من الرقم قبل استخدامه',
        body: 'راجع الصيغة، أربعة أحرف تنتهي بـ U وسبعة أرقام، واحسب رقم التحقق وفق ISO 6346 لتتأكد من عدم نسخ أي خانة خطأ.',
      },
      {
        title: 'استعن برقم الختم وزوج الموانئ',
        body: 'برقم الختم واسم السفينة والرحلة وميناءي التحميل والتفريغ، يستطيع الخط الملاحي أو المحطة إيجاد الحاوية لك.',
      },
    ],
    trackHeading: 'تتبع الحاوية بعد الحصول على الرقم',
    trackBefore: 'الصق الرقم في',
    trackLinkLabel: 'متتبع الحاويات المجاني من Quaydesk',
    trackAfter:
      '. فهو يتعرف على الناقل من بادئة المالك ويرسم المسار مرحلة بمرحلة، مع كل ميناء مسافنة محطةً مستقلة.',
    preventionHeading: 'تجنّب المشكلة في المرة القادمة',
    prevention: [
      'اطلب رقم الحاوية ورقم الختم فور تخصيص الحاوية، لا عند إبحار السفينة.',
      'احتفظ بمرجع الحجز وبوليصة الشحن ورقم الحاوية ورقم الختم معاً في سجل الشحنة.',
      'انسخ الأرقام بدلاً من إعادة كتابتها، وتحقق من رقم التحقق لأي رقم مكتوب باليد.',
    ],
    faqHeading: 'الأسئلة الشائعة',
    faq: [
      {
        q: 'هل رقم بوليصة الشحن هو نفسه رقم الحاوية؟',
        a: 'لا. رقم بوليصة الشحن يحدد عقد النقل، أما رقم الحاوية فيحدد صندوقاً واحداً بعينه. وقد تشمل بوليصة واحدة عدة حاويات، لكلٍّ منها رقمها الخاص.',
      },
      {
        q: 'هل يمكن تتبع شحنة من دون رقم الحاوية؟',
        a: 'غالباً نعم. تتيح معظم الخطوط الملاحية التتبع برقم بوليصة الشحن أو رقم الحجز على مواقعها، وتُظهر النتيجة أرقام الحاويات بعد تخصيصها.',
      },
      {
        q: 'كيف أعرف أن رقم الحاوية صحيح؟',
        a: 'يتكون من أربعة أحرف تنتهي بـ U، ثم ستة أرقام ورقم تحقق واحد. يُحسب رقم التحقق من الخانات العشر السابقة وفق ISO 6346، فإن لم يطابق فقد نُسخت خانة واحدة على الأقل خطأً.',
      },
    ],
  },
  zh: {
    title: '如何找回缺失的集装箱号',
    intro:
      '集装箱号共 11 位：四个字母，即箱主代码和设备类别字母 U，然后是六位数字和一位校验码，例如 MSC 的箱子 MSCU1234566。没有箱号，就无法在船公司网站上追踪，下面说明箱号为什么会缺失，以及如何找回。',
    readingTime: '6 分钟阅读',
    crumbGuides: '指南',
    crumbCurrent: '缺失的集装箱号',
    causesHeading: '箱号为什么会缺失',
    causes: [
      '订舱确认时还没有分配箱子，所以目前只有订舱号。',
      '把提单号或订舱号当成了箱号。',
      '货代把箱号留在自己的单证里，没有转告。',
      '货物走的是拼箱（LCL），由拼箱公司追踪共用的箱子，你手里只有一份分提单。',
      '手抄的箱号少了或错了一位，通不过 ISO 6346 校验码。',
    ],
    stepsHeading: '找回箱号的五个步骤',
    steps: [
      {
        title: '查看提单和箱单或装箱单',
        body: '箱号和封条号印在提单的货物描述栏里，也印在随附的箱单或装箱单上。',
      },
      {
        title: '询问订舱的一方',
        body: '货代、供应商或拼箱公司订了舱位，箱子一放出装货，他们就会从船公司收到箱号。',
      },
      {
        title: '在船公司订舱系统里查询',
        body: '在船公司网站输入提单号或订舱号：箱子分配后，查询结果会列出箱号。',
      },
      {
        title: '使用前先校验箱号',
        body: '检查格式，四个字母以 U 结尾加七位数字，并按 ISO 6346 计算校验码，确认没有抄错任何一位。',
      },
      {
        title: '退而求其次：封条号和起运港、目的港',
        body: '有了封条号、船名航次以及装货港和卸货港，船公司或码头仍然能帮你找到这个箱子。',
      },
    ],
    trackHeading: '拿到箱号后追踪集装箱',
    trackBefore: '把箱号粘贴到',
    trackLinkLabel: 'Quaydesk 免费集装箱追踪工具',
    trackAfter: '。它会根据箱主代码识别船公司，并逐段绘制航线，每个中转港都是单独的一站。',
    preventionHeading: '下次如何避免',
    prevention: [
      '箱子一分配就索要箱号和封条号，不要等到开船。',
      '把订舱号、提单、箱号和封条号一起保存在货运记录里。',
      '复制箱号而不是重新输入，手动输入的箱号要核对校验码。',
    ],
    faqHeading: '常见问题',
    faq: [
      {
        q: '提单号就是集装箱号吗？',
        a: '不是。提单号标识的是运输合同，集装箱号标识的是一个具体的箱子。一份提单可以包含多个集装箱，每个箱子都有自己的箱号。',
      },
      {
        q: '没有箱号能追踪货物吗？',
        a: '通常可以。大多数船公司允许在官网用提单号或订舱号追踪，箱子分配后结果中会显示箱号。',
      },
      {
        q: '怎么判断箱号是否有效？',
        a: '箱号由四个以 U 结尾的字母、六位数字和一位校验码组成。校验码按 ISO 6346 由前十位计算得出；如果对不上，说明至少有一位抄错了。',
      },
    ],
  },
  ru: {
    title: 'Как найти потерянный номер контейнера',
    intro:
      'Номер контейнера состоит из 11 знаков: четырёх букв, то есть префикса владельца и буквы категории оборудования U, затем шести цифр и одной контрольной цифры, например MSCU1234566 у контейнера MSC. Без него контейнер не отследить на сайте перевозчика, поэтому разберём, почему номер теряется и как его вернуть.',
    readingTime: '6 мин чтения',
    crumbGuides: 'Руководства',
    crumbCurrent: 'Потерянные номера контейнеров',
    causesHeading: 'Почему номера контейнера нет',
    causes: [
      'Бронирование подтвердили до того, как назначили контейнер, поэтому пока есть только номер букинга.',
      'Номер коносамента или букинга приняли за номер контейнера.',
      'Экспедитор оставил номер в своих документах и не передал его.',
      'Груз шёл сборным (LCL), консолидатор отслеживает общий контейнер, а у вас только домашний коносамент.',
      'В переписанном от руки номере потерян или изменён знак, и он не проходит проверку контрольной цифры ISO 6346.',
    ],
    stepsHeading: 'Пять шагов, чтобы восстановить номер',
    steps: [
      {
        title: 'Проверьте коносамент и контейнерный или упаковочный лист',
        body: 'Номера контейнера и пломбы напечатаны в описании груза в коносаменте, а также в контейнерном или упаковочном листе к нему.',
      },
      {
        title: 'Спросите того, кто делал бронирование',
        body: 'Экспедитор, поставщик или консолидатор бронировал место и получает номер контейнера от линии, как только контейнер выдан под погрузку.',
      },
      {
        title: 'Найдите бронирование на портале перевозчика',
        body: 'Введите номер коносамента или букинга на сайте линии: после назначения контейнера в результате будет его номер.',
      },
      {
        title: 'Проверьте номер перед использованием',
        body: 'Проверьте формат, четыре буквы на U и семь цифр, и рассчитайте контрольную цифру по ISO 6346, чтобы убедиться, что ни один знак не переписан с ошибкой.',
      },
      {
        title: 'Используйте номер пломбы и пару портов',
        body: 'По номеру пломбы, судну и рейсу, портам погрузки и выгрузки линия или терминал всё равно найдут контейнер.',
      },
    ],
    trackHeading: 'Отследите контейнер, когда номер найден',
    trackBefore: 'Вставьте номер в',
    trackLinkLabel: 'бесплатный трекер контейнеров Quaydesk',
    trackAfter:
      '. Он определяет перевозчика по префиксу владельца и рисует маршрут по плечам, где каждый порт перевалки — отдельная остановка.',
    preventionHeading: 'Как избежать этого в следующий раз',
    prevention: [
      'Запрашивайте номера контейнера и пломбы сразу после назначения контейнера, а не при отходе судна.',
      'Храните номер букинга, коносамент, номера контейнера и пломбы вместе в записи о перевозке.',
      'Копируйте номера, а не перепечатывайте их, и проверяйте контрольную цифру у любого номера, набранного вручную.',
    ],
    faqHeading: 'Частые вопросы',
    faq: [
      {
        q: 'Номер коносамента и номер контейнера — это одно и то же?',
        a: 'Нет. Номер коносамента обозначает договор перевозки, а номер контейнера — одну конкретную коробку. Один коносамент может охватывать несколько контейнеров, и у каждого свой номер.',
      },
      {
        q: 'Можно ли отследить груз без номера контейнера?',
        a: 'Часто да. Большинство линий позволяют отслеживать по номеру коносамента или букинга на своём сайте, а в результате видны номера контейнеров, когда их назначат.',
      },
      {
        q: 'Как понять, что номер контейнера верный?',
        a: 'В нём четыре буквы, последняя из которых U, затем шесть цифр и одна контрольная. Контрольная цифра считается по ISO 6346 из десяти знаков перед ней; если она не совпадает, хотя бы один знак переписан с ошибкой.',
      },
    ],
  },
  fr: {
    title: 'Comment retrouver un numéro de conteneur manquant',
    intro:
      'Un numéro de conteneur compte 11 caractères\u00a0: quatre lettres, le préfixe du propriétaire et la lettre de catégorie U, puis six chiffres et un chiffre de contrôle, comme MSCU1234566 pour un conteneur de MSC. Sans lui, impossible de suivre la boîte sur le site du transporteur\u00a0: voici pourquoi il manque et comment le retrouver.',
    readingTime: '6 min de lecture',
    crumbGuides: 'Guides',
    crumbCurrent: 'Numéros de conteneur manquants',
    causesHeading: 'Pourquoi le numéro de conteneur manque',
    causes: [
      "La réservation a été confirmée avant l'attribution d'un conteneur\u00a0: il n'existe encore qu'une référence de réservation.",
      'Un numéro de connaissement ou de réservation a été pris pour le numéro de conteneur.',
      'Le transitaire a gardé le numéro dans ses propres documents sans le transmettre.',
      "La marchandise a voyagé en groupage (LCL)\u00a0: le groupeur suit le conteneur partagé et vous n'avez qu'un connaissement maison.",
      'Un numéro recopié à la main a perdu ou changé un caractère et ne passe plus le chiffre de contrôle ISO 6346.',
    ],
    stepsHeading: 'Cinq étapes pour retrouver le numéro',
    steps: [
      {
        title: 'Vérifiez le connaissement et la liste des conteneurs ou de colisage',
        body: 'Les numéros de conteneur et de scellé figurent dans la désignation des marchandises du connaissement, et sur la liste des conteneurs ou de colisage qui l’accompagne.',
      },
      {
        title: 'Demandez à celui qui a réservé',
        body: "Votre transitaire, fournisseur ou groupeur a réservé l'espace et reçoit le numéro de conteneur de la compagnie dès qu'une boîte est libérée pour le chargement.",
      },
      {
        title: 'Cherchez sur le portail de réservation du transporteur',
        body: 'Saisissez le numéro de connaissement ou de réservation sur le site de la compagnie\u00a0: une fois le conteneur attribué, le résultat affiche son numéro.',
      },
      {
        title: "Validez le numéro avant de l'utiliser",
        body: "Vérifiez le format, quatre lettres finissant par U et sept chiffres, et calculez le chiffre de contrôle ISO 6346 pour être sûr qu'aucun caractère n'a été mal recopié.",
      },
      {
        title: 'Rabattez-vous sur le scellé et la paire de ports',
        body: 'Avec le numéro de scellé, le navire et le voyage, les ports de chargement et de déchargement, la compagnie ou le terminal peuvent encore retrouver la boîte.',
      },
    ],
    trackHeading: 'Suivre le conteneur une fois le numéro retrouvé',
    trackBefore: 'Collez le numéro dans le',
    trackLinkLabel: 'suivi de conteneurs gratuit de Quaydesk',
    trackAfter:
      ". Il reconnaît le transporteur au préfixe du propriétaire et trace l'itinéraire étape par étape, chaque port de transbordement étant un arrêt à part.",
    preventionHeading: 'Éviter le problème la prochaine fois',
    prevention: [
      "Demandez les numéros de conteneur et de scellé dès l'attribution du conteneur, pas au départ du navire.",
      "Gardez ensemble la référence de réservation, le connaissement et les numéros de conteneur et de scellé dans le dossier de l'envoi.",
      'Copiez les numéros au lieu de les ressaisir, et vérifiez le chiffre de contrôle de tout numéro tapé à la main.',
    ],
    faqHeading: 'Questions fréquentes',
    faq: [
      {
        q: 'Le numéro de connaissement est-il le numéro de conteneur\u00a0?',
        a: 'Non. Le numéro de connaissement identifie le contrat de transport, le numéro de conteneur une boîte précise. Un même connaissement peut couvrir plusieurs conteneurs, qui ont chacun leur numéro.',
      },
      {
        q: 'Peut-on suivre un envoi sans le numéro de conteneur\u00a0?',
        a: 'Souvent, oui. La plupart des compagnies permettent le suivi par numéro de connaissement ou de réservation sur leur site, et le résultat affiche les numéros de conteneur une fois attribués.',
      },
      {
        q: 'Comment savoir si un numéro de conteneur est valide\u00a0?',
        a: "Il compte quatre lettres finissant par U, six chiffres et un chiffre de contrôle. Ce dernier se calcule selon ISO 6346 à partir des dix caractères qui le précèdent\u00a0; s'il ne correspond pas, au moins un caractère a été mal recopié.",
      },
    ],
  },
};

// Loading this module is enough to register the copy; no function has to be called. It must come
// after the constant has been initialised, or reading it would throw. The shorthand property
// passes the name MISSING_NUMBERS_GUIDE_COPY along with the object, and the path-like key is a
// plain string that moving or renaming the module does not update.
registerTexts('site/guides/missingNumbersGuide', { MISSING_NUMBERS_GUIDE_COPY });
