// Server functions of accounts: sign-up profile, approval, identity, own profile, platform owner.

import { serverFn } from '@/core/backend/serverFn';
import type { Role, UserStatus } from '@/core/records';

export interface SignupProfileInput {
  role: Role | null;
  warehouse_id: string | null;
  hosting_code: string | null;
  warehouse_name: string | null;
  warehouse_city: string | null;
  /** Dial code and digits. */
  phone: string | null;
  name: string | null;
}

export interface AuthoritativeIdentity {
  status?: UserStatus;
  role?: Role;
  isSuperOwner?: boolean;
  name?: string | null;
  phone?: string | null;
  warehouse_id?: string | null;
  roles?: Role[];
}

/** `phone` is the dial code and digits, or null when both are empty; `address` is kept when absent. */
export type UpdateMyProfileInput =
  { name: string; phone: string | null; address?: string | null } | { avatar_url: string | null };

/** `ok` false with a `reason` when the account has no e-mail address; `duplicate`: it went out before. */
interface ApprovalEmailResult {
  ok: boolean;
  reason?: string;
  duplicate?: boolean;
}

export const sendApprovalEmail = serverFn<{ userId: string; origin?: string }, ApprovalEmailResult>(
  'sendApprovalEmail',
  {
    method: 'POST',
    requireAuth: true,
  },
);

export const deleteUserAccount = serverFn<{ user_id: string }, { ok: boolean }>('deleteUserAccount', {
  method: 'POST',
  requireAuth: true,
});

export const applySignupProfile = serverFn<SignupProfileInput, { ok: boolean }>('applySignupProfile', {
  method: 'POST',
  requireAuth: true,
});

export const getAuthoritativeIdentity = serverFn<void, AuthoritativeIdentity>('getAuthoritativeIdentity', {
  method: 'GET',
  requireAuth: true,
});

export const reapplyAccount = serverFn<void, { ok: boolean }>('reapplyAccount', {
  method: 'POST',
  requireAuth: true,
});

/** Who a waiting account can reach: its warehouse's approved managers, and the platform's support. */
export interface ApprovalContacts {
  managers: { name: string | null; phone: string | null; email: string | null }[];
  support: { phone: string; email: string };
}

export const getApprovalContacts = serverFn<void, ApprovalContacts>('getApprovalContacts', {
  method: 'GET',
  requireAuth: true,
});

/** Makes the caller the platform owner with a one-time setup token, while the platform has none. */
export const claimPlatformOwner = serverFn<{ token: string }, { ok: true }>('claimPlatformOwner', {
  method: 'POST',
  requireAuth: true,
});

export const setApprovalStatus = serverFn<{ user_id: string; status: UserStatus }, { ok: boolean }>(
  'setApprovalStatus',
  { method: 'POST', requireAuth: true },
);

export const updateMyProfile = serverFn<UpdateMyProfileInput, { ok: boolean }>('updateMyProfile', {
  method: 'POST',
  requireAuth: true,
});

/** Which of a person's notices reach them outside the app. */
export interface NoticeChannels {
  email: boolean;
  whatsapp: boolean;
}

export const getMyNoticeChannels = serverFn<void, NoticeChannels>('getMyNoticeChannels', {
  method: 'GET',
  requireAuth: true,
});

export const setMyNoticeChannels = serverFn<NoticeChannels, NoticeChannels>('setMyNoticeChannels', {
  method: 'POST',
  requireAuth: true,
});
