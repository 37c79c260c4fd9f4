// Places the receiver-paste parser knows: each country's English name, dial code and the words
// that name it, and its cities with theirs. Words are matched in lower case.

interface ReceiverCity {
  /**
   * Spelling handed on as the result, in English whatever script the text used: 'جدة' and 'jiddah'
   * both lead to Jeddah. It is not itself a search word, since `city` does not copy it into
   * `words`; Khartoum North, for one, is listed under 'bahri' and two Arabic forms.
   */
  name: string;
  /**
   * Spellings that stand for this city, in several scripts. Keep them in lower case, because a
   * capital letter here could not equal text that was lowered first. Arabic forms with and without
   * hamza are separate entries ('الأبيض' and 'الابيض'), as nothing in this table folds one into
   * the other.
   */
  words: readonly string[];
}

/**
 * One country with the cities listed under it. A city belongs to its country by nesting alone, so
 * finding a city also settles the country: Juba sits inside South Sudan and carries no country
 * field of its own.
 */
interface ReceiverCountry {
  name: string;
  /**
   * Calling code as bare digits, with no plus sign and no leading zeros, kept as a string so that
   * it can be compared with the start of a number. No code in the table begins with another one,
   * so digits starting with 2499 fit 249 and no other entry. Check this when adding a country.
   */
  dial: string;
  /**
   * Lower-case names of the country, under the same rules as the city words. The English `name` is
   * not added automatically: United Arab Emirates is listed by 'uae' and 'emirates', not by its
   * full name.
   */
  words: readonly string[];
  /**
   * May be empty, as for Kuwait, so code that reads it cannot count on a first city.
   */
  cities: readonly ReceiverCity[];
}

/**
 * Keeps the table short by gathering every argument after the first into `words`: city('Mecca',
 * 'makkah', 'mecca', 'مكة') gives the name Mecca with three words. A call with a name alone
 * compiles and yields an empty list, which no text can match.
 */
const city = (name: string, ...words: string[]): ReceiverCity => ({ name, words });

/**
 * Some words contain others, which matters to code that searches by substring: 'south sudan' and
 * 'port sudan' both contain 'sudan', and 'سلطنة عمان' (Oman) contains 'عمان', a word of the city
 * Amman. Sudan stands before South Sudan here, so list order alone does not put the longer name
 * first. Weigh such overlaps before adding a short word or moving an entry.
 */
export const RECEIVER_COUNTRIES: readonly ReceiverCountry[] = [
  {
    name: 'Sudan',
    dial: '249',
    words: ['sudan', 'السودان', '苏丹', 'судан', 'soudan'],
    cities: [
      city('Khartoum', 'khartoum', 'الخرطوم', '喀土穆', 'хартум'),
      city('Port Sudan', 'port sudan', 'بورتسودان', 'بورت سودان', '苏丹港'),
      city('Omdurman', 'omdurman', 'أم درمان', 'ام درمان', '恩图曼'),
      city('Khartoum North', 'bahri', 'بحري', 'الخرطوم بحري'),
      city('Wad Madani', 'wad madani', 'ود مدني'),
      city('Kassala', 'kassala', 'كسلا'),
      city('El Obeid', 'el obeid', 'الأبيض', 'الابيض'),
      city('Atbara', 'atbara', 'عطبرة'),
    ],
  },
  {
    name: 'Saudi Arabia',
    dial: '966',
    words: ['saudi', 'السعودية', '沙特', 'саудовская'],
    cities: [
      city('Riyadh', 'riyadh', 'الرياض', '利雅得'),
      city('Jeddah', 'jeddah', 'jiddah', 'جدة', '吉达'),
      city('Dammam', 'dammam', 'الدمام'),
      city('Mecca', 'makkah', 'mecca', 'مكة'),
      city('Medina', 'madinah', 'medina', 'المدينة المنورة'),
    ],
  },
  {
    name: 'United Arab Emirates',
    dial: '971',
    words: ['uae', 'emirates', 'الإمارات', 'الامارات', '阿联酋'],
    cities: [
      city('Dubai', 'dubai', 'دبي', '迪拜'),
      city('Abu Dhabi', 'abu dhabi', 'أبوظبي', 'ابوظبي'),
      city('Sharjah', 'sharjah', 'الشارقة'),
    ],
  },
  {
    name: 'Egypt',
    dial: '20',
    words: ['egypt', 'مصر', '埃及', 'египет', 'égypte'],
    cities: [
      city('Cairo', 'cairo', 'القاهرة', '开罗'),
      city('Alexandria', 'alexandria', 'الإسكندرية', 'الاسكندرية'),
      city('Giza', 'giza', 'الجيزة'),
    ],
  },
  {
    name: 'Libya',
    dial: '218',
    words: ['libya', 'ليبيا', '利比亚'],
    cities: [city('Tripoli', 'tripoli', 'طرابلس'), city('Benghazi', 'benghazi', 'بنغازي')],
  },
  {
    name: 'Chad',
    dial: '235',
    words: ['chad', 'tchad', 'تشاد', '乍得'],
    cities: [city("N'Djamena", 'ndjamena', "n'djamena", 'انجمينا', 'إنجمينا')],
  },
  {
    name: 'South Sudan',
    dial: '211',
    words: ['south sudan', 'جنوب السودان', '南苏丹'],
    cities: [city('Juba', 'juba', 'جوبا')],
  },
  {
    name: 'Ethiopia',
    dial: '251',
    words: ['ethiopia', 'إثيوبيا', 'اثيوبيا', '埃塞俄比亚'],
    cities: [city('Addis Ababa', 'addis ababa', 'أديس أبابا', 'اديس ابابا')],
  },
  {
    name: 'Iraq',
    dial: '964',
    words: ['iraq', 'العراق', '伊拉克'],
    cities: [
      city('Baghdad', 'baghdad', 'بغداد'),
      city('Basra', 'basra', 'البصرة'),
      city('Erbil', 'erbil', 'أربيل', 'اربيل'),
    ],
  },
  {
    name: 'Yemen',
    dial: '967',
    words: ['yemen', 'اليمن', '也门'],
    cities: [city('Aden', 'aden', 'عدن'), city("Sana'a", 'sanaa', 'صنعاء')],
  },
  {
    name: 'Jordan',
    dial: '962',
    words: ['jordan', 'الأردن', 'الاردن'],
    cities: [city('Amman', 'amman', 'عمّان', 'عمان')],
  },
  { name: 'Oman', dial: '968', words: ['oman', 'سلطنة عمان'], cities: [city('Muscat', 'muscat', 'مسقط')] },
  { name: 'Qatar', dial: '974', words: ['qatar', 'قطر'], cities: [city('Doha', 'doha', 'الدوحة')] },
  { name: 'Kuwait', dial: '965', words: ['kuwait', 'الكويت'], cities: [] },
  {
    name: 'Nigeria',
    dial: '234',
    words: ['nigeria', 'نيجيريا', '尼日利亚'],
    cities: [city('Lagos', 'lagos', 'لاغوس'), city('Abuja', 'abuja'), city('Kano', 'kano')],
  },
  {
    name: 'Kenya',
    dial: '254',
    words: ['kenya', 'كينيا'],
    cities: [city('Nairobi', 'nairobi', 'نيروبي'), city('Mombasa', 'mombasa', 'ممباسا')],
  },
  {
    name: 'Algeria',
    dial: '213',
    words: ['algeria', 'الجزائر', 'algérie'],
    cities: [city('Algiers', 'algiers', 'alger'), city('Oran', 'oran', 'وهران')],
  },
  {
    name: 'Morocco',
    dial: '212',
    words: ['morocco', 'المغرب', 'maroc'],
    cities: [city('Casablanca', 'casablanca', 'الدار البيضاء'), city('Rabat', 'rabat', 'الرباط')],
  },
  {
    name: 'Russia',
    dial: '7',
    words: ['russia', 'россия', 'روسيا', '俄罗斯'],
    cities: [
      city('Moscow', 'moscow', 'москва', 'موسكو'),
      city('Saint Petersburg', 'saint petersburg', 'санкт-петербург'),
    ],
  },
  {
    name: 'China',
    dial: '86',
    words: ['china', 'الصين', '中国', 'китай', 'chine'],
    cities: [
      city('Guangzhou', 'guangzhou', '广州', 'قوانغتشو'),
      city('Yiwu', 'yiwu', '义乌', 'ييوو'),
      city('Shenzhen', 'shenzhen', '深圳'),
      city('Tianjin', 'tianjin', '天津'),
    ],
  },
];

/** Label words of each field, tried in this order; regular-expression sources. */
export const RECEIVER_FIELD_LABELS: ReadonlyArray<{ field: ReceiverField; labels: readonly string[] }> = [
  {
    field: 'receiver_name',
    labels: [
      'name',
      'receiver',
      'consignee',
      'contact',
      'الاسم',
      'اسم المستلم',
      'المستلم',
      '收件人',
      '联系人',
      '姓名',
      'имя',
      'получатель',
      'nom',
      'destinataire',
    ],
  },
  {
    field: 'receiver_phone',
    labels: [
      'phone',
      'tel',
      'mobile',
      'whatsapp',
      'الهاتف',
      'هاتف',
      'جوال',
      'واتساب',
      'رقم',
      '电话',
      '手机',
      'телефон',
      'tél',
      'téléphone',
    ],
  },
  { field: 'city', labels: ['city', 'المدينة', '城市', 'город', 'ville'] },
  { field: 'country', labels: ['country', 'الدولة', 'البلد', '国家', 'страна', 'pays'] },
  { field: 'address', labels: ['address', 'العنوان', '地址', 'адрес', 'adresse'] },
  {
    field: 'receiver_email',
    labels: [
      'e-?mail',
      'email',
      'mail',
      'البريد',
      'الايميل',
      'الإيميل',
      'ايميل',
      'إيميل',
      '邮箱',
      '邮件',
      'почта',
      'courriel',
    ],
  },
];

/**
 * The same six keys as the optional fields of `ReceiverDetails`, so a field found by its label can
 * be stored under its own name. `RECEIVER_FIELD_LABELS` has one entry for each; the compiler
 * rejects an unknown key there but does not notice a missing one, so a new field needs its labels
 * added by hand.
 */
export type ReceiverField =
  'receiver_name' | 'receiver_phone' | 'receiver_email' | 'country' | 'city' | 'address';
