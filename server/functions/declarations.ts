import { z } from 'zod';
import {
  type ClaimUnclaimedResult,
  claimUnclaimedParcel,
} from '../../src/dashboards/customer/declarations/declarations.functions';
import { requireApproved } from './fnHelpers';
import { FnError, implement } from './registry';

// A declaration that finds its parcel already in the warehouse. The database decides, as the
// caller, whether the parcel may be taken; what the parcel takes (goods, photos, method, mark) is
// read from the stored declaration and the caller's profile, not from this request.

const input = z.object({
  tracking: z.string().trim().min(1).max(200),
  expectedId: z.string().trim().min(1).max(100),
  contentName: z.string().max(2000).optional(),
  photos: z.array(z.string()).max(50).optional(),
  shippingMark: z.string().max(200).optional(),
  shippingMethod: z.enum(['sea', 'air']),
});

implement(claimUnclaimedParcel, { input }, async (ctx, { tracking, expectedId }) => {
  await requireApproved(ctx, 'only approved accounts may claim a parcel');
  try {
    const r = await ctx.asCaller((tx) =>
      tx.query<{ r: ClaimUnclaimedResult }>('select declarations.claim_unclaimed_parcel($1, $2) as r', [
        expectedId,
        tracking,
      ]),
    );
    const out = r.rows[0]?.r;
    return out?.matched && out.tracking ? { matched: true, tracking: out.tracking } : { matched: false };
  } catch (e) {
    if ((e as { code?: string }).code === '42501') throw new FnError(403, (e as Error).message);
    throw e;
  }
});
