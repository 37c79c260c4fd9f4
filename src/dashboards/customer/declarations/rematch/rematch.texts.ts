// Finding a declared parcel by a new waybill photo. Only English, Arabic and Chinese are written;
// the other languages read English.

import { registerTexts } from '../../../../i18n/textPacks';

/**
 * The three packs carry the same keys, so a key added to one belongs in the other two as well.
 * Several keys tell apart outcomes that look alike to the customer: unreadable means no number was
 * read and asks for a better photo, offline says that the server reads only barcodes and QR codes,
 * and failed reports a reading that did not work and leaves the declaration unchanged. near speaks
 * of a match already made after correcting one character, while nearOffer announces a parcel that
 * is not linked yet. nearOffer ends in a colon in each language because the parcel in question is
 * meant to follow it.
 */
export const REMATCH_TEXTS = {
  en: {
    btn: 'Find by waybill',
    title: 'Find your parcel by waybill photo',
    desc: "Re-upload the waybill or logistics note. We read every printed number (tracking, ID, note number) and compare it with the warehouse's unclaimed parcels.",
    cam: 'Camera',
    album: 'From album',
    busy: 'Analysing and comparing…',
    found: 'Parcel found and linked to your account',
    notFound:
      'No solution found: no unclaimed parcel matches these numbers yet. Your declaration stays pending and links automatically on arrival.',
    unreadable: 'No number could be read. Take a clearer, closer photo.',
    offline:
      "This server reads only barcodes and QR codes, and none was found in this photo. Printed numbers cannot be read here: photograph the waybill's barcode or QR code.",
    failed: 'The photo could not be read just now. Your declaration is unchanged; try again later.',
    read: 'Numbers read',
    near: 'Matched after correcting one misread character',
    nearOffer:
      'A waiting parcel has a number one character away from what we read. The warehouse checks it with you before linking it:',
  },
  ar: {
    btn: 'ابحث بالبوليصة',
    title: 'ابحث عن طردك بصورة البوليصة',
    desc: 'أعد رفع البوليصة أو إشعار الشحن. نقرأ كل رقم مطبوع (التتبع، الهوية، رقم الإشعار) ونقارنه بطرود المستودع غير المطالب بها.',
    cam: 'الكاميرا',
    album: 'من الألبوم',
    busy: 'جارٍ التحليل والمقارنة…',
    found: 'تم العثور على الطرد وربطه بحسابك',
    notFound:
      'لم نجد حلاً: لا يطابق أي طرد غير مطالب به هذه الأرقام بعد. يبقى إقرارك معلقاً ويُربط تلقائياً عند الوصول.',
    unreadable: 'تعذرت قراءة أي رقم. التقط صورة أوضح وأقرب.',
    offline:
      'يقرأ هذا الخادم الرموز الشريطية ورموز QR فقط، ولم يُعثر على أي منها في هذه الصورة. لا يمكن قراءة الأرقام المطبوعة هنا: صوّر الرمز الشريطي أو رمز QR الموجود على البوليصة.',
    failed: 'تعذرت قراءة الصورة الآن. لم يتغير إقرارك؛ حاول مرة أخرى لاحقاً.',
    read: 'الأرقام المقروءة',
    near: 'تمت المطابقة بعد تصحيح حرف واحد مقروء خطأً',
    nearOffer: 'طرد منتظر يختلف رقمه بحرف واحد عما قرأناه. يتحقق المستودع منه معك قبل ربطه:',
  },
  zh: {
    btn: '凭运单查找',
    title: '凭运单照片查找您的包裹',
    desc: '重新上传运单或物流单。我们会读取上面印的每个号码（快递单号、编号、单据号），并与仓库的无主包裹比对。',
    cam: '拍照',
    album: '从相册选择',
    busy: '正在分析比对…',
    found: '已找到包裹并关联到您的账户',
    notFound: '未找到结果：目前没有无主包裹与这些号码匹配。您的预报保持待处理，到货后会自动关联。',
    unreadable: '未能读取任何号码，请拍得更清晰、更近一些。',
    offline:
      '此服务器只能识别条形码和二维码，这张照片中没有找到。这里无法读取印刷的号码：请拍摄运单上的条形码或二维码。',
    failed: '暂时无法读取这张照片。您的预报没有变化，请稍后再试。',
    read: '读取到的号码',
    near: '纠正一个误读字符后匹配',
    nearOffer: '有一个待认领包裹的单号与读取结果相差一个字符。仓库会先与您核对再关联：',
  },
};

// Registration happens as a side effect of importing this module. The shorthand property makes the
// constant's own name part of what is registered, so renaming REMATCH_TEXTS changes the registered
// name too.
registerTexts('dashboards/customer/declarations/rematch/rematch', { REMATCH_TEXTS });
