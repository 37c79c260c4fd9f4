/*
 * Keeps the wording of the counter payment page in English, Arabic and Chinese. The page asks the
 * lookup for its current language on each render and reads its labels from the result. The same
 * table is also registered under a path-like key as soon as the module loads.
 */
import { textFor } from '@/i18n/textFor';
import { registerTexts } from '../../../i18n/textPacks';

export const COUNTER_PAYMENT_TEXTS = {
  en: {
    title: 'Counter payment',
    hint: 'Enter the amount, then let the customer scan the code.',
    amount: 'Amount (CNY)',
    subject: 'Reference (optional)',
    generate: 'Show payment QR',
    scan: 'Customer scans with Alipay',
    paid: 'Paid successfully',
    pending: 'Waiting for the customer to pay…',
    failed: 'Could not create the payment. Try again.',
    invalid: 'Enter a valid amount.',
    reset: 'New payment',
    notConfirmed:
      'The payment was not confirmed, and this code no longer takes one. Check with the customer before charging again.',
    checkAgain: 'Check again',
  },
  ar: {
    title: 'الدفع عند الكاونتر',
    hint: 'أدخل المبلغ، ثم دع العميل يمسح الرمز.',
    amount: 'المبلغ (يوان)',
    subject: 'المرجع (اختياري)',
    generate: 'عرض رمز الدفع',
    scan: 'يمسح العميل الرمز عبر Alipay',
    paid: 'تم الدفع بنجاح',
    pending: 'بانتظار دفع العميل…',
    failed: 'تعذّر إنشاء الدفع. حاول مرة أخرى.',
    invalid: 'أدخل مبلغًا صحيحًا.',
    reset: 'دفعة جديدة',
    notConfirmed: 'لم يتأكد الدفع، ولم يعد هذا الرمز يقبل الدفع. تحقّق مع العميل قبل طلب الدفع مرة أخرى.',
    checkAgain: 'تحقّق مرة أخرى',
  },
  zh: {
    title: '柜台收款',
    hint: '输入金额，然后让客户扫码。',
    amount: '金额（人民币）',
    subject: '备注（可选）',
    generate: '显示收款码',
    scan: '客户用支付宝扫码',
    paid: '支付成功',
    pending: '等待客户付款…',
    failed: '无法创建付款，请重试。',
    invalid: '请输入有效金额。',
    reset: '新的收款',
    notConfirmed: '付款未确认，此收款码已不再接受付款。再次收款前请先与客户核实。',
    checkAgain: '再次查询',
  },
};

/**
 * The table is not declared "as const", so each text is typed as a plain string: the type asks for
 * the English keys, not for the English words.
 */
type CounterPaymentTexts = (typeof COUNTER_PAYMENT_TEXTS)['en'];

/** The language itself, else its base ("zh-hk" → Chinese), else English. */
export const counterPaymentTexts = (lang: string | null | undefined): CounterPaymentTexts =>
  textFor(COUNTER_PAYMENT_TEXTS, lang);

// The shorthand makes the constant's own name part of what is registered, so renaming the constant
// changes that key too.
registerTexts('dashboards/manager/counterPayment/counterPayment', { COUNTER_PAYMENT_TEXTS });
