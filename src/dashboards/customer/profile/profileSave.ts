// The profile dialog's save: every change goes to the backend first, and the dialog reports
// success only once the backend has taken all of it.

export interface ProfileForm {
  name: string;
  email: string;
  current: string;
  next: string;
  confirm: string;
}

export interface ProfileSaveRoad {
  /** The server checks the current password; an error message when it refuses. */
  setPassword(next: string, current: string): Promise<string | null>;
  saveName(name: string): Promise<string | null>;
  /** The backend's own e-mail change, which confirms the new address before it counts. */
  changeEmail(email: string): Promise<string | null>;
}

type ProfileSaveOutcome =
  | { ok: true; name: string }
  | { ok: false; problem: 'name' | 'current_password' | 'password_too_short' | 'passwords_do_not_match' }
  | { ok: false; message: string; name?: string };

export async function saveProfile(
  form: ProfileForm,
  saved: { name: string; email: string },
  road: ProfileSaveRoad,
): Promise<ProfileSaveOutcome> {
  const name = form.name.trim();
  const email = form.email.trim();
  if (!name) return { ok: false, problem: 'name' };
  if (form.next) {
    if (!form.current) return { ok: false, problem: 'current_password' };
    if (form.next.length < 8) return { ok: false, problem: 'password_too_short' };
    if (form.next !== form.confirm) return { ok: false, problem: 'passwords_do_not_match' };
    const refused = await road.setPassword(form.next, form.current);
    if (refused) return { ok: false, message: refused };
  }
  if (name !== saved.name) {
    const refused = await road.saveName(name);
    if (refused) return { ok: false, message: refused };
  }
  if (email && email.toLowerCase() !== saved.email.toLowerCase()) {
    const refused = await road.changeEmail(email);
    // the name is in already; only the e-mail stays as it was
    if (refused) return { ok: false, message: refused, name };
  }
  return { ok: true, name };
}
