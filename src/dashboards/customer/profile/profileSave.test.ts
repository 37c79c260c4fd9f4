/*
 * Drives saveProfile with a fake road and checks its outcome together with the backend calls it
 * made or skipped. The cases cover the form checks first, then a successful save, then a refusal
 * at each of the three backend steps.
 */
import { describe, expect, it, vi } from 'vitest';
import { type ProfileForm, saveProfile } from './profileSave';

/**
 * The stored values. The form helper starts from the same ones, so a test changes just the fields
 * it overrides.
 */
const saved = { name: 'Lina', email: 'lina@example.com' };
const form = (over: Partial<ProfileForm>): ProfileForm => ({
  ...saved,
  current: '',
  next: '',
  confirm: '',
  ...over,
});
/**
 * Null stands for acceptance and a string for a refusal; a step that is not named accepts.
 */
const road = (over: Partial<Record<'setPassword' | 'saveName' | 'changeEmail', string | null>> = {}) => ({
  setPassword: vi.fn(async () => over.setPassword ?? null),
  saveName: vi.fn(async () => over.saveName ?? null),
  changeEmail: vi.fn(async () => over.changeEmail ?? null),
});

describe('saving the profile dialog', () => {
  // Each row breaks one rule and satisfies the rest: 'seven77' has seven characters, one below the
  // minimum of eight, but it is confirmed and comes with a current password.
  it.each([
    [
      'a seven-character password',
      { next: 'seven77', confirm: 'seven77', current: 'old' },
      'password_too_short',
    ],
    [
      'a different confirmation',
      { next: 'eight888', confirm: 'eight889', current: 'old' },
      'passwords_do_not_match',
    ],
    ['a new password without the current one', { next: 'eight888', confirm: 'eight888' }, 'current_password'],
    ['a blank name', { name: '  ' }, 'name'],
  ])('refuses %s before asking the backend', async (_n, over, problem) => {
    const r = road();
    // The changed name would trigger saveName if a check let the form through, which gives the
    // call assertions below their meaning. The blank-name row overrides it.
    expect(await saveProfile(form({ name: 'New', ...over }), saved, r)).toEqual({ ok: false, problem });
    expect(r.setPassword).not.toHaveBeenCalled();
    expect(r.saveName).not.toHaveBeenCalled();
  });

  it('ignores a confirmation without a new password and saves the name', async () => {
    const r = road();
    // ' New ' is trimmed before it is compared and sent, and the stray confirmation is not looked
    // at because the new password is empty.
    expect(await saveProfile(form({ name: ' New ', confirm: 'x' }), saved, r)).toEqual({
      ok: true,
      name: 'New',
    });
    expect(r.saveName).toHaveBeenCalledWith('New');
    expect(r.setPassword).not.toHaveBeenCalled();
    // The e-mail equals the saved one, so there is nothing to change.
    expect(r.changeEmail).not.toHaveBeenCalled();
  });

  it('saves nothing else when the backend refuses the password', async () => {
    const r = road({ setPassword: 'Current password is incorrect' });
    const out = await saveProfile(
      form({ name: 'New', current: 'bad', next: 'eight888', confirm: 'eight888' }),
      saved,
      r,
    );
    // The password goes first, so its refusal ends the save with the name still unsent and absent
    // from the outcome.
    expect(out).toEqual({ ok: false, message: 'Current password is incorrect' });
    expect(r.saveName).not.toHaveBeenCalled();
  });

  it('reports a refused e-mail change as a failure, keeping the saved name', async () => {
    const r = road({ changeEmail: 'not available' });
    const out = await saveProfile(form({ name: 'New', email: 'new@example.com' }), saved, r);
    // The name in the outcome tells the caller that this part was stored despite the failure.
    expect(out).toEqual({ ok: false, message: 'not available', name: 'New' });
  });

  it('reports a refused name as a failure', async () => {
    // A refused name is not reported back, unlike one saved before a refused e-mail.
    expect(await saveProfile(form({ name: 'New' }), saved, road({ saveName: 'denied' }))).toEqual({
      ok: false,
      message: 'denied',
    });
  });
});
