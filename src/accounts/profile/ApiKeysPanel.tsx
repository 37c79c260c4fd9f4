// The warehouse's API keys: made here, shown once, listed by their first characters, revoked.

import { Copy, KeyRound, Plus, Trash2 } from 'lucide-react';
import { useCallback, useEffect, useState } from 'react';
import {
  API_KEY_MARKER,
  API_KEY_NAME_MAX,
  API_KEY_PREFIX_LENGTH,
  type ApiKey,
  createApiKey,
  listApiKeys,
  revokeApiKey,
} from '@/accounts/apiKeys.functions';
import { publicOrigin } from '@/core/backend/origins';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Card, CardContent, CardDescription, CardHeader, CardTitle } from '@/ui/Card';
import { Input } from '@/ui/Input';
import { toast } from '@/ui/toast';
import { API_KEY_TEXTS } from './apiKeys.texts';
import { formatDayTime } from '@/i18n/dateFormat';

/**
 * Three kinds of state work together here: `keys` is the list as the server last gave it, `name`
 * is the input's text, and `shown` is the one full key on screen. Creating and revoking both
 * finish with `reload` instead of patching `keys` by hand, so the rows stay the server's own. The
 * full key lives only in `shown`: once that is cleared or the panel unmounts, the list offers
 * nothing but its first characters.
 */
export function ApiKeysPanel() {
  const { lang } = useI18n();
  const t = textFor(API_KEY_TEXTS, lang, 'exact');
  const [keys, setKeys] = useState<ApiKey[]>([]);
  const [name, setName] = useState('');
  const [shown, setShown] = useState<string | null>(null);
  // Covers only the create call; it disables the create button so that a second click can't make a
  // second key while the first is under way.
  const [busy, setBusy] = useState(false);

  // The empty dependency list gives `reload` one identity for the life of the panel, which the
  // effect below relies on to run at mount and not after each render.
  const reload = useCallback(() => {
    listApiKeys()
      .then((list) => {
        // The render calls `keys.map`, so a reply that isn't an array is dropped. Then, as after a
        // failed call, the previous list stays in place.
        if (Array.isArray(list)) setKeys(list);
      })
      .catch(() => {});
  }, []);
  useEffect(reload, [reload]);

  const create = async () => {
    // The same test that disables the button. The trim serves only the test: a name of three
    // spaces stops here, while " accounting " passes and is sent as typed.
    if (!name.trim()) return;
    setBusy(true);
    try {
      const made = await createApiKey({ data: { name } });
      // The reply to the create call is the only place where the panel receives the full key. A
      // second key made while the first is still on screen replaces it.
      setShown(made.key);
      // Reached only after success, so a failed call keeps the typed name for another try.
      setName('');
      reload();
    } catch (e) {
      // An Error with its own message shows that message; an empty message or a thrown value that
      // isn't an Error falls back to the translated text.
      toast.error(e instanceof Error && e.message ? e.message : t.error);
    } finally {
      setBusy(false);
    }
  };

  const revoke = async (key: ApiKey) => {
    // Cancelling the dialog ends here, before anything is sent.
    if (!window.confirm(t.confirmRevoke)) return;
    try {
      await revokeApiKey({ data: { id: key.id } });
    } catch {
      // Leaves before the success toast and the reload, so the revoked message appears only when
      // the call has resolved.
      return;
    }
    // A listed key carries only its first characters, so the full key on screen is cut to the same
    // length before comparing. Revoking the key just made clears it from view; revoking another
    // leaves it there to be copied.
    if (shown && shown.slice(0, API_KEY_PREFIX_LENGTH) === key.key_prefix) setShown(null);
    toast.success(t.revoked);
    reload();
  };

  const copy = async () => {
    // The copy button is rendered only while a key is shown; this check also narrows `shown` from
    // `string | null` to the string that `writeText` takes.
    if (!shown) return;
    await navigator.clipboard?.writeText(shown).catch(() => {});
    toast.success(t.copied);
  };

  // Put into the sample requests at the foot of the card, so that they show this deployment's
  // address.
  const origin = publicOrigin();
  return (
    <Card dir="rtl" data-api-keys>
      <CardHeader>
        <CardTitle className="flex items-center gap-2">
          <KeyRound aria-hidden />
          {t.title}
        </CardTitle>
        <CardDescription>{t.description}</CardDescription>
      </CardHeader>
      <CardContent className="space-y-4">
        <div className="flex gap-2">
          <Input
            value={name}
            maxLength={API_KEY_NAME_MAX}
            placeholder={t.namePlaceholder}
            aria-label={t.namePlaceholder}
            onChange={(e) => setName(e.target.value)}
          />
          <Button onClick={() => void create()} disabled={!name.trim() || busy} busy={busy}>
            <Plus aria-hidden />
            {t.create}
          </Button>
        </div>
        {shown ? (
          <div className="space-y-2 rounded-md border border-primary bg-accent p-3" role="status">
            <p className="text-sm font-medium">{t.copyNow}</p>
            <div dir="ltr" className="flex items-center gap-2">
              <code data-new-api-key className="flex-1 break-all rounded bg-card p-2 font-mono text-xs">
                {shown}
              </code>
              <Button variant="outline" size="icon" aria-label={t.copy} onClick={() => void copy()}>
                <Copy aria-hidden />
              </Button>
            </div>
            <Button variant="secondary" size="sm" onClick={() => setShown(null)}>
              {t.hide}
            </Button>
          </div>
        ) : null}
        {keys.length === 0 ? (
          <p className="text-sm text-muted-foreground">{t.empty}</p>
        ) : (
          <ul className="divide-y">
            {keys.map((k) => (
              <li key={k.id} className="flex items-center gap-2 py-2" data-api-key-row>
                <div className="min-w-0 flex-1">
                  <div className="text-sm font-medium">
                    {k.name} {k.revoked_at ? <span className="text-destructive">{t.revokedMark}</span> : null}
                  </div>
                  <div dir="ltr" className="text-end font-mono text-xs text-muted-foreground">
                    {k.key_prefix}… ·{' '}
                    {k.last_used_at ? `${t.lastUsed} ${formatDayTime(k.last_used_at, lang)}` : t.neverUsed}
                  </div>
                </div>
                {k.revoked_at ? null : (
                  <Button variant="ghost" size="icon" aria-label={t.revoke} onClick={() => void revoke(k)}>
                    <Trash2 aria-hidden />
                  </Button>
                )}
              </li>
            ))}
          </ul>
        )}
        <details>
          <summary className="cursor-pointer text-sm font-medium">{t.howTo}</summary>
          <pre dir="ltr" className="mt-2 overflow-x-auto rounded bg-muted p-2 text-xs">
            {`GET ${origin}/api/public/v1/parcels?status=received&limit=50\nGET ${origin}/api/public/v1/parcels/{tracking}\nAuthorization: Bearer ${API_KEY_MARKER}...\n\n# 60 requests/minute per key · read-only · your warehouse only`}
          </pre>
        </details>
      </CardContent>
    </Card>
  );
}
