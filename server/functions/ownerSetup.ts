import { z } from 'zod';
import { claimPlatformOwner } from '../../src/accounts/accounts.functions';
import { claimWithToken } from '../owner/ownerSetup';
import { callerId } from './fnHelpers';
import { FnError, implement } from './registry';

// The setup address's page: the signed-in caller becomes the first platform owner.

implement(claimPlatformOwner, { input: z.object({ token: z.string().max(200) }) }, async (ctx, { token }) => {
  const me = callerId(ctx);
  // the setup token is the right here, not a role: the token table and the owner's role are the
  // server's to write, and the claim checks the token itself
  const grant = await ctx.asService((tx) => claimWithToken(tx, me, token.trim()));
  if (grant.ok) return { ok: true as const };
  if (grant.reason === 'owner_exists')
    throw new FnError(409, 'owner_exists: the platform already has an owner');
  throw new FnError(403, 'owner_setup_invalid: this setup address is not valid or has already been used');
});
