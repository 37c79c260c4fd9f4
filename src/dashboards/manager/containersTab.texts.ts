/*
 * Supplies the containers tab's texts: the reopen toast in five languages, and for each container
 * mode the names of the strings for its tab, lists and empty states.
 */
import type { TextTable } from '@/i18n/textFor';
import { registerTexts } from '../../i18n/textPacks';

/** The reopen toast; every language outside these four reads the English one. */
export const REOPEN_TOAST: TextTable<string> = {
  en: 'Container and parcels reopened for loading',
  ar: 'أُعيد فتح الحاوية وطرودها للتحميل',
  zh: '集装箱及其包裹已重新开放装柜',
  ru: 'Контейнер и посылки снова открыты для загрузки',
  fr: 'Conteneur et colis rouverts pour le chargement',
};

/**
 * Both modes have the same members, so a caller can index by mode and read them without branching.
 */
export const CONTAINER_MODE_KEYS = {
  sea: {
    tab: 'sea_shipments_tab',
    open: 'packing_containers',
    noOpen: 'no_packing_containers',
    closed: 'approved_locked_containers',
    noClosed: 'no_approved_locked_containers',
  },
  air: {
    tab: 'air_shipments_tab',
    open: 'packing_air_shipments',
    noOpen: 'no_packing_air_shipments',
    closed: 'approved_locked_air_shipments',
    noClosed: 'no_approved_locked_air_shipments',
  },
} as const;

registerTexts('dashboards/manager/containersTab', { REOPEN_TOAST });
