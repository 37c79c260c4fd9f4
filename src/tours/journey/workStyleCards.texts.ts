// The chooser cards of the platform tour: one title and one line per work style.

import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

type Card = { title: string; body: string };
/**
 * The page looks cards up by WorkStyle, so these three names must match the styles listed there. A
 * new style needs a key here and a card in each language below.
 */
type Cards = Record<'multiClient' | 'privateGoods' | 'externalFollow', Card>;

/**
 * The texts stand beside the journey copy and not inside it, so the chooser's cards are translated
 * here while the stages come from the journey dictionaries. The title also heads the journey after
 * a choice, so it has to read well both on a card and alone.
 */
export const WORK_STYLE_CARDS: TextTable<Cards> = {
  en: {
    multiClient: {
      title: 'Multi-client warehouse',
      body: 'Receive parcels for many customers and ship them together.',
    },
    privateGoods: {
      title: 'Your own goods',
      body: 'Ship your company’s goods without customer intake or pricing.',
    },
    externalFollow: { title: 'Tracking only', body: 'Follow shipments that other companies handle.' },
  },
  ar: {
    multiClient: { title: 'مستودع متعدد العملاء', body: 'استلم طرود عملاء كثيرين واشحنها معًا.' },
    privateGoods: { title: 'بضائعك الخاصة', body: 'اشحن بضائع شركتك دون استلام من العملاء أو تسعير.' },
    externalFollow: { title: 'تتبع فقط', body: 'تابع شحنات تتولاها شركات أخرى.' },
  },
  zh: {
    multiClient: { title: '多客户仓库', body: '为众多客户收货并合并发运。' },
    privateGoods: { title: '自有货物', body: '发运公司自己的货物，无需客户收货或定价。' },
    externalFollow: { title: '仅跟踪', body: '跟踪由其他公司处理的货件。' },
  },
  ru: {
    multiClient: {
      title: 'Склад для многих клиентов',
      body: 'Принимайте посылки многих клиентов и отправляйте их вместе.',
    },
    privateGoods: {
      title: 'Собственные товары',
      body: 'Отправляйте товары компании без приёма от клиентов и цен.',
    },
    externalFollow: {
      title: 'Только отслеживание',
      body: 'Следите за отправками, которые ведут другие компании.',
    },
  },
  fr: {
    multiClient: {
      title: 'Entrepôt multi-clients',
      body: 'Recevez les colis de nombreux clients et expédiez-les ensemble.',
    },
    privateGoods: {
      title: 'Vos propres marchandises',
      body: 'Expédiez les biens de votre société sans réception client ni tarif.',
    },
    externalFollow: { title: 'Suivi seul', body: 'Suivez les envois gérés par d’autres sociétés.' },
  },
};

// Runs once, as a side effect of the first import of this module. The shorthand registers the
// table under its exported name, so renaming the constant also changes the name it is registered
// by.
registerTexts('tours/journey/workStyleCards', { WORK_STYLE_CARDS });
