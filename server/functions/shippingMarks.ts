import { z } from 'zod';
import {
  cleanShippingMark,
  SHIPPING_MARK_MAX,
  SHIPPING_MARK_MIN,
} from '../../src/accounts/model/shippingMark';
import { setCustomerShippingMark } from '../../src/accounts/team/team.functions';
import { callerId } from './fnHelpers';
import { FnError, implement } from './registry';

// A manager's change of a customer's shipping mark. The database checks who may change it and that
// nobody else in the warehouse holds it; this side checks what a mark may look like.

const STATUS_OF: Record<string, number> = { '22023': 400, '23505': 409 };

implement(
  setCustomerShippingMark,
  { input: z.object({ userId: z.string().min(1).max(100), mark: z.string().max(200) }) },
  async (ctx, { userId, mark }) => {
    callerId(ctx);
    const clean = cleanShippingMark(mark);
    if (!clean.ok)
      throw new FnError(
        400,
        clean.problem === 'length'
          ? `shipping_mark_length: a shipping mark has ${SHIPPING_MARK_MIN} to ${SHIPPING_MARK_MAX} characters`
          : 'shipping_mark_characters: a shipping mark starts with a letter or digit and holds only letters, digits, blanks and . / _ -',
      );
    try {
      await ctx.asCaller((tx) => tx.query('select marks.set_customer_mark($1, $2)', [userId, clean.mark]));
    } catch (e) {
      const status = STATUS_OF[(e as { code?: string }).code ?? ''];
      if (status) throw new FnError(status, (e as Error).message);
      throw e;
    }
    return { mark: clean.mark };
  },
);
