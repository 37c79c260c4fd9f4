/*
 * Lays out the dialogs for adding, managing, inviting and assigning, and connects each one to the
 * management object it is given. It keeps no state and passes the callbacks on unchanged, so
 * saving, reloading and error messages are left to the engine behind them.
 */
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import type { DeliveryCopy } from '../delivery.texts';
import type { SiteManagement } from '../engine/deliveryTypes';
import { AddSiteDialog } from './AddSiteDialog';
import { AssignShipmentDialog } from './AssignShipmentDialog';
import { InviteManagerDialog } from './InviteManagerDialog';
import { ManageSitesDialog } from './ManageSitesDialog';
import { MANAGE_SITES_COPY } from './manage.texts';

/** The four management controls of the control centre, on whichever engine's callbacks. */
export function DeliveryManagement({ copy, management }: { copy: DeliveryCopy; management: SiteManagement }) {
  const { lang } = useI18n();
  // Only ManageSitesDialog takes these texts as a prop; InviteManagerDialog looks up its own from
  // the language.
  const manageCopy = textFor(MANAGE_SITES_COPY, lang, 'core');
  return (
    <div className="flex flex-wrap gap-2">
      <AddSiteDialog copy={copy} onSave={management.onAddSite} />
      <ManageSitesDialog
        copy={copy}
        manageCopy={manageCopy}
        sites={management.sites}
        managers={management.managers}
        onUpdateSite={management.onUpdateSite}
        onDeleteSite={management.onDeleteSite}
        onUpdateManager={management.onUpdateManager}
        onRemoveManager={management.onRemoveManager}
      />
      <InviteManagerDialog copy={copy} sites={management.sites} onSave={management.onInvite} />
      <AssignShipmentDialog
        copy={copy}
        sites={management.sites}
        shipments={management.shipments}
        onSave={management.onAssign}
      />
    </div>
  );
}
