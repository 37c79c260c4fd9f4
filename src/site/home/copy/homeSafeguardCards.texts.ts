// More guarded wording of the safeguard cards, replacing the base cards where a language has it.

import type { SafeguardCard } from './homeCopyTypes';
import { registerTexts } from '@/i18n/textPacks';

/**
 * English must be present, while zh, ru and fr may be left out. The type has no ar key, so Arabic
 * cards can't be added here without widening it. Each language lists the same four subjects in one
 * order: duplicates, owner matching, updates, warehouse isolation. That is also the order of the
 * base cards in HOME_SAFEGUARDS_COPY. The entries carry only t and d, with no id, so position
 * alone ties a card to its counterparts; reorder, add or drop one in every language together.
 */
export const HOME_SAFEGUARD_CARDS: { en: SafeguardCard[] } & Partial<
  Record<'zh' | 'ru' | 'fr', SafeguardCard[]>
> = {
  en: [
    {
      t: 'Duplicate detection',
      d: 'Tracking numbers are looked up before a new record is created.',
    },
    {
      t: 'Owner matching',
      d: 'Shipping marks help match parcels to customers, with uncertain items held apart for review.',
    },
    {
      t: 'Reliable shipment updates',
      d: 'Critical changes use resilient handling and retries where implemented.',
    },
    {
      t: 'Warehouse data isolation',
      d: 'Role and workspace access controls keep accounts inside their permitted warehouse.',
    },
  ],
  zh: [
    { t: '重复检测', d: '创建新记录前会先查询运单号。' },
    { t: '归属匹配', d: '唛头帮助把包裹匹配到客户，不确定的包裹单独留待核查。' },
    { t: '可靠的货运更新', d: '关键变更在已实现之处采用容错处理和重试。' },
    { t: '仓库数据隔离', d: '角色和工作区访问控制让每个账户只在其获准的仓库内操作。' },
  ],
  ru: [
    { t: 'Поиск дубликатов', d: 'Трек-номера проверяются до создания новой записи.' },
    {
      t: 'Сопоставление с владельцем',
      d: 'Маркировка помогает связать посылки с клиентами, а спорные откладываются на проверку.',
    },
    {
      t: 'Надёжные обновления отправок',
      d: 'Для важных изменений, где это реализовано, используются устойчивая обработка и повторы.',
    },
    {
      t: 'Изоляция данных складов',
      d: 'Контроль доступа по ролям и рабочим пространствам держит аккаунты в пределах разрешённого склада.',
    },
  ],
  fr: [
    {
      t: 'Détection des doublons',
      d: 'Les numéros de suivi sont vérifiés avant la création d’une nouvelle fiche.',
    },
    {
      t: 'Rattachement au propriétaire',
      d: 'Les marques d’expédition aident à rattacher les colis aux clients, les cas incertains étant mis à part pour vérification.',
    },
    {
      t: 'Mises à jour d’envoi fiables',
      d: 'Les changements critiques bénéficient d’un traitement résilient et de nouvelles tentatives là où c’est prévu.',
    },
    {
      t: 'Isolement des données par entrepôt',
      d: 'Les contrôles d’accès par rôle et par espace maintiennent chaque compte dans son entrepôt autorisé.',
    },
  ],
};

// Runs as a side effect of importing the module. The shorthand property makes the constant's own
// name the key inside the registered object, so renaming the constant changes what is registered
// too.
registerTexts('site/home/copy/homeSafeguardCards', { HOME_SAFEGUARD_CARDS });
