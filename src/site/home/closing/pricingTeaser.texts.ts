// The pricing teaser's own texts, in the five core languages.

import type { CoreLanguage } from '@/i18n/languages';
import { registerTexts } from '@/i18n/textPacks';

/**
 * Each field is required, so a language that lacks one fails type checking instead of showing a
 * gap on the page.
 */
interface PricingTeaserCopy {
  eyebrow: string;
  title: string;
  sub: string;
  /**
   * Shared by the link of every plan card, which leads to sign-in rather than to a chosen plan, so
   * it must not name a term.
   */
  cta: string;
  compare: string;
}

/**
 * `Record<CoreLanguage, …>` demands an entry for each core language; adding a language to that
 * type makes this table an error until its texts are written.
 */
export const PRICING_TEASER_COPY: Record<CoreLanguage, PricingTeaserCopy> = {
  en: {
    eyebrow: 'Pricing',
    title: 'One plan, every tool — pick your term',
    sub: 'Every plan includes the whole workspace for your warehouse, its workers and its customers.',
    cta: 'Create free account',
    compare: 'Compare all plans',
  },
  ar: {
    eyebrow: 'الأسعار',
    title: 'خطة واحدة وكل الأدوات — اختر المدة',
    sub: 'تشمل كل خطة مساحة العمل كاملة لمستودعك وعماله وعملائه.',
    cta: 'أنشئ حسابًا مجانيًا',
    compare: 'قارن بين كل الخطط',
  },
  zh: {
    eyebrow: '价格',
    title: '一个方案，全部工具 — 选择你的期限',
    sub: '每个方案都包含为你的仓库、员工和客户准备的完整工作区。',
    cta: '免费创建账户',
    compare: '比较全部方案',
  },
  ru: {
    eyebrow: 'Цены',
    title: 'Один план, все инструменты — выберите срок',
    sub: 'Каждый план включает всё рабочее пространство для вашего склада, его сотрудников и клиентов.',
    cta: 'Создать бесплатный аккаунт',
    compare: 'Сравнить все планы',
  },
  fr: {
    eyebrow: 'Tarifs',
    title: 'Une offre, tous les outils — choisissez la durée',
    sub: 'Chaque offre comprend tout l’espace de travail pour votre entrepôt, ses opérateurs et ses clients.',
    cta: 'Créer un compte gratuit',
    compare: 'Comparer toutes les offres',
  },
};

// Runs as a side effect of importing the module, so it is done before the pricing section, which
// imports the table, can render.
registerTexts('site/home/closing/pricingTeaser', { PRICING_TEASER_COPY });
