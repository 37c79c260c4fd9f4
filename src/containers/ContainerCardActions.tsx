/*
 * Draws the buttons that fit the container's stage and passes each click to a callback of the
 * card. A container is closed in two steps: the first stamps `loading_closed_at` and can be taken
 * back, the second goes through a dialog that collects the number, details and file. After that
 * the footer offers corrections, the stored file and delivery, and once delivered, archiving and
 * deletion. Role checks govern reopening and deleting a closed container. Nothing is stored here;
 * the typed number and the selection come from the card.
 */
import { canDeleteContainer, canReopenContainer } from '@/core/capabilities';
import type { Container } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { toast } from '@/ui/toast';
import { ConfirmAction } from './ConfirmAction';
import type { ContainerStage } from './containerStage';
import { containerTexts } from './containerCard.texts';
import { type FinalCloseDetails, FinalCloseDialog } from './FinalCloseDialog';
import type { ShipmentFieldSet } from './fieldSets';
import { safeWebUrl } from './safeLinks';
import { UndoCloseDialog } from './UndoCloseDialog';

/**
 * Shared by the final close and the later correction, since one dialog component serves both in
 * different modes.
 */
type CloseConfirm = (number: string, details?: FinalCloseDetails, file?: string) => void;

interface ContainerCardActionsProps {
  container: Container;
  fields: ShipmentFieldSet;
  stage: ContainerStage;
  /**
   * At 0 both closing steps are disabled, so an empty container cannot be closed from here.
   */
  count: number;
  /** The number typed on the card, offered to the final close. */
  refNo: string;
  /**
   * Ids of the parcels ticked in the member list; they matter only to the delivered stage's
   * deletion.
   */
  selected: ReadonlySet<string>;
  onClearSelected: () => void;
  onPreview: () => void;
  onFinalClose: CloseConfirm;
  /**
   * Saves corrections to a container that is already closed, without closing it again.
   */
  onSavePolicy: CloseConfirm;
  onUpdate: (patch: Partial<Container>) => void;
  onDeliver: () => void;
  onDeleteContainer: () => void;
  onDeleteParcels: (ids: string[]) => void;
  onArchive: () => void;
  /**
   * Deletes a container that is still open. Its presence alone decides whether the button shows;
   * the role check below is not applied to it.
   */
  onDeleteActive?: () => void;
  onReopen?: () => void;
}

/** The card's footer: what the manager can do with the container at its stage. */
export function ContainerCardActions(props: ContainerCardActionsProps) {
  const { container: c, fields, stage, count, selected } = props;
  // The flags are not exclusive: `open` is tested next to `loading` and `firstClosed`, so the
  // preview and delete buttons can stand beside either closing step.
  const { open, firstClosed, loading, locked, delivered } = stage;
  const { t, lang } = useI18n();
  const texts = containerTexts(lang);
  // Both the link and the button that removes the file depend on this result, so an address that
  // `safeWebUrl` turns down shows neither.
  const fileUrl = safeWebUrl(c.bl_file_url);
  // deleting a closed container undoes its close: both are offered only to who may reopen it
  const role = useStore().currentUser?.role;
  const mayDelete = canDeleteContainer(role, c.status);
  // Undefined either when the role may not reopen or when the card got no callback; in both cases
  // the undo dialog is left out.
  const reopen = canReopenContainer(role, c.status) ? props.onReopen : undefined;

  return (
    <footer className={cn('flex flex-wrap gap-2 border-t border-border pt-3')}>
      {(open || locked) && (
        <Button
          type="button"
          size="sm"
          variant="outline"
          data-tour={open ? 'container-open-preview' : 'container-locked-preview'}
          onClick={props.onPreview}
        >
          {t('preview_btn')}
        </Button>
      )}
      {loading && (
        <Button
          type="button"
          size="sm"
          disabled={count === 0}
          onClick={() => {
            // The time comes from the user's device, written as an ISO string in UTC. The message
            // follows at once and does not wait for the update to be stored.
            props.onUpdate({ loading_closed_at: new Date().toISOString() });
            toast.success(texts.provisionalDone);
          }}
        >
          {texts.firstClose}
        </Button>
      )}
      {firstClosed && (
        <>
          <Button
            type="button"
            size="sm"
            variant="outline"
            onClick={() => {
              // The key is present with an undefined value, so the patch names the field to be
              // emptied; an empty patch would say nothing about it.
              props.onUpdate({ loading_closed_at: undefined });
              toast.success(texts.reopenedToast);
            }}
          >
            {texts.reopenLoading}
          </Button>
          <FinalCloseDialog
            disabled={count === 0}
            currentNumber={props.refNo}
            currentImo={c.vessel_imo}
            shipmentType={c.shipment_type}
            onConfirm={props.onFinalClose}
          />
        </>
      )}
      {open && props.onDeleteActive && (
        <ConfirmAction
          destructive
          label={t(fields.deleteKey)}
          text={t(fields.confirmDeleteKey)}
          onConfirm={props.onDeleteActive}
        />
      )}
      {locked && (
        <>
          <FinalCloseDialog
            mode="update"
            currentNumber={c.container_number ?? ''}
            currentImo={c.vessel_imo}
            shipmentType={c.shipment_type}
            onConfirm={props.onSavePolicy}
          />
          {fileUrl && (
            <>
              <Button asChild size="sm" variant="outline">
                <a href={fileUrl} target="_blank" rel="noopener noreferrer">
                  {texts.viewFile}
                </a>
              </Button>
              <ConfirmAction
                label={texts.removeFile}
                text={texts.removeFileHint}
                onConfirm={() => {
                  // Takes the address off the container; no call to delete the uploaded file is
                  // made here.
                  props.onUpdate({ bl_file_url: undefined });
                  toast.success(texts.removeFile);
                }}
              />
            </>
          )}
          {reopen && <UndoCloseDialog delivered={false} onConfirm={reopen} />}
          {/* delivery locks every member's charges and messages every customer: asked first */}
          <ConfirmAction
            label={t('mark_delivered_proof')}
            text={t('confirm_mark_delivered')}
            onConfirm={props.onDeliver}
          />
          {mayDelete && (
            <ConfirmAction
              destructive
              label={t(fields.deleteKey)}
              text={t(fields.confirmDeleteKey)}
              onConfirm={props.onDeleteContainer}
            />
          )}
        </>
      )}
      {delivered && (
        <>
          <Button
            type="button"
            size="sm"
            variant="outline"
            data-tour="container-archive-action"
            onClick={props.onArchive}
          >
            {t('archive_container')}
          </Button>
          {reopen && <UndoCloseDialog delivered onConfirm={reopen} />}
          <ConfirmAction
            label={selected.size ? `${t('delete_selected')} (${selected.size})` : t('delete_selected')}
            text={t('confirm_delete_selected')}
            disabled={selected.size === 0}
            onConfirm={() => {
              // The callback takes an array, so the set is spread into one. Clearing afterwards
              // drops ids that were just handed over for deletion: with three ticked the label
              // reads "(3)", then loses its number and the button is disabled.
              props.onDeleteParcels([...selected]);
              props.onClearSelected();
            }}
          />
          {mayDelete && (
            <ConfirmAction
              destructive
              label={t('delete_all')}
              text={t(fields.confirmDeleteKey)}
              onConfirm={props.onDeleteContainer}
            />
          )}
        </>
      )}
    </footer>
  );
}
