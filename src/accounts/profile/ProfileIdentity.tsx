/*
 * Shows the head of the profile and lets the user replace or delete their picture. The pencil
 * button opens a hidden file input; the chosen file is turned into a data URL, sent to the server
 * and then written to the store, from where it comes back as `me.avatar_url`. Deleting takes the
 * same path with no picture. In the demo the server call is left out and only the store changes.
 * One busy flag covers both actions, so they can't be started over each other from the buttons.
 */
import { Pencil, Trash2, User } from 'lucide-react';
import { useRef, useState } from 'react';
import { updateMyProfile } from '@/accounts/accounts.functions';
import type { Role, UserProfile, Warehouse } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { Button } from '@/ui/Button';
import { StoredImage } from '@/ui/photos/StoredImage';
import { toast } from '@/ui/toast';
import { avatarDataUrl } from './avatarImage';
import type { ProfileTexts } from './profile.texts';

/**
 * An Error gives its message and anything else its string form: a thrown 'offline' reads
 * "offline". An Error with an empty message reads "Error" instead of leaving a blank toast.
 */
export const messageOf = (e: unknown) => (e instanceof Error && e.message ? e.message : String(e));

/** The page's head: the user's picture with its edit and delete buttons, their name, company and role. */
export function ProfileIdentity({
  me,
  warehouse,
  roles,
  t,
}: {
  me: UserProfile;
  /**
   * Undefined when the user's warehouse isn't among the loaded ones; the line under the name then
   * leaves the company out, without a stray separator.
   */
  warehouse: Warehouse | undefined;
  roles: Record<Role, string>;
  t: ProfileTexts;
}) {
  const { isDemo, updateUser } = useStore();
  const [avatarBusy, setAvatarBusy] = useState(false);
  // The visible button clicks this input, because the input itself is hidden.
  const picker = useRef<HTMLInputElement>(null);

  // the picture is saved only once the server has taken it
  const changeAvatar = async (file: File | undefined) => {
    // The input can report a change with no file selected; nothing is touched then.
    if (!file) return;
    setAvatarBusy(true);
    try {
      // Converting stands inside the try, so a failure here reaches the error toast and neither
      // the server nor the store is changed.
      const avatar_url = await avatarDataUrl(file);
      if (!isDemo) await updateMyProfile({ data: { avatar_url } });
      updateUser(me.id, { avatar_url });
      toast.success(t.profileUpdated);
    } catch (e) {
      toast.error(messageOf(e));
    } finally {
      setAvatarBusy(false);
      // Browsers fire no change event when the same file is picked again while the input still
      // holds it. Clearing it in `finally` lets the user retry the same picture after a failure
      // too.
      if (picker.current) picker.current.value = '';
    }
  };
  const removeAvatar = async () => {
    setAvatarBusy(true);
    try {
      // The server is told of the removal with an explicit null. If this call fails, the store
      // line is skipped and the picture stays on screen.
      if (!isDemo) await updateMyProfile({ data: { avatar_url: null } });
      // In the store a missing picture is undefined. With it gone, the head shows the placeholder
      // icon and the delete button disappears.
      updateUser(me.id, { avatar_url: undefined });
    } catch (e) {
      toast.error(messageOf(e));
    } finally {
      setAvatarBusy(false);
    }
  };

  return (
    <div className="flex items-center gap-4">
      <div className="flex flex-col items-center gap-1" data-avatar>
        {me.avatar_url ? (
          <StoredImage src={me.avatar_url} alt="" className="size-16 rounded-full object-cover" />
        ) : (
          <span className="grid size-16 place-items-center rounded-full bg-muted">
            <User aria-hidden />
          </span>
        )}
        <div className="flex gap-1">
          <Button
            size="icon"
            variant="outline"
            className="size-8 sm:size-8"
            title={t.editPhoto}
            aria-label={t.editPhoto}
            disabled={avatarBusy}
            onClick={() => picker.current?.click()}
          >
            <Pencil aria-hidden />
          </Button>
          {me.avatar_url ? (
            <Button
              size="icon"
              variant="destructive"
              className="size-8 sm:size-8"
              title={t.deletePhoto}
              aria-label={t.deletePhoto}
              disabled={avatarBusy}
              onClick={() => void removeAvatar()}
            >
              <Trash2 aria-hidden />
            </Button>
          ) : null}
        </div>
        <input
          ref={picker}
          type="file"
          accept="image/*"
          hidden
          data-avatar-input
          onChange={(e) => void changeAvatar(e.target.files?.[0])}
        />
      </div>
      <div>
        <h1 translate="no" data-user-content className="text-xl font-bold">
          {me.name || me.email}
        </h1>
        <p className="text-sm text-muted-foreground">
          {[warehouse?.name, roles[me.role], t.statuses[me.status]].filter(Boolean).join(' · ')}
        </p>
      </div>
    </div>
  );
}
