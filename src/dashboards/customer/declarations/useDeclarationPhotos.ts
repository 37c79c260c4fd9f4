// The three photo inputs of the declaration form: courier labels read for their numbers, goods
// photos, and the truck dispatch screenshot read for its plate and addresses.

import { useState } from 'react';
import { parseScannedTracking } from '@/core/trackingNumber';
import { readDispatchScreenshot } from '@/dashboards/worker/truckReceipt.functions';
import { readShippingLabelPhoto } from '@/parcels/intake/intake.functions';
import { toast } from '@/ui/toast';
import { mergeReadTracking } from './declarationForm';
import type { DispatchInfo } from './declarationState';
import { releaseStuckPageLock } from './pageLock';
import { photoCopies, readFileAsDataUrl } from './photoFiles';
import type { DeclarationForm } from './useDeclarationForm';

/**
 * Longest side and quality handed to photoCopies. Labels and the dispatch shot also ask for a
 * reading copy, which goes to the recogniser, while goods photos are just stored.
 */
const LABEL = { side: 1280, quality: 0.75 };
const GOODS = { side: 1024, quality: 0.7 };
const SHOT = { side: 1400, quality: 0.78 };

const messageOf = (e: unknown) => (e instanceof Error && e.message ? e.message : String(e));
/**
 * What the customer typed wins over what was read: "Dubai" stays, a field of spaces takes the
 * reading, and a missing reading leaves the field alone.
 */
const blankOr = (current: string, read: string | undefined) => (current.trim() || !read ? current : read);

export function useDeclarationPhotos(form: DeclarationForm, warehouseId: string | undefined) {
  const { update, setBusy, busyRef, tx } = form;
  const [progress, setProgress] = useState({ done: 0, total: 0 });

  // Files are read one after another, and each result is shown as soon as it arrives. The ref
  // check drops a second batch started while one is running.
  async function readLabelFiles(files: readonly File[]) {
    if (files.length === 0 || busyRef.current.labels) return;
    setBusy('labels', true);
    setProgress({ done: 0, total: files.length });
    // Switched on before reading, so numbers from several labels gather in the extra fields from
    // the first file on.
    if (files.length > 1) update({ multiMode: true });
    let recognised = 0;
    for (const [i, file] of files.entries()) {
      try {
        const { stored, reading } = await photoCopies(
          await readFileAsDataUrl(file),
          LABEL.side,
          LABEL.quality,
          true,
          warehouseId,
        );
        // This very object is looked up again by reference once the number is known. Copying it on
        // the way into labelReadings would leave its tracking empty; comparing photos instead
        // would mix up the same picture added twice.
        const entry = { photo: stored, tracking: '' };
        // Stored before the recogniser is called, so the photo stays in the form even when reading
        // fails. The first label photo is kept as the main one.
        update((f) => ({
          ...f,
          labelPhoto: f.labelPhoto ?? stored,
          labelReadings: [...f.labelReadings, entry],
        }));
        const answer = await readShippingLabelPhoto({ data: { imageDataUrl: reading } });
        const candidate = parseScannedTracking(answer?.domestic_tracking ?? '');
        if (candidate) {
          recognised += 1;
          // Works on the fields as they are now, since the customer may have typed during the
          // await. Outside multi mode the merge starts from the main number alone, and a second
          // number in the result turns multi mode on.
          update((f) => {
            const list = mergeReadTracking(
              f.multiMode ? [f.tracking, ...f.extraTrackings] : [f.tracking],
              candidate,
            );
            // An empty list gives an empty main number, and the extras keep at least one blank
            // entry.
            const [main = '', ...rest] = list;
            return {
              ...f,
              tracking: main,
              extraTrackings: rest.length > 0 ? rest : [''],
              multiMode: f.multiMode || list.length > 1,
              labelReadings: f.labelReadings.map((r) => (r === entry ? { ...r, tracking: candidate } : r)),
              originCity: blankOr(f.originCity, answer?.origin_city),
              destinationCity: blankOr(f.destinationCity, answer?.destination_city),
              content: blankOr(f.content, answer?.items),
            };
          });
        }
      } catch (e) {
        // Caught per file, so one bad photo does not stop the rest; it counts as not recognised.
        toast.error(messageOf(e));
      }
      setProgress({ done: i + 1, total: files.length });
    }
    // Counts files, not distinct numbers. Three files with two readings give "2/3" here and "1" in
    // the notice below.
    if (recognised > 0) toast.success(`${tx.ai_recognized} · ${recognised}/${files.length}`);
    if (recognised < files.length) toast(`${tx.ai_no_match} · ${files.length - recognised}`);
    setBusy('labels', false);
    releaseStuckPageLock();
  }

  async function addGoodsPhotos(files: readonly File[]) {
    if (files.length === 0) return;
    setBusy('photos', true);
    try {
      // Collected first and appended in one update, so a failure on the third photo adds none of
      // the batch.
      const made: string[] = [];
      for (const file of files) {
        made.push(
          (await photoCopies(await readFileAsDataUrl(file), GOODS.side, GOODS.quality, false, warehouseId))
            .stored,
        );
      }
      update((f) => ({ ...f, photos: [...f.photos, ...made] }));
    } catch (e) {
      toast.error(messageOf(e));
    } finally {
      setBusy('photos', false);
      releaseStuckPageLock();
    }
  }

  async function readDispatchShot(file: File) {
    setBusy('shot', true);
    try {
      const { stored, reading } = await photoCopies(
        await readFileAsDataUrl(file),
        SHOT.side,
        SHOT.quality,
        true,
        warehouseId,
      );
      // Saved before reading, so the screenshot stays attached if the recogniser fails.
      update({ dispatchShot: stored });
      const info = ((await readDispatchScreenshot({ data: { imageDataUrl: reading } })) ??
        {}) as DispatchInfo;
      // Stored whatever was found, an empty answer included, so it replaces the info of an earlier
      // screenshot. Plate and driver name decide just which notice appears.
      update({ dispatchInfo: info });
      if (info.license_plate || info.driver_name) toast.success(tx.ai_recognized);
      else toast(tx.ai_no_match);
    } catch (e) {
      toast.error(messageOf(e));
    } finally {
      setBusy('shot', false);
      releaseStuckPageLock();
    }
  }

  return { progress, readLabelFiles, addGoodsPhotos, readDispatchShot };
}

export type DeclarationPhotos = ReturnType<typeof useDeclarationPhotos>;
