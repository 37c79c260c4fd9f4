/*
 * Turns a photo of a delivery note into a reference, a supplier and goods rows by implementing
 * readInboundListPhoto. Approval and the hourly limit come before the image is resolved, so a
 * refused caller costs no image work. readPhotoFields then gets the image, the field schemas and
 * an offline reader, and what it returns is cleaned before it is answered.
 */
import { z } from 'zod';
import { cleanInboundRef, sanitizeInboundItems } from '../../src/parcels/intake/model/deliveryNote';
import { type InboundListReading, readInboundListPhoto } from '../../src/parcels/intake/intake.functions';
import { AiError, readPhotoFields } from '../providers/ai';
import { decodeImageCodes } from '../providers/barcodes';
import { resolveImageInput } from '../storage/imageInput';
import { limitRate, requireApproved } from './fnHelpers';
import { FnError, implement } from './registry';

// Reading a supplier's delivery note from a photo. Offline only a code printed on the note is
// read (as its reference); the answer names what was not read.

const MAX_PHOTO_BYTES = 6 * 1024 * 1024;
const READS_PER_HOUR = 120;

const noteFields = {
  ref: z.string().trim().max(64),
  supplier: z.string().trim().max(200),
  items: z.array(z.object({ name: z.string(), qty: z.coerce.number() })).max(100),
};

const INSTRUCTION =
  'The photo shows a supplier delivery note, invoice or packing list. Read its note or invoice number as ref, ' +
  "the supplier's city or address as supplier, and each goods row as items: name and whole quantity qty.";

// The character limit applies to the encoded text: 6 MiB of image take about 8.4 million base64
// characters, so 12 million leaves room and maxBytes sets the real bound.
implement(
  readInboundListPhoto,
  { input: z.object({ imageDataUrl: z.string().max(12_000_000) }) },
  async (ctx, { imageDataUrl }): Promise<InboundListReading> => {
    const me = await requireApproved(ctx, 'only approved accounts may read delivery notes');
    await limitRate(ctx.server, `inbound-list:${me}`, READS_PER_HOUR, 3600);
    const image = await resolveImageInput(ctx, imageDataUrl, { maxBytes: MAX_PHOTO_BYTES });
    try {
      const reading = await readPhotoFields(ctx.server, {
        instruction: INSTRUCTION,
        fields: noteFields,
        image,
        usage: { operation: 'inbound_list_photo', userId: me },
        offline: async (img) => {
          // Further codes are not tried. A code that cleans to an empty string gives no ref field
          // at all.
          const code = (await decodeImageCodes(img))[0];
          const ref = code ? cleanInboundRef(code.text) : '';
          return ref ? { ref } : {};
        },
      });
      const f = reading.fields;
      return {
        ref: cleanInboundRef(f.ref),
        supplier: (f.supplier ?? '').trim(),
        items: sanitizeInboundItems(f.items ?? []).map(({ name, qty }) => ({ name, qty })),
        unread: reading.unread,
        ...(reading.reason ? { reason: reading.reason } : {}),
      };
    } catch (e) {
      // Other errors keep their own type and status.
      if (e instanceof AiError) throw new FnError(502, e.message);
      throw e;
    }
  },
);
