import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { type LabelTemplate, normalizeLabelTemplate } from '../../model/labelTemplate';
import { loadPrintPrefs, type PrintPrefs, updatePrintPrefs } from '../../model/printPrefs';
import type { LabelTemplateState } from '@/printing/screens/useLabelTemplate';
import type { LabelEdits } from '../labelJobs';
import { asksAboutBoxes, pieceRange, startingLabelCount, togglePiece } from './printDialogRules';

interface WorkInput {
  open: boolean;
  parcelId: string | null;
  autoPrint: boolean;
  bundle: boolean;
  defaultCount: number;
  userId: string | null;
  warehouseId: string | null;
  tpl: LabelTemplateState;
  /** Set while a run prints: its state is kept, so opening again shows it and can cancel it. */
  busy: RefObject<boolean>;
}

export type LabelWork = ReturnType<typeof useLabelWork>;

/**
 * What the dialog prints and how: the design, the boxes, the pieces picked, the copies, the
 * edits and the preferences. It starts from the user's last print of this warehouse, else its design.
 */
export function useLabelWork({
  open,
  parcelId,
  autoPrint,
  bundle,
  defaultCount,
  userId,
  warehouseId,
  tpl,
  busy,
}: WorkInput) {
  const [template, setTemplate] = useState<LabelTemplate>(tpl.template);
  const [count, setCount] = useState(1);
  const [selectedPieces, setSelectedPieces] = useState<number[]>([1]);
  const [previewPiece, setPreviewPiece] = useState(1);
  const [copies, setCopies] = useState(1);
  const [printed, setPrinted] = useState<number[]>([]);
  const [edits, setEdits] = useState<LabelEdits>({});
  const [question, setQuestion] = useState(false);
  const [prefs, setPrefs] = useState<PrintPrefs>(() => loadPrintPrefs(userId));
  const [initFor, setInitFor] = useState<string | null>(null);
  // the edits a set-up brings are not a change to save
  const armed = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: set up once per opened parcel
  useEffect(() => {
    if (!open) {
      if (!busy.current) setInitFor(null);
      return;
    }
    if (!parcelId || tpl.loading || initFor === parcelId || busy.current) return;
    const stored = loadPrintPrefs(userId);
    const mine = warehouseId ? stored.warehouseTemplates[warehouseId] : undefined;
    setTemplate(normalizeLabelTemplate(mine ?? tpl.template));
    setCount(startingLabelCount(bundle, stored.parcelBoxes[parcelId], defaultCount));
    armed.current = false;
    setEdits({ ...(stored.labelDrafts[parcelId] ?? {}) });
    setCopies(1);
    setPrefs(stored);
    setQuestion(asksAboutBoxes(autoPrint, bundle, defaultCount, stored.autoPrintAll));
    setInitFor(parcelId);
  }, [open, parcelId, tpl.loading]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a run's state stays while it prints
  useEffect(() => {
    if (!open || busy.current) return;
    setSelectedPieces(pieceRange(count));
    setPreviewPiece(1);
    setPrinted([]);
  }, [open, count]);

  const savePrefs = (patch: Partial<PrintPrefs>) => setPrefs(updatePrintPrefs(userId, patch));
  const flipPiece = (n: number) => {
    setSelectedPieces(togglePiece(selectedPieces, n));
    setPreviewPiece(n);
  };
  const piecePrinted = useCallback((piece: number) => {
    setPrinted((p) => [...p, piece]);
    setPreviewPiece(piece);
  }, []);

  return {
    template,
    setTemplate,
    count,
    setCount,
    selectedPieces,
    setSelectedPieces,
    previewPiece,
    copies,
    setCopies,
    printed,
    edits,
    setEdits,
    question,
    setQuestion,
    prefs,
    savePrefs,
    initFor,
    armed,
    flipPiece,
    piecePrinted,
  };
}
