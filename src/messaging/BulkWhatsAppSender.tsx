// Tells every customer with parcels at one stage about them: one message per customer and
// phone, previewed, then opened in WhatsApp chat by chat or shared to WeChat one by one.

import { useEffect, useMemo, useState } from 'react';
import { displayNameForLang } from '@/core/latinNames';
import {
  PARCEL_STATUS_ORDER,
  type Parcel,
  type ParcelStatus,
  type UserProfile,
  type Warehouse,
} from '@/core/records';
import { useTranslatedTexts } from '@/core/translated/useTranslatedTexts';
import { STATUS_LABEL_KEYS } from '@/i18n/parcelVocabulary';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { useI18nFor } from '@/i18n/useI18nFor';
import { FolderTabs } from '@/parcels/intake/form/FolderTabs';
import { Button } from '@/ui/Button';
import { Checkbox } from '@/ui/Checkbox';
import { cn } from '@/ui/cn';
import { Spinner } from '@/ui/Spinner';
import { Textarea } from '@/ui/Textarea';
import { toast } from '@/ui/toast';
import { groupRecipients, initialStage, type RecipientGroup, stageCounts } from './bulkGroups';
import { WECHAT_BULK_TEXTS } from './bulkSender.texts';
import { MessageLanguagePicker } from './MessageLanguagePicker';
import { messageDirection } from './messageLanguage';
import { stripChatFormatting } from './model/chatText';
import { isMobileDevice, whatsAppSendUrl } from './model/whatsappLinks';
import { type NotifyLog, useNotifyLog } from './notifyLog';
import { RecipientRow } from './RecipientRow';
import { groupSendLang, useBulkMessages } from './useBulkMessages';
import { WeChatIcon } from './WeChatIcon';
import { WhatsAppIcon } from './WhatsAppIcon';

interface BulkWhatsAppSenderProps {
  parcels: readonly Parcel[];
  users: readonly UserProfile[];
  warehouses: readonly Warehouse[];
}

type Channel = 'whatsapp' | 'wechat';
/**
 * Imported on demand, so the WeChat code is fetched when that channel is first chosen; later calls
 * get the same module.
 */
const loadWeChat = () => import('./model/wechatShare');

/**
 * A message covers all of a customer's parcels at the stage, but the log is kept by parcel: a
 * group of two parcels writes two rows with the same customer and language.
 */
const logGroup = (log: NotifyLog, g: RecipientGroup, lang: string) => {
  for (const p of g.parcels) log.write(p, g.customer.id, lang);
};

export function BulkWhatsAppSender({ parcels, users, warehouses }: BulkWhatsAppSenderProps) {
  const { t, lang } = useI18n();
  const log = useNotifyLog();
  const wc = textFor(WECHAT_BULK_TEXTS, lang, 'exact');
  // The initialiser runs once, on mount. Parcels that arrive later change the counts but do not
  // move the user to another stage.
  const [stage, setStage] = useState<ParcelStatus>(() => initialStage(parcels));
  const [channel, setChannel] = useState<Channel>('whatsapp');
  const [sendLang, setSendLang] = useState('auto');
  // The language of the recipient list, kept apart from sendLang so that staff can read the list
  // in one language and send in another.
  const [viewChoice, setViewChoice] = useState('auto');
  // Holds group keys. It is empty on the first render, until the effect below selects everyone.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  // Null, or a key that the current stage lacks, makes the preview show the first group.
  const [previewKey, setPreviewKey] = useState<string | null>(null);
  const [expanded, setExpanded] = useState<ReadonlySet<string>>(new Set());
  const [opening, setOpening] = useState(false);
  const [progress, setProgress] = useState<{ n: number; total: number } | null>(null);
  // Index into chosen of the next WeChat customer. It may equal chosen.length, which means that
  // everyone had a turn and the button offers a restart.
  const [position, setPosition] = useState(0);

  const counts = useMemo(() => stageCounts(parcels), [parcels]);
  const { groups, skipped } = useMemo(
    () => groupRecipients(parcels, users, warehouses, stage),
    [parcels, users, warehouses, stage],
  );
  // The messages are looked up by group key. While building is true, both send buttons are
  // disabled and a spinner covers the preview.
  const { messages, building } = useBulkMessages(groups, sendLang);

  // a new stage or list selects everyone again
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the stage and the list size reset the choice
  useEffect(() => {
    // Replaces the whole set, so choices made at the previous stage do not carry over.
    setSelected(new Set(groups.map((g) => g.key)));
  }, [stage, parcels.length]);

  // Filtering the groups, rather than reading the set, keeps the list's order and drops keys that
  // no longer have a group. The WhatsApp window names and the WeChat position both count along
  // this order.
  const chosen = groups.filter((g) => selected.has(g.key));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the position restarts on these changes only
  useEffect(() => setPosition(0), [stage, chosen.length, channel]);
  // Fetches the module as soon as the channel is chosen. The press then waits little for it, which
  // matters because navigator.share must follow a user's press closely.
  useEffect(() => {
    if (channel === 'wechat') void loadWeChat();
  }, [channel]);

  // Here auto means the language of the app's own interface, whereas for sendLang it is settled
  // group by group.
  const viewLang = viewChoice === 'auto' ? lang : viewChoice;
  const view = useI18nFor(viewLang);
  // Passes on the content names of expanded groups alone, so collapsed rows ask for no
  // translation.
  const translated = useTranslatedTexts(
    expanded.size
      ? groups.filter((g) => expanded.has(g.key)).flatMap((g) => g.parcels.map((p) => p.content_name))
      : [],
    viewLang,
  );

  // Undefined when the stage has no groups; the lines below then fall back to the interface
  // language and an empty text.
  const previewed = groups.find((g) => g.key === previewKey) ?? groups[0];
  const previewLang = previewed ? groupSendLang(previewed, sendLang) : lang;
  const previewText = previewed ? (messages[previewed.key] ?? '') : '';
  // Counts the parcels of all listed groups, whether ticked or not. With Ada's two and Bo's one it
  // stays 3 when Bo is unticked.
  const parcelCount = groups.reduce((n, g) => n + g.parcels.length, 0);

  // Runs without any await from the press to the last window.open, because browsers block pop-ups
  // that do not directly answer a user's action. That is why the messages must have been built
  // beforehand.
  const openWhatsApp = () => {
    // All or nothing: one chosen group with a missing or empty message stops the batch before the
    // first window opens.
    if (!chosen.length || building || chosen.some((g) => !messages[g.key])) return;
    setOpening(true);
    setProgress({ n: 0, total: chosen.length });
    const mobile = isMobileDevice();
    let opened = 0;
    chosen.forEach((g, i) => {
      const url = whatsAppSendUrl(g.phoneE164, messages[g.key], mobile);
      // A name of its own for each recipient keeps one chat from replacing another within the
      // batch: two recipients get quaydesk-wa-0 and quaydesk-wa-1. A single recipient simply gets
      // a new tab.
      const win = window.open(url, chosen.length === 1 ? '_blank' : `quaydesk-wa-${i}`);
      // A blocked pop-up gives null. The return skips this recipient alone, who is neither counted
      // nor logged, and the loop goes on with the next.
      if (!win) return;
      try {
        // Cuts the opened page's link back to this one. The noopener feature would do so too, but
        // window.open then returns null, and a blocked window could not be told from an opened
        // one.
        win.opener = null;
      } catch {
        // a window of another origin may refuse; it is open either way
      }
      opened += 1;
      logGroup(log, g, groupSendLang(g, sendLang));
    });
    setProgress({ n: opened, total: chosen.length });
    setOpening(false);
    setTimeout(() => setProgress(null), 1200);
    // Both toasts can appear: with three chosen and one blocked, opened is 2, which is above 0 and
    // below 3.
    if (opened > 0) toast.success(t('wa_opened_toast'));
    if (opened < chosen.length) toast.warning(t('wa_bulk_popup_hint'));
  };

  // Shares with one customer per press, trying the routes in turn: the native share, then the
  // browser's share sheet, then the clipboard with WeChat opened beside it. A desktop goes
  // straight to the clipboard. A cancelled share leaves the function early, so nothing is logged
  // and the same customer is offered again.
  const shareNextWeChat = async () => {
    // After the last customer, this press only rewinds. With two chosen, position 2 goes back to 0
    // and nothing is shared until the next press.
    if (chosen.length && position >= chosen.length) {
      setPosition(0);
      return;
    }
    const group = chosen[position];
    // WeChat gets the text without WhatsApp's formatting marks, the same form that the preview
    // shows for this channel.
    const text = group ? stripChatFormatting(messages[group.key] ?? '') : '';
    // Covers an empty choice as well as a message that is not there yet; the position stays where
    // it is.
    if (!group || !text) return;
    // Moves the preview to the customer being shared, so the text on screen matches what goes out.
    setPreviewKey(group.key);
    const we = await loadWeChat();
    const desktop = we.shouldUseWeChatWeb();
    let shared = false;
    if (!desktop) {
      const outcome = await we.nativeShareText(text);
      // The user backed out, so no other route may be tried on their behalf.
      if (outcome === 'cancelled') return;
      shared = outcome === 'shared';
    }
    // Reached on a mobile device when the native share gave neither shared nor cancelled.
    if (!shared && !desktop && typeof navigator.share === 'function') {
      const data = { text };
      // Browsers without canShare cannot be asked beforehand, so there the share is simply tried.
      if (!navigator.canShare || navigator.canShare(data)) {
        try {
          await navigator.share(data);
          shared = true;
        } catch (e) {
          // AbortError means that the user closed the share sheet, which counts as a cancel. Other
          // errors leave shared false and fall through to the clipboard.
          if (e instanceof Error && e.name === 'AbortError') return;
        }
      }
    }
    if (!shared) {
      // Awaited before WeChat is opened, as browsers refuse clipboard writes from a page that has
      // lost the focus.
      await navigator.clipboard?.writeText(text).catch(() => undefined);
      toast.info(wc.copied, { description: group.customer.name || group.customer.email });
      if (desktop) we.openWeChatWeb();
      else
        setTimeout(() => {
          window.location.href = we.WECHAT_APP_URL;
        }, 300);
    }
    // Reached by the share routes and by the clipboard route alike; a row therefore records that
    // the message was handed over, not that it was delivered.
    logGroup(log, group, groupSendLang(group, sendLang));
    // Counts up from the latest value, since the awaits above may have outlived the render this
    // function belongs to. Going from 1 to 2 with two chosen turns the button into a restart.
    setPosition((p) => p + 1);
  };

  // Without the length check, none chosen out of no groups would count as all selected.
  const allSelected = groups.length > 0 && chosen.length === groups.length;
  const ChannelIcon = channel === 'wechat' ? WeChatIcon : WhatsAppIcon;

  return (
    <section className="flex flex-col gap-4" data-testid="bulk-sender">
      <FolderTabs
        ariaLabel={wc.channel}
        value={channel}
        onChange={(v) => setChannel(v as Channel)}
        options={[
          { value: 'whatsapp', label: wc.viaWa, icon: <WhatsAppIcon className="size-4" /> },
          { value: 'wechat', label: wc.viaWc, icon: <WeChatIcon className="size-4" /> },
        ]}
      />
      <header className="flex items-start gap-3">
        <ChannelIcon className="mt-0.5 size-6 text-success-strong" />
        <div>
          <h2 className="text-base font-semibold">{channel === 'wechat' ? wc.title : t('wa_bulk_button')}</h2>
          <p className="text-sm text-muted-foreground">
            {channel === 'wechat' ? wc.desc : t('wa_bulk_desc')}
          </p>
        </div>
      </header>
      <div className="flex flex-col gap-2">
        <span className="text-sm font-medium">{t('wa_bulk_pick_status')}</span>
        <div className="flex flex-wrap gap-2">
          {PARCEL_STATUS_ORDER.map((s) => (
            <Button
              key={s}
              size="sm"
              variant={s === stage ? 'default' : 'outline'}
              aria-pressed={s === stage}
              className={cn('rounded-full', s !== stage && counts[s] === 0 && 'opacity-60')}
              onClick={() => setStage(s)}
            >
              {t(STATUS_LABEL_KEYS[s])}
              <span className="tabular-nums">{counts[s]}</span>
            </Button>
          ))}
        </div>
      </div>
      {groups.length === 0 ? (
        <p className="rounded-md border border-dashed border-border p-4 text-sm text-muted-foreground">
          {t('wa_bulk_no_eligible')}
        </p>
      ) : (
        <div className="grid gap-4 lg:grid-cols-2">
          <div dir={view.dir} lang={view.lang} className="flex min-w-0 flex-col gap-2">
            <div className="flex flex-wrap items-center gap-2 text-sm">
              <Checkbox
                checked={allSelected}
                aria-label={view.t('wa_bulk_recipients')}
                onCheckedChange={(v) => setSelected(new Set(v === true ? groups.map((g) => g.key) : []))}
              />
              <span className="font-medium">
                {view.t('wa_bulk_recipients')} · {chosen.length}/{groups.length} ({parcelCount})
              </span>
              {skipped > 0 && (
                <span className="text-xs text-muted-foreground">
                  {view.t('wa_bulk_skipped', { n: skipped })}
                </span>
              )}
              <span className="ms-auto">
                <MessageLanguagePicker
                  compact
                  value={viewChoice}
                  onChange={setViewChoice}
                  autoLabel={view.t('wa_bulk_lang_view_auto')}
                />
              </span>
            </div>
            <ul className="flex max-h-96 flex-col gap-1.5 overflow-y-auto">
              {groups.map((g) => (
                <RecipientRow
                  key={g.key}
                  group={g}
                  selected={selected.has(g.key)}
                  previewed={g.key === previewed?.key}
                  expanded={expanded.has(g.key)}
                  sendLang={groupSendLang(g, sendLang)}
                  viewLang={viewLang}
                  t={view.t}
                  translated={translated}
                  onSelect={(on) =>
                    setSelected((s) => {
                      // A copy, because React skips the update when it is handed the same Set
                      // object again, even if its contents changed.
                      const next = new Set(s);
                      if (on) next.add(g.key);
                      else next.delete(g.key);
                      return next;
                    })
                  }
                  onToggle={() => {
                    // Runs on closing a row as well as on opening it, so the row last touched is
                    // the one previewed.
                    setPreviewKey(g.key);
                    setExpanded((s) => {
                      const next = new Set(s);
                      if (next.has(g.key)) next.delete(g.key);
                      else next.add(g.key);
                      return next;
                    });
                  }}
                />
              ))}
            </ul>
          </div>
          <div className="flex min-w-0 flex-col gap-2">
            <div className="flex flex-wrap items-center gap-2 text-sm">
              <span className="font-medium">
                {t('wa_bulk_preview_first')} ·{' '}
                {(previewed && displayNameForLang(previewed.customer.name, lang)) || '—'}
              </span>
              <span className="ms-auto">
                <MessageLanguagePicker
                  value={sendLang}
                  onChange={setSendLang}
                  autoLabel={t('wa_bulk_lang_send_auto')}
                />
              </span>
            </div>
            <div className="relative">
              <Textarea
                readOnly
                rows={12}
                dir={messageDirection(previewLang)}
                aria-label={t('wa_bulk_preview_first')}
                value={channel === 'wechat' ? stripChatFormatting(previewText) : previewText}
                className="font-mono text-[0.8125rem] leading-snug"
              />
              {building && (
                <div className="absolute inset-0 grid place-items-center rounded-md bg-background/60">
                  <Spinner className="size-6" />
                </div>
              )}
            </div>
          </div>
        </div>
      )}
      {channel === 'wechat' ? (
        <div className="flex flex-wrap items-center gap-3">
          <p className="flex-1 text-sm text-muted-foreground">{wc.hint}</p>
          <Button disabled={building || chosen.length === 0} onClick={() => void shareNextWeChat()}>
            <WeChatIcon className="size-4" />
            {position >= chosen.length && chosen.length > 0 ? wc.restart : wc.next} ·{' '}
            {Math.min(position + 1, chosen.length)}/{chosen.length}
          </Button>
        </div>
      ) : (
        <div className="flex flex-wrap items-center gap-3">
          <p className="flex-1 text-sm text-warning-strong">⚠ {t('wa_bulk_popup_hint')}</p>
          <Button
            disabled={opening || building || chosen.length === 0 || groups.length === 0}
            onClick={openWhatsApp}
          >
            {opening || building ? (
              <>
                <Spinner className="size-4" />
                {progress ? t('wa_bulk_progress', { n: progress.n, total: progress.total }) : t('loading')}
              </>
            ) : (
              <>
                <WhatsAppIcon className="size-4" />
                {t('wa_bulk_open_all')} · {chosen.length}
              </>
            )}
          </Button>
        </div>
      )}
    </section>
  );
}
