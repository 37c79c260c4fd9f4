/*
 * Lets the owner write an announcement and see those already sent. The form edits a single draft
 * object; sending inserts it through announcements.data, and the stored row that comes back goes
 * on top of the list without a second fetch. The list itself is loaded once a signed-in user is
 * known. The default export supplies the gate and the page title, and the inner component holds
 * all the state.
 */
import { Send } from 'lucide-react';
import { useEffect, useState } from 'react';
import { useStore } from '@/core/store/useStore';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Card, CardContent, CardHeader, CardTitle } from '@/ui/Card';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import { Spinner } from '@/ui/Spinner';
import { Textarea } from '@/ui/Textarea';
import { toast } from '@/ui/toast';
import { AdminPage } from '../frame/AdminPage';
import { AdminSelect } from '../frame/AdminSelect';
import { messageOf } from '../frame/adminFormat';
import {
  type Announcement,
  type AnnouncementDraft,
  listAnnouncements,
  sendAnnouncement,
} from './announcements.data';
import { ANNOUNCEMENT_TEXTS } from './announcements.texts';
import { formatDayTime } from '@/i18n/dateFormat';

/**
 * Form and list live in one component because a successful send changes both: it clears part of
 * the draft and adds to the rows.
 */
function Announcements() {
  const { lang } = useI18n();
  const t = textFor(ANNOUNCEMENT_TEXTS, lang, 'core');
  const { currentUser } = useStore();
  // Fields hold the raw input, blanks included; trimming and turning empty text into null happen
  // when the row is built for the insert.
  const [draft, setDraft] = useState<AnnouncementDraft>({
    title: '',
    body: '',
    audience: 'all',
    priority: 'normal',
    link: '',
  });
  const [sending, setSending] = useState(false);
  const [rows, setRows] = useState<Announcement[]>([]);
  // Starts as true so that the first render shows the loading text and not the "none yet" text.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Without a user nothing is requested and loading stays true; the effect runs again when
    // currentUser changes.
    if (!currentUser) return;
    // Belongs to this run of the effect. An answer that arrives after the page is left, or after
    // the user has changed, finds it false and leaves the state alone.
    let alive = true;
    listAnnouncements()
      .then((r) => alive && setRows(r))
      .catch(() => undefined)
      .finally(() => alive && setLoading(false));
    return () => {
      alive = false;
    };
  }, [currentUser]);

  // Validates, inserts, then updates form and list. Errors end in a toast here, which is why the
  // button can call it with void and ignore the promise.
  const send = async () => {
    // A title of blanks counts as empty, since trimming would leave nothing to store. The check
    // comes before sending is set, so this early return needs no reset.
    if (!draft.title.trim()) {
      toast.error(t.titleRequired);
      return;
    }
    // Disables the button until the insert is settled, so a second click can't send the same
    // announcement twice.
    setSending(true);
    try {
      const row = await sendAnnouncement(draft);
      toast.success(t.sent);
      // Audience and priority are kept for the next announcement. The updater form works on the
      // latest draft, so an audience changed while the insert was under way isn't set back.
      setDraft((d) => ({ ...d, title: '', body: '', link: '' }));
      // Placed first because the loaded list is ordered newest first. The row comes from the
      // database, so it already has the id used as key and the created_at shown below.
      setRows((r) => [row, ...r]);
    } catch (e) {
      // The draft is left as it was, so the owner can try again without retyping.
      toast.error(messageOf(e));
    } finally {
      setSending(false);
    }
  };

  // The list shows loading, empty or rows, tested in that order. The audience badge prints the
  // stored key, "all" or "admins", not its translation, and only high priority gets a badge of its
  // own.
  return (
    <>
      <Card data-announce-form>
        <CardHeader>
          <CardTitle>{t.newTitle}</CardTitle>
        </CardHeader>
        <CardContent className="space-y-3">
          <div className="space-y-1">
            <Label htmlFor="announce-title">{t.titleField}</Label>
            <Input
              id="announce-title"
              placeholder={t.titlePlaceholder}
              value={draft.title}
              onChange={(e) => setDraft({ ...draft, title: e.target.value })}
            />
          </div>
          <div className="space-y-1">
            <Label htmlFor="announce-body">{t.content}</Label>
            <Textarea
              id="announce-body"
              rows={3}
              value={draft.body}
              onChange={(e) => setDraft({ ...draft, body: e.target.value })}
            />
          </div>
          <div className="grid gap-3 md:grid-cols-3">
            <div className="space-y-1">
              <span className="block text-sm font-medium">{t.audience}</span>
              <AdminSelect
                name="audience"
                label={t.audience}
                value={draft.audience}
                onChange={(audience) => setDraft({ ...draft, audience })}
                options={[
                  { value: 'all', label: t.audienceAll },
                  { value: 'admins', label: t.audienceAdmins },
                ]}
              />
            </div>
            <div className="space-y-1">
              <span className="block text-sm font-medium">{t.priority}</span>
              <AdminSelect
                name="priority"
                label={t.priority}
                value={draft.priority}
                onChange={(priority) => setDraft({ ...draft, priority })}
                options={[
                  { value: 'low', label: t.low },
                  { value: 'normal', label: t.normal },
                  { value: 'high', label: t.high },
                ]}
              />
            </div>
            <div className="space-y-1">
              <Label htmlFor="announce-link">{t.link}</Label>
              <Input
                id="announce-link"
                dir="ltr"
                placeholder="/dashboard"
                value={draft.link}
                onChange={(e) => setDraft({ ...draft, link: e.target.value })}
              />
            </div>
          </div>
          <Button disabled={sending} onClick={() => void send()} data-announce-send>
            {sending ? <Spinner /> : <Send aria-hidden />}
            {t.send}
          </Button>
        </CardContent>
      </Card>
      <Card data-announce-list>
        <CardHeader>
          <CardTitle>{t.sentList}</CardTitle>
        </CardHeader>
        <CardContent className="space-y-3">
          {loading ? (
            <p className="text-sm">{t.loading}</p>
          ) : rows.length === 0 ? (
            <p className="text-sm text-muted-foreground">{t.none}</p>
          ) : (
            rows.map((r) => (
              <div key={r.id} className="space-y-0.5 border-b pb-2 last:border-0" data-announcement={r.id}>
                <div className="flex flex-wrap items-center gap-2">
                  <strong>{r.title}</strong>
                  <Badge variant="secondary">{r.audience}</Badge>
                  {r.priority === 'high' && <Badge variant="destructive">{t.important}</Badge>}
                </div>
                {r.body && <p className="text-sm text-muted-foreground">{r.body}</p>}
                <p className="text-xs text-muted-foreground">{formatDayTime(r.created_at, lang)}</p>
              </div>
            ))
          )}
        </CardContent>
      </Card>
    </>
  );
}

/**
 * Reads the language itself because the title is passed to AdminPage, outside the inner component.
 * The gate "owner" is narrower than "admin": managers don't pass it.
 */
export default function AnnouncementsPage() {
  const { lang } = useI18n();
  return (
    <AdminPage gate="owner" width="reading" title={textFor(ANNOUNCEMENT_TEXTS, lang, 'core').title}>
      <Announcements />
    </AdminPage>
  );
}
