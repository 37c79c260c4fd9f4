/*
 * Holds the state of the table's dialogs, mostly as parcel ids that are looked up in `merged` on
 * each render. An open dialog therefore shows the list's current copy of its parcel.
 */
import { useMemo, useState } from 'react';
import type { Parcel } from '@/core/records';
import { type AuditFilters, DEFAULT_AUDIT_FILTERS } from '../edit/parcelEditRules';

export type TableDialogState = ReturnType<typeof useTableDialogs>;

/** Which parcel each of the table's dialogs shows; a parcel gone from the list closes its dialog. */
export function useTableDialogs(merged: readonly Parcel[]) {
  const [infoId, setInfoId] = useState<string | null>(null);
  const [printId, setPrintId] = useState<string | null>(null);
  // Keeps the parcel itself, not its id, so it stays set until `closeTrash`, whatever happens to
  // the list.
  const [trash, setTrash] = useState<Parcel | null>(null);
  const [editId, setEditId] = useState<string | null>(null);
  const [auditId, setAuditId] = useState<string | null>(null);
  const [auditFilters, setAuditFilters] = useState<AuditFilters>(DEFAULT_AUDIT_FILTERS);
  // A missing parcel gives null but leaves the id set, so the dialog shows again if the parcel
  // returns.
  const byId = (id: string | null) => (id ? (merged.find((p) => p.id === id) ?? null) : null);
  // State setters never change, so the empty dependency list is sound and rows memoised on `open`
  // are not redrawn.
  const open = useMemo(
    () => ({
      info: (p: Parcel) => setInfoId(p.id),
      print: (p: Parcel) => setPrintId(p.id),
      edit: (p: Parcel) => setEditId(p.id),
      audit: (p: Parcel) => setAuditId(p.id),
      trash: (p: Parcel) => setTrash(p),
    }),
    [],
  );
  return {
    open,
    info: byId(infoId),
    edit: byId(editId),
    audit: byId(auditId),
    auditId,
    printId,
    trash,
    auditFilters,
    setAuditFilters,
    showInfo: setInfoId,
    closeInfo: () => setInfoId(null),
    closePrint: () => setPrintId(null),
    closeEdit: () => setEditId(null),
    closeAudit: () => setAuditId(null),
    closeTrash: () => setTrash(null),
  };
}
