/*
 * Turns input from the edit panel into calls of onEditField and keeps the history around them. The
 * values themselves stay with the caller: each change first stores a snapshot of the current
 * editFields, and later renders bring the new values back in.
 */
import { useEffect, useRef, useState } from 'react';
import { type LabelEditField, pushBounded, replaceAllInValues, type Snapshot } from './previewRules';

export type LabelEditing = ReturnType<typeof useLabelEditing>;

const snapshotOf = (fields: readonly LabelEditField[]): Snapshot =>
  Object.fromEntries(fields.map((f) => [f.key, f.value]));

/**
 * The viewer's text editing: the field in hand, stepping between fields, undo and redo of whole
 * snapshots, and replace-all. It outlives the edit panel being closed and opened again.
 */
export function useLabelEditing(
  editFields: LabelEditField[],
  onEditField: ((key: string, value: string) => void) | undefined,
) {
  const [active, setActive] = useState(0);
  const [find, setFind] = useState('');
  const [replace, setReplace] = useState('');
  const [replaceOpen, setReplaceOpen] = useState(false);
  const [undo, setUndo] = useState<Snapshot[]>([]);
  const [redo, setRedo] = useState<Snapshot[]>([]);
  const inputs = useRef(new Map<string, HTMLElement>());
  useEffect(
    () => () => {
      setUndo([]);
      setRedo([]);
    },
    [],
  );

  // The snapshot is taken before the change, so undo returns to the text as it was. Each call is
  // one undo step, in effect each keystroke, and pushBounded drops the oldest beyond
  // HISTORY_LIMIT.
  const edit = (key: string, value: string) => {
    setUndo((u) => pushBounded(u, snapshotOf(editFields)));
    setRedo([]);
    onEditField?.(key, value);
  };
  // Sends every current field, changed or not; a field missing from the snapshot is set to ''.
  const restore = (snap: Snapshot) => {
    for (const f of editFields) onEditField?.(f.key, snap[f.key] ?? '');
  };
  const doUndo = () => {
    const last = undo.at(-1);
    if (!last) return;
    setUndo(undo.slice(0, -1));
    // The values on screen go onto the redo stack before restore replaces them; doRedo mirrors
    // this.
    setRedo((r) => pushBounded(r, snapshotOf(editFields)));
    restore(last);
  };
  const doRedo = () => {
    const last = redo.at(-1);
    if (!last) return;
    setRedo(redo.slice(0, -1));
    setUndo((u) => pushBounded(u, snapshotOf(editFields)));
    restore(last);
  };
  const replaceAll = () => {
    const next = replaceAllInValues(editFields, find, replace);
    if (!next) return;
    setUndo((u) => pushBounded(u, snapshotOf(editFields)));
    setRedo([]);
    restore(next);
  };
  const move = (step: number) => {
    const n = editFields.length;
    if (!n) return;
    // Wraps at both ends. With 5 fields, active 0 and step -1, -1 % 5 is -1 in JavaScript, and
    // adding 5 gives 4, the last field.
    const next = (((active + step) % n) + n) % n;
    setActive(next);
    const key = editFields[next]?.key;
    // The input is looked up only when the timer fires, so a field no longer mounted by then is
    // skipped.
    setTimeout(() => {
      const el = key ? inputs.current.get(key) : null;
      el?.focus();
      el?.scrollIntoView?.({ block: 'nearest' });
    }, 40);
  };
  /** Keeps the input of each field, so stepping can focus it. */
  const inputRef = (key: string) => (el: HTMLElement | null) => {
    if (el) inputs.current.set(key, el);
    else inputs.current.delete(key);
  };

  return {
    active,
    setActive,
    find,
    setFind,
    replace,
    setReplace,
    replaceOpen,
    setReplaceOpen,
    canUndo: undo.length > 0,
    canRedo: redo.length > 0,
    edit,
    doUndo,
    doRedo,
    replaceAll,
    move,
    inputRef,
  };
}
