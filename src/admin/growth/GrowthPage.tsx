/*
 * Draws the owner's growth page: the headline test, the next channels to post on, a button that
 * submits pages to search engines, the ready posts and the channels by category. Progress is one
 * stored record keyed by channel name; the steps and the channel list both read it through `done`
 * and write it through `setDone`, so a mark made in one shows in the other. The posts query
 * supplies the text behind the copy buttons. The push keeps its own state and touches neither
 * progress nor posts.
 */
import { Check } from 'lucide-react';
import { useState } from 'react';
import { useQuery } from '@/core/pageQueries';
import { useLocalStorage } from '@/core/translated/useLocalStorage';
import { textFor } from '@/i18n/textFor';
import { fillPlaceholders } from '@/i18n/translate';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { Progress } from '@/ui/Progress';
import { Spinner } from '@/ui/Spinner';
import { AdminPage } from '../frame/AdminPage';
import { messageOf } from '../frame/adminFormat';
import { CopyButton } from '../frame/CopyButton';
import { type GrowthPost, listGrowthPosts, submitIndexNow } from '../operations.functions';
import { GROWTH_TEXTS } from './growth.texts';
import { CHANNEL_CATEGORIES, GROWTH_CHANNELS, type GrowthChannel } from './growthChannels.data';
import { byPriority, cleanProgress, doneCount, nextSteps, pushLine } from './growthRules';
import { HeroAbPanel } from './HeroAbPanel';

/**
 * Existing progress is found by this exact key; under another key the page would start with
 * nothing marked. Inside the record the channel name is the key, so a renamed channel loses its
 * mark.
 */
const PROGRESS_KEY = 'qd.growth.done';
/**
 * Title, one blank line, body. The post list and the channel buttons share it, so both copy the
 * same text for a post.
 */
const copyTextOf = (p: GrowthPost) => `${p.title}\n\n${p.body}`;

function Growth() {
  const { lang } = useI18n();
  const t = textFor(GROWTH_TEXTS, lang, 'core');
  // Typed `unknown` because a value saved earlier can have any shape. Everything below reads the
  // result of `cleanProgress` instead of `stored`.
  const [stored, setStored] = useLocalStorage<unknown>(PROGRESS_KEY, {});
  const done = cleanProgress(stored);
  // With an infinite `staleTime` the cached list does not age, so coming back to the page does not
  // fetch it again by itself. `posts.data` is undefined until the first load ends, hence the
  // optional chaining where it is read.
  const posts = useQuery({
    queryKey: ['growth-posts'],
    queryFn: () => listGrowthPosts({ data: undefined }),
    staleTime: Infinity,
  });
  const [pushing, setPushing] = useState(false);
  // The outcome line of the last push, success or failure alike; null hides the paragraph.
  const [pushed, setPushed] = useState<string | null>(null);

  // Joins a channel to its post by id. The result is an empty string while the posts are loading
  // or when no post carries that id.
  const postText = (ch: GrowthChannel) => {
    const p = posts.data?.find((x) => x.id === ch.postId);
    return p ? copyTextOf(p) : '';
  };
  // Spreads `done` rather than `stored`, so each mark also saves the cleaned record. Unmarking
  // writes false under the name instead of removing the key, which is why readers test the value
  // and not the presence of the key.
  const setDone = (name: string, value: boolean) => setStored({ ...done, [name]: value });
  // Clears the old outcome first, so a previous result is not read as the answer to this push.
  // Success joins the count and the per-network results into one line; a failure puts its message
  // in the same place. The `finally` step enables the button again on either path.
  const push = async () => {
    setPushing(true);
    setPushed(null);
    try {
      const r = await submitIndexNow({ data: undefined });
      setPushed(`${fillPlaceholders(t.pushSent, { n: r.submitted })}${pushLine(r.results)}`);
    } catch (e) {
      setPushed(messageOf(e));
    } finally {
      setPushing(false);
    }
  };
  // Feeds both the bar and the count beside it. With 40 channels and 10 done, the bar would get
  // Math.round(10 / 40 * 100) = 25 and the text would read 10/40.
  const count = doneCount(done);
  // Worked out again on each render, so marking a step done updates the list at once. Numbers come
  // from the position, so the list always starts at 1. An empty result brings up the all-done
  // message.
  const steps = nextSteps(done);
  // Channels without a `postId` get no copy button. Used by the steps and by the category list.
  const channelCopy = (ch: GrowthChannel) =>
    ch.postId ? <CopyButton value={postText(ch)} label={t.copyText} done={t.copied} doneMs={1600} /> : null;

  return (
    <>
      <HeroAbPanel />
      <section className="space-y-3 rounded-lg border p-4" data-growth-steps>
        <header className="flex flex-wrap items-start justify-between gap-2">
          <div>
            <h2 className="font-semibold">{t.stepsTitle}</h2>
            <p className="text-sm text-muted-foreground">{t.stepsHint}</p>
          </div>
          <Button size="sm" variant="ghost" onClick={() => setStored({})}>
            {t.reset}
          </Button>
        </header>
        <div className="flex items-center gap-2">
          <Progress value={Math.round((count / GROWTH_CHANNELS.length) * 100)} className="flex-1" />
          <span className="text-sm" data-growth-count>
            {count}/{GROWTH_CHANNELS.length}
          </span>
        </div>
        {steps.length === 0 ? (
          <p className="text-sm text-success-strong">{t.allDone}</p>
        ) : (
          <ol className="space-y-2">
            {steps.map((ch, i) => (
              <li key={ch.name} className="space-y-1" data-growth-step={ch.name}>
                <div className="flex flex-wrap items-center gap-2">
                  <span className="flex size-6 items-center justify-center rounded-full bg-foreground text-xs text-background">
                    {i + 1}
                  </span>
                  <span className="flex-1 font-medium">{ch.name}</span>
                  {channelCopy(ch)}
                  <a
                    className="text-sm text-primary underline"
                    href={ch.url}
                    target="_blank"
                    rel="noopener noreferrer"
                  >
                    {t.openChannel}
                  </a>
                  <Button size="sm" variant="outline" onClick={() => setDone(ch.name, true)}>
                    {t.done}
                  </Button>
                </div>
                <p className="text-xs text-muted-foreground" dir="ltr">
                  {ch.action}
                </p>
              </li>
            ))}
          </ol>
        )}
      </section>
      <section className="space-y-2 rounded-lg border p-4" data-growth-push>
        <h2 className="font-semibold">{t.pushTitle}</h2>
        <p className="text-sm">{t.pushIntro}</p>
        <p className="rounded bg-tint-success-14 p-2 text-sm text-success-strong">{t.pushAuto}</p>
        <Button disabled={pushing} onClick={() => void push()}>
          {pushing && <Spinner />}
          {t.pushNow}
        </Button>
        {pushed && (
          <p className="text-sm" data-growth-pushed>
            {pushed}
          </p>
        )}
      </section>
      <section className="space-y-2" data-growth-posts>
        <h2 className="font-semibold">{t.postsTitle}</h2>
        {posts.data?.map((p) => (
          <div key={p.id} className="space-y-1 rounded-lg border p-3">
            <div className="flex flex-wrap items-center gap-2">
              <strong>{p.platform}</strong>
              <span className="flex-1 text-sm text-muted-foreground">{p.title}</span>
              <CopyButton value={copyTextOf(p)} label={t.copyPost} done={t.copied} doneMs={1600} />
            </div>
            <pre className="whitespace-pre-wrap font-sans text-sm" dir={p.lang === 'ar' ? 'rtl' : 'ltr'}>
              {p.body}
            </pre>
          </div>
        ))}
      </section>
      <section className="space-y-3" data-growth-channels>
        <h2 className="font-semibold">{t.channelsTitle}</h2>
        {CHANNEL_CATEGORIES.map((cat) => {
          const list = byPriority(GROWTH_CHANNELS.filter((ch) => ch.category === cat));
          // A category that has no channels draws no empty box.
          if (!list.length) return null;
          // The English category name follows the translated one only where the two differ, so the
          // English page does not print it twice.
          return (
            <div key={cat} className="space-y-1 rounded-lg border p-3">
              <h3 className="font-medium">
                {t.categories[cat]}
                {t.categories[cat] !== GROWTH_TEXTS.en.categories[cat] && (
                  <span className="text-muted-foreground"> · {GROWTH_TEXTS.en.categories[cat]}</span>
                )}
              </h3>
              {list.map((ch) => {
                // A channel never marked has no entry; `!!` turns that into false, so
                // `aria-pressed` gets a real boolean.
                const on = !!done[ch.name];
                // Priority 1 gets the success tint, 2 the warning tint, and any other value falls
                // through to the muted "later" badge. The same order of tests picks the colour and
                // the label, so the two have to change together.
                return (
                  <div
                    key={ch.name}
                    className={cn('space-y-1 rounded p-2', on && 'bg-tint-success-14')}
                    data-growth-channel={ch.name}
                  >
                    <div className="flex flex-wrap items-center gap-2">
                      <button
                        type="button"
                        aria-label={on ? t.unmark : t.markDone}
                        aria-pressed={on}
                        className={cn(
                          'flex size-5 items-center justify-center rounded border',
                          on && 'border-success bg-success text-white',
                        )}
                        onClick={() => setDone(ch.name, !on)}
                      >
                        {on && <Check className="size-3" aria-hidden />}
                      </button>
                      <span className="font-medium">{ch.name}</span>
                      <span
                        className={cn(
                          'rounded-full px-2 text-xs',
                          ch.priority === 1
                            ? 'bg-tint-success-14 text-success-strong'
                            : ch.priority === 2
                              ? 'bg-tint-warning-16 text-warning-strong'
                              : 'bg-muted',
                        )}
                      >
                        {ch.priority === 1 ? t.high : ch.priority === 2 ? t.medium : t.later}
                      </span>
                      <span className="flex-1" />
                      {channelCopy(ch)}
                      <a
                        className="text-sm text-primary underline"
                        href={ch.url}
                        target="_blank"
                        rel="noopener noreferrer"
                      >
                        {t.open}
                      </a>
                    </div>
                    <p className="text-xs text-muted-foreground" dir="ltr">
                      {ch.why} <strong>{t.step}</strong> {ch.action}
                    </p>
                  </div>
                );
              })}
            </div>
          );
        })}
      </section>
    </>
  );
}

/**
 * Growth is a component of its own so that its hooks, the posts query among them, run only when
 * AdminPage mounts it. The `owner` gate admits `super_owner` alone and, unlike `ownerReady`, has
 * no loading state.
 */
export default function GrowthPage() {
  const { lang } = useI18n();
  return (
    <AdminPage gate="owner" title={textFor(GROWTH_TEXTS, lang, 'core').title}>
      <Growth />
    </AdminPage>
  );
}
