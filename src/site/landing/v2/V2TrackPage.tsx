/*
 * Takes a container or bill number from the visitor and turns it into links to other sites'
 * tracking pages; no tracking data is fetched here. Typing changes only the raw `entry`;
 * submitting normalises it into `submitted`, and only a non-empty submitted number mounts the
 * result block. That block looks the carrier up by prefix and links to its page when one matches,
 * and lists the general trackers either way. The link builders in `carriers` do the encoding, so
 * the number is handed to them as it stands.
 */
import { Link } from '@tanstack/react-router';
import { ArrowRight, ExternalLink, Globe2, Radar, Search } from 'lucide-react';
import { type FormEvent, useState } from 'react';
import { detectCarrierByPrefix, normaliseTrackingEntry, TRACKING_AGGREGATORS } from './carriers';
import { Reveal } from './Reveal';
import { V2PageHeading } from './V2Blocks';
import { V2_TEXTS } from './v2.texts';

const T = V2_TEXTS.track;

/**
 * `number` must arrive already trimmed and upper-cased, since it goes into the links as given: the
 * prefix lookup forgives lower case, but not a leading space. The links open a new tab with no
 * opener and no referrer, so the opened site gets neither a handle on this page nor its address.
 */
function Result({ number }: { number: string }) {
  // Null for an unknown prefix or fewer than four characters; the general trackers are still
  // listed then.
  const carrier = detectCarrierByPrefix(number);
  return (
    <Reveal rise={16} duration={0.5} className="mt-8" data-v2-result={carrier ? carrier.name : 'none'}>
      {carrier ? (
        <div className="rounded-2xl border border-emerald-400/40 bg-emerald-500/10 p-6">
          <p className="flex items-center gap-2 text-sm text-emerald-200">
            <Radar aria-hidden className="size-4" />
            {T.detected}
          </p>
          <p className="mt-2 text-3xl font-semibold text-white">{carrier.name}</p>
          <a
            href={carrier.link(number)}
            target="_blank"
            rel="noopener noreferrer"
            referrerPolicy="no-referrer"
            className="mt-4 inline-flex items-center gap-2 rounded-lg bg-emerald-500 px-4 py-2 font-semibold text-slate-950 hover:bg-emerald-400"
          >
            {T.openOn}
            {carrier.name}
            <ExternalLink aria-hidden className="size-4" />
            <span className="sr-only">{T.newTab}</span>
          </a>
        </div>
      ) : (
        <div className="rounded-2xl border border-white/10 bg-white/[0.03] p-6 text-slate-300">
          {T.notDetected}
        </div>
      )}
      <p className="mt-8 text-sm text-slate-400">{T.orOpen}</p>
      <ul className="mt-3 grid gap-3 sm:grid-cols-2">
        {TRACKING_AGGREGATORS.map((a) => (
          <li key={a.name}>
            <a
              href={a.link(number)}
              target="_blank"
              rel="noopener noreferrer"
              referrerPolicy="no-referrer"
              className="flex items-center justify-between rounded-xl border border-white/10 bg-white/[0.03] px-4 py-3 text-white hover:border-emerald-400/40"
            >
              {a.name}
              <ExternalLink aria-hidden className="size-4 text-slate-400" />
              <span className="sr-only">{T.newTab}</span>
            </a>
          </li>
        ))}
      </ul>
    </Reveal>
  );
}

/** Link-out tracker: the carrier from the number's prefix, and four global trackers. */
function V2TrackPage() {
  // Kept exactly as typed, so the text does not change under the visitor's cursor; cleaning waits
  // for the submit.
  const [entry, setEntry] = useState('');
  // `n` counts submissions and is the key of `Result`, so each submit mounts a fresh one, even for
  // the same number.
  const [submitted, setSubmitted] = useState({ number: '', n: 0 });
  const submit = (e: FormEvent<HTMLFormElement>) => {
    // Without this the browser would submit the form itself and reload the page, losing both
    // states.
    e.preventDefault();
    // A first submit of '  msku1234567 ' gives { number: 'MSKU1234567', n: 1 }. A blank entry
    // gives an empty number, which takes an earlier result off the page.
    setSubmitted((s) => ({ number: normaliseTrackingEntry(entry), n: s.n + 1 }));
  };
  return (
    <div className="mx-auto max-w-3xl px-4 py-16" data-testid="v2-track">
      <Reveal className="text-center">
        <V2PageHeading icon={Globe2} badge={T.badge} plain={T.heading1} emphasis={T.heading2} lead={T.lead} />
      </Reveal>
      <Reveal as="form" delay={0.1} onSubmit={submit} className="mt-10 flex gap-2">
        <div className="relative flex-1">
          <Search aria-hidden className="absolute start-3 top-1/2 size-4 -translate-y-1/2 text-slate-500" />
          <input
            aria-label={T.label}
            value={entry}
            onChange={(e) => setEntry(e.target.value)}
            placeholder={T.placeholder}
            dir="ltr"
            className="h-12 w-full rounded-xl border border-white/10 bg-white/5 ps-9 pe-3 text-white outline-none focus:border-emerald-400"
          />
        </div>
        <button
          type="submit"
          className="rounded-xl bg-emerald-500 px-5 font-semibold text-slate-950 hover:bg-emerald-400"
        >
          {T.submit}
        </button>
      </Reveal>
      {submitted.number && <Result key={submitted.n} number={submitted.number} />}
      <div className="mt-16 flex flex-col items-center justify-between gap-4 rounded-2xl border border-white/10 bg-white/[0.03] p-6 sm:flex-row">
        <p className="text-slate-200">{T.closing}</p>
        <Link
          to="/v2/auth"
          className="inline-flex items-center gap-2 rounded-lg bg-emerald-500 px-4 py-2 font-semibold text-slate-950 hover:bg-emerald-400"
        >
          {T.startFree}
          <ArrowRight aria-hidden className="size-4 rtl:rotate-180" />
        </Link>
      </div>
    </div>
  );
}

export const component = V2TrackPage;
