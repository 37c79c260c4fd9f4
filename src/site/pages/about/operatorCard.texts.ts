// The operator card of the About page in the five core languages. What names the operator itself
// (its jurisdiction, company type, any correction of an earlier disclosure) comes from the
// install's operator record; these texts only frame it.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '@/i18n/textPacks';

/**
 * Labels and standing explanations for the operator card, with no company name, number or date
 * among the fields. A value missing from a language table is a type error, since nothing is
 * optional. Several texts state what was checked and against which source, so they are statements
 * of fact that must be kept true, not just interface wording.
 */
interface OperatorCardCopy {
  title: string;
  intro: string;
  /**
   * Wording for something not yet published. It gives the reason too, waiting for documents and
   * verification, so it doesn't suit a value that is absent for another cause.
   */
  pending: string;
  /** The jurisdiction line; `{place}` is the jurisdiction's name. */
  country: string;
  /**
   * Matched by position, not by key: jurisdiction, English name, Chinese name, company number,
   * business registration number, address, relationship. The tuple type rejects six or eight
   * labels but not two swapped ones, and a swap would put a label beside the wrong value. Index 3
   * names Hong Kong outright in all five tables, so it doesn't vary with `{place}`.
   */
  fields: readonly [string, string, string, string, string, string, string];
  /**
   * Also positional: incorporation certificate, business registration certificate, then evidence
   * of ownership or operating rights. Any reordering has to be made in all five tables and
   * wherever the entries are read by index.
   */
  documents: readonly [string, string, string];
  documentsTitle: string;
  /**
   * Reads as the answer to the last label in `fields`. It keeps two things apart: ownership rests
   * on the owner's declaration, while the registry report confirms only the incorporation.
   */
  relationship: string;
  /**
   * Splits the details by source: names, incorporation date and business registration number were
   * compared with the registry report, while address and company type come from a directory. It
   * also says that the documents have not been supplied. When a document arrives or a source
   * changes, this sentence has to change in all five languages together.
   */
  verification: string;
  request: string;
  /**
   * Longest text of the card: questions to ask before a contract, followed by the rule that
   * unverified customer names and pilot results are not published.
   */
  data: string;
  privacy: string;
  incorporation: string;
  /**
   * The label itself carries the source, the directory, in agreement with `verification` and
   * `directory`. If the company type were taken from the registry instead, all three texts would
   * need rewording.
   */
  companyType: string;
  registry: string;
  directory: string;
  /**
   * Introduces a date, but not with the same grammar everywhere. English and French end in a
   * preposition-like form that needs the date right after it, while Arabic and Chinese are noun
   * phrases meaning the date of the check. A layout that separates label and date has to read well
   * with both.
   */
  checked: string;
}

/**
 * `{place}` occurs twice in `country`, here and in the other four tables, so a substitution must
 * replace every occurrence; `replace` with a plain string pattern changes just the first. With
 * "Hong Kong" the line becomes "Hong Kong — the registration is confirmed in the
 * companies-registry report of Hong Kong."
 */
const EN: OperatorCardCopy = {
  title: 'Transparency and verification',
  intro:
    'The legal entity below operates Quaydesk and is its owner according to the platform owner’s own declaration. Registration sources are shown apart from ownership documents, so you can see what an official source confirms and what rests on the declaration.',
  pending: 'Not published yet — awaiting documents and verification',
  country: '{place} — the registration is confirmed in the companies-registry report of {place}.',
  fields: [
    'Registration jurisdiction',
    'Legal name in English',
    'Legal name in Chinese',
    'Hong Kong company number',
    'Business registration number (BRN)',
    'Registered address',
    'Owner’s relationship to the platform',
  ],
  documents: [
    'Certificate of Incorporation',
    'Business Registration Certificate',
    'Evidence of platform ownership or operating rights',
  ],
  documentsTitle: 'Documents and verification',
  relationship:
    'Owner of the platform according to the owner’s declaration. The registry report confirms the incorporation; it is no independent proof of ownership of the brand or the software.',
  verification:
    'The legal names, the incorporation date and the business registration number were compared with the official registry report. The address and the company type come from the independent company directory. The incorporation, business-registration and ownership documents have not been supplied and are not marked as verified.',
  request: 'Request verification information',
  data: 'Before you contract, ask in writing who owns customer and shipment data, what can be exported, and how backup, recovery and deletion work. Customer references need those customers’ consent, and a pilot with a real shipment can be requested. Customer names and pilot results that are not verified are not published.',
  privacy: 'Privacy and data policy',
  incorporation: 'Incorporation date',
  companyType: 'Company type — directory-reported',
  registry: 'Official Companies Registry report',
  directory: 'Company directory — address and company type source',
  checked: 'Sources checked on',
};

/**
 * In `country` the second `{place}` follows a separate preposition, so the name goes in unchanged.
 * It should be the Arabic name of the jurisdiction, since the sentence around it is already
 * Arabic.
 */
const AR: OperatorCardCopy = {
  title: 'الشفافية والتحقق',
  intro:
    'الكيان القانوني أدناه يشغّل Quaydesk وهو مالكه وفق إقرار مالك المنصة نفسه. تُعرض مصادر التسجيل منفصلة عن مستندات الملكية، لتعرف ما يؤكده مصدر رسمي وما يستند إلى الإقرار.',
  pending: 'لم يُنشر بعد — بانتظار المستندات والتحقق',
  country: '{place} — التسجيل مؤكد في تقرير سجل الشركات في {place}.',
  fields: [
    'جهة التسجيل',
    'الاسم القانوني بالإنجليزية',
    'الاسم القانوني بالصينية',
    'رقم الشركة في هونغ كونغ',
    'رقم تسجيل الأعمال (BRN)',
    'العنوان المسجل',
    'علاقة المالك بالمنصة',
  ],
  documents: ['شهادة التأسيس', 'شهادة تسجيل الأعمال', 'إثبات ملكية المنصة أو حقوق تشغيلها'],
  documentsTitle: 'المستندات والتحقق',
  relationship:
    'مالك المنصة وفق إقرار المالك. يؤكد تقرير السجل التأسيس، لكنه ليس دليلًا مستقلًا على ملكية العلامة أو البرنامج.',
  verification:
    'قورنت الأسماء القانونية وتاريخ التأسيس ورقم تسجيل الأعمال بتقرير السجل الرسمي. ويأتي العنوان ونوع الشركة من دليل شركات مستقل. لم تُقدَّم مستندات التأسيس وتسجيل الأعمال والملكية، وليست موسومة بأنها متحقق منها.',
  request: 'اطلب معلومات التحقق',
  data: 'قبل التعاقد، اسأل كتابيًا عمّن يملك بيانات العملاء والشحنات، وما الذي يمكن تصديره، وكيف يعمل النسخ الاحتياطي والاستعادة والحذف. تحتاج مراجع العملاء إلى موافقتهم، ويمكن طلب تجربة بشحنة حقيقية. لا تُنشر أسماء عملاء أو نتائج تجارب غير متحقق منها.',
  privacy: 'سياسة الخصوصية والبيانات',
  incorporation: 'تاريخ التأسيس',
  companyType: 'نوع الشركة — وفق دليل الشركات',
  registry: 'تقرير سجل الشركات الرسمي',
  directory: 'دليل الشركات — مصدر العنوان ونوع الشركة',
  checked: 'تاريخ مراجعة المصادر',
};

/**
 * No spaces surround `{place}`, as Chinese needs none. With 香港 the line becomes
 * 香港——注册已由香港公司注册处报告确认。 A space added around the inserted name would show up in the sentence.
 */
const ZH: OperatorCardCopy = {
  title: '透明与核实',
  intro:
    '以下法律实体运营 Quaydesk，并依据平台所有者本人的声明为其所有者。注册来源与所有权文件分开列示，您可以看清哪些由官方来源确认、哪些基于声明。',
  pending: '尚未公布——等待文件与核实',
  country: '{place}——注册已由{place}公司注册处报告确认。',
  fields: [
    '注册地',
    '英文法定名称',
    '中文法定名称',
    '香港公司编号',
    '商业登记号码（BRN）',
    '注册地址',
    '所有者与平台的关系',
  ],
  documents: ['公司注册证明书', '商业登记证', '平台所有权或运营权证明'],
  documentsTitle: '文件与核实',
  relationship: '依据所有者声明为平台所有者。注册处报告确认公司成立，但并非品牌或软件所有权的独立证明。',
  verification:
    '法定名称、成立日期和商业登记号码已与官方注册处报告核对；地址和公司类型来自独立的公司名录。公司注册、商业登记和所有权文件尚未提供，也未标记为已核实。',
  request: '索取核实信息',
  data: '签约前，请书面询问客户和货运数据归谁所有、哪些可以导出，以及备份、恢复和删除如何进行。客户案例需经该客户同意，也可以申请用真实货物试运行。未经核实的客户名称和试运行结果不予公布。',
  privacy: '隐私与数据政策',
  incorporation: '成立日期',
  companyType: '公司类型——名录所载',
  registry: '官方公司注册处报告',
  directory: '公司名录——地址和公司类型来源',
  checked: '来源核对日期',
};

/**
 * The second `{place}` stands in brackets because Russian would otherwise have to decline the
 * name. The label for the company number can write "в Гонконге" in its declined form, since that
 * name is fixed text.
 */
const RU: OperatorCardCopy = {
  title: 'Прозрачность и проверка',
  intro:
    'Указанное ниже юрлицо управляет Quaydesk и является его владельцем согласно заявлению самого владельца платформы. Регистрационные источники показаны отдельно от документов о собственности: видно, что подтверждает официальный источник, а что основано на заявлении.',
  pending: 'Пока не опубликовано — ожидаются документы и проверка',
  country: '{place} — регистрация подтверждена отчётом реестра компаний ({place}).',
  fields: [
    'Юрисдикция регистрации',
    'Юридическое название на английском',
    'Юридическое название на китайском',
    'Номер компании в Гонконге',
    'Номер регистрации бизнеса (BRN)',
    'Зарегистрированный адрес',
    'Отношение владельца к платформе',
  ],
  documents: [
    'Свидетельство о регистрации компании',
    'Свидетельство о регистрации бизнеса',
    'Подтверждение права собственности или права управления платформой',
  ],
  documentsTitle: 'Документы и проверка',
  relationship:
    'Владелец платформы согласно заявлению владельца. Отчёт реестра подтверждает регистрацию компании, но не является независимым доказательством прав на бренд или программу.',
  verification:
    'Юридические названия, дата регистрации и номер регистрации бизнеса сверены с официальным отчётом реестра. Адрес и тип компании взяты из независимого справочника компаний. Документы о регистрации, бизнес-регистрации и собственности не предоставлены и не отмечены как проверенные.',
  request: 'Запросить сведения для проверки',
  data: 'Перед заключением договора спросите письменно, кому принадлежат данные клиентов и отправок, что можно выгрузить и как устроены резервное копирование, восстановление и удаление. Отзывы клиентов требуют их согласия; можно запросить пилот с реальной отправкой. Непроверенные имена клиентов и результаты пилотов не публикуются.',
  privacy: 'Политика конфиденциальности и данных',
  incorporation: 'Дата регистрации',
  companyType: 'Тип компании — по данным справочника',
  registry: 'Официальный отчёт реестра компаний',
  directory: 'Справочник компаний — источник адреса и типа компании',
  checked: 'Источники проверены',
};

/**
 * Brackets around the second `{place}` spare the sentence a French preposition, which would depend
 * on the gender and number of the name inserted.
 */
const FR: OperatorCardCopy = {
  title: 'Transparence et vérification',
  intro:
    'L’entité juridique ci-dessous exploite Quaydesk et en est propriétaire selon la déclaration du propriétaire de la plateforme lui-même. Les sources d’enregistrement sont présentées à part des documents de propriété : vous voyez ce qu’une source officielle confirme et ce qui repose sur la déclaration.',
  pending: 'Pas encore publié — en attente de documents et de vérification',
  country: '{place} — l’enregistrement est confirmé par le rapport du registre des sociétés ({place}).',
  fields: [
    'Juridiction d’enregistrement',
    'Raison sociale en anglais',
    'Raison sociale en chinois',
    'Numéro de société à Hong Kong',
    'Numéro d’enregistrement commercial (BRN)',
    'Adresse du siège',
    'Lien du propriétaire avec la plateforme',
  ],
  documents: [
    'Certificat de constitution',
    'Certificat d’enregistrement commercial',
    'Preuve de propriété ou de droits d’exploitation de la plateforme',
  ],
  documentsTitle: 'Documents et vérification',
  relationship:
    'Propriétaire de la plateforme selon la déclaration du propriétaire. Le rapport du registre confirme la constitution ; il ne prouve pas de façon indépendante la propriété de la marque ou du logiciel.',
  verification:
    'Les raisons sociales, la date de constitution et le numéro d’enregistrement commercial ont été comparés au rapport officiel du registre. L’adresse et le type de société proviennent d’un annuaire d’entreprises indépendant. Les documents de constitution, d’enregistrement et de propriété n’ont pas été fournis et ne sont pas marqués comme vérifiés.',
  request: 'Demander les informations de vérification',
  data: 'Avant de contracter, demandez par écrit à qui appartiennent les données des clients et des envois, ce qui peut être exporté, et comment fonctionnent la sauvegarde, la restauration et la suppression. Les références clients exigent leur accord ; un pilote avec un envoi réel peut être demandé. Les noms de clients et les résultats de pilotes non vérifiés ne sont pas publiés.',
  privacy: 'Politique de confidentialité et des données',
  incorporation: 'Date de constitution',
  companyType: 'Type de société — selon l’annuaire',
  registry: 'Rapport officiel du registre des sociétés',
  directory: 'Annuaire d’entreprises — source de l’adresse et du type de société',
  checked: 'Sources vérifiées le',
};

/**
 * The `TextTable` annotation checks each language against the full card shape, including the
 * lengths of both tuples. It can't tell whether translations still state the same facts.
 */
export const OPERATOR_CARD_COPY: TextTable<OperatorCardCopy> = { en: EN, ar: AR, zh: ZH, ru: RU, fr: FR };

// Uses a path of its own, distinct from that of the About copy, so the page and the card are
// registered as separate entries. Loading either module registers its own texts only.
registerTexts('site/pages/about/operatorCard', { OPERATOR_CARD_COPY });
