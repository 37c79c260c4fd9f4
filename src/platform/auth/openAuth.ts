// Opening the sign-in dialog from anywhere: the options wait here until the dialog is created.

interface AuthDialogOptions {
  tab?: string;
  role?: string;
}

export const OPEN_AUTH_EVENT = 'open-auth';

const state = {
  pending: {} as AuthDialogOptions,
};

/** Keeps the options of the next sign-in dialog. */
function setAuthDialogOptions(options: AuthDialogOptions): void {
  state.pending = { ...options };
}

/** What the dialog reads once, when it is created. */
export function readAuthDialogOptions(): AuthDialogOptions {
  return state.pending;
}

export function openAuth(options?: AuthDialogOptions): void {
  if (typeof window === 'undefined') return;
  setAuthDialogOptions(options ?? {});
  window.dispatchEvent(new Event(OPEN_AUTH_EVENT));
}

export function openManagerSignup(): void {
  openAuth({ tab: 'register', role: 'admin' });
}
