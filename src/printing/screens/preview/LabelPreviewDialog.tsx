/*
 * Shows a rendered label full screen and ties the viewer's parts together. The zoom state and the
 * editing state are created here and handed down, so hiding the edit panel loses neither. Edits
 * leave through onEditField, and a changed picture or changed texts come back as new props from
 * the caller.
 */
import { useEffect, useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { Dialog, DialogContent } from '@/ui/Dialog';
import type { LabelLayoutInfo } from '../../render/labelData';
import { EditPanel } from './EditPanel';
import type { AutosaveState, LabelEditField } from './previewRules';
import { useLabelEditing } from './useLabelEditing';
import { useViewTransform } from './useViewTransform';
import { ViewerBar } from './ViewerBar';
import { ViewerStage } from './ViewerStage';

/**
 * Lives in the module and not in React state, so it outlasts an unmounted dialog and is shared by
 * every instance until the page is reloaded.
 */
const state = {
  // the guides choice stays from one opening to the next
  guidesChoice: true,
};

interface Props {
  src: string;
  alt: string;
  open: boolean;
  onClose: () => void;
  onPrint?: () => void;
  printing?: boolean;
  layout?: LabelLayoutInfo | null;
  editFields?: LabelEditField[];
  onEditField?: (key: string, value: string) => void;
  onResetEdits?: () => void;
  onSaveEdits?: () => void;
  autosaveState?: AutosaveState;
}

export default function LabelPreviewDialog({
  src,
  alt,
  open,
  onClose,
  onPrint,
  printing = false,
  layout = null,
  editFields = [],
  onEditField,
  onResetEdits,
  onSaveEdits,
  autosaveState = 'idle',
}: Props) {
  const { dir } = useI18n();
  // Fields without a handler, or a handler without fields, leave the viewer read-only. Being a
  // plain boolean, it also keeps the effect below from running again whenever typing brings in a
  // new editFields array.
  const canEdit = editFields.length > 0 && !!onEditField;
  const transform = useViewTransform();
  const editing = useLabelEditing(editFields, onEditField);
  const [guides, setGuidesState] = useState(state.guidesChoice);
  const [panel, setPanel] = useState(canEdit);

  // opening, or editing becoming possible or not, starts over
  const { reset } = transform;
  // Taken out so the effect can depend on functions that keep their identity. The transform and
  // editing objects are new at every render; depending on them would reset the zoom and the active
  // field each time.
  const { setActive } = editing;
  useEffect(() => {
    reset();
    setPanel(canEdit);
    setActive(0);
  }, [canEdit, reset, setActive]);

  // Both writes are needed: the state redraws this dialog, and the module value seeds the next one
  // to mount.
  const setGuides = (on: boolean) => {
    state.guidesChoice = on;
    setGuidesState(on);
  };

  // Escape while typing closes only the edit panel
  const onEscape = (e: KeyboardEvent) => {
    const target = e.target as HTMLElement | null;
    const typing = !!target && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA');
    // Escape pressed outside a text input, or with the panel already closed, is left to the
    // dialog's own handling.
    if (panel && typing) {
      e.preventDefault();
      setPanel(false);
      target?.blur();
    }
  };

  return (
    <Dialog open={open} onOpenChange={(o) => !o && onClose()}>
      <DialogContent
        hideClose
        aria-describedby={undefined}
        data-back-overlay
        data-testid="label-preview-dialog"
        dir={dir}
        onEscapeKeyDown={onEscape}
        className="top-0 left-0 z-[9500] flex h-full max-h-none w-full max-w-none translate-x-0 translate-y-0 flex-col gap-0 overflow-hidden rounded-none border-0 bg-background p-0 pt-[env(safe-area-inset-top)] pr-[env(safe-area-inset-right)] pb-[env(safe-area-inset-bottom)] pl-[env(safe-area-inset-left)] shadow-none sm:p-0 data-[state=open]:animate-qd-fade-in data-[state=closed]:animate-qd-fade-out"
      >
        <ViewerBar
          panel={canEdit ? panel : null}
          onPanel={() => setPanel((p) => !p)}
          guides={layout ? guides : null}
          onGuides={() => setGuides(!guides)}
          onPrint={onPrint}
          printing={printing}
          onClose={onClose}
        />
        <div className="flex min-h-0 flex-1 flex-col lg:flex-row">
          <ViewerStage src={src} alt={alt} layout={layout} guides={guides} transform={transform} />
          {canEdit && panel && (
            <EditPanel
              editFields={editFields}
              editing={editing}
              autosaveState={autosaveState}
              onDone={() => setPanel(false)}
              onResetEdits={onResetEdits}
              onSaveEdits={onSaveEdits}
            />
          )}
        </div>
      </DialogContent>
    </Dialog>
  );
}
