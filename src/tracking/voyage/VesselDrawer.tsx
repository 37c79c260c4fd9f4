// The vessel's details drawer: identity tiles, position, report age, source, port calls and the
// movement history with its exports.

import { FileText, Image as ImageIcon, Loader2, Ship, X } from 'lucide-react';
import { useState } from 'react';
import { formatDayTime } from '@/i18n/dateFormat';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import type { VesselPosition, VesselQuery } from '@/tracking/geo/geo.functions';
import { cn } from '@/ui/cn';
import { KIT_TEXTS } from '@/ui/ui.texts';
import type { VesselTrack } from './useVesselTrack';
import { ageSeconds, ageText, shownHistory } from './vesselTrack';
import {
  downloadHistoryPdf,
  exportMapPng,
  historyPdf,
  type PdfFile,
  type VoyageExportContext,
} from './voyageExports';
import { VOYAGE_MAP_TEXTS } from './voyageMap.texts';

/**
 * Read once at module load and typed unknown, since the variable may be absent or hold something
 * other than text. The optional chaining keeps the module loadable where import.meta.env does not
 * exist; sourceName checks the type before using the value.
 */
const SOURCE_SETTING: unknown = import.meta.env?.VITE_AIS_SERVICE_NAME;

function sourceName(url: string | null | undefined, standIn: string): string {
  // Trimming makes a setting of blanks count as unset, so the host name still gets its turn.
  const set = typeof SOURCE_SETTING === 'string' ? SOURCE_SETTING.trim() : '';
  if (set) return set;
  try {
    return url ? new URL(url).hostname : standIn;
  } catch {
    return standIn;
  }
}

const localTime = (text: string | undefined | null, lang: string) => formatDayTime(text, lang);
/**
 * Testing the type and not the truth of the value keeps a standing vessel's 0 visible as "0.0 kn";
 * 12.34 reads "12.3 kn", and null or undefined becomes a dash.
 */
const kn = (v: number | null | undefined) => (typeof v === 'number' ? `${v.toFixed(1)} kn` : '—');
/**
 * Whole degrees, so 249.6 reads 250°. As with speed, 0 is a real course and must not turn into the
 * dash.
 */
const deg = (v: number | null | undefined) => (typeof v === 'number' ? `${Math.round(v)}°` : '—');

interface VesselDrawerProps {
  open: boolean;
  onClose: () => void;
  track: VesselTrack;
  /**
   * The identity that was asked for. Its IMO and MMSI go before the reported ones in the tiles,
   * while in the header the reported vessel name goes before the one given here.
   */
  identity: VesselQuery;
  /**
   * Decided by the caller; here it only picks the colour, dot and text of the badge beside the
   * report age.
   */
  live: boolean;
  /**
   * The time in epoch milliseconds that the report age is counted to. The age text moves on only
   * when the caller passes a new value.
   */
  clock: number;
  mapReady: boolean;
  /**
   * On a phone the PNG button is left out and the PDF goes to onPreview; elsewhere the PDF is
   * downloaded directly.
   */
  phone: boolean;
  /**
   * The base for the exports. Its history and last24h are replaced by the drawer's own, so the
   * files follow the filter set here.
   */
  exportContext: VoyageExportContext;
  onPreview: (file: PdfFile) => void;
}

/**
 * The component does not unmount itself on closing: open only switches the slide, aria-hidden and
 * inert, so the filter survives closing and reopening. While closed, inert keeps the off-screen
 * buttons out of the tab order.
 */
export function VesselDrawer(p: VesselDrawerProps) {
  const { lang } = useI18n();
  const tx = textFor(VOYAGE_MAP_TEXTS, lang);
  const [last24h, setLast24h] = useState(false);
  // True only while the phone preview is being built; the direct download does not set it.
  const [busy, setBusy] = useState(false);
  const latest: VesselPosition | null = p.track.latest;
  // The filter's window ends at the moment of rendering. The result can be empty while the track
  // has history, and the section then stays with its toggle and an empty text, so the user can
  // switch the filter off again.
  const shown = shownHistory(p.track.history, last24h, Date.now());
  // Null means no report or no usable time. The markup compares with null because 0 is a valid
  // age, that of a report made just now.
  const age = latest ? ageSeconds(latest, p.clock) : null;
  // The later keys win over the spread ones. The exports receive the full filtered list, although
  // the drawer itself prints only its first 30 rows.
  const ctx = { ...p.exportContext, history: shown, last24h };

  // Builds the PDF and hands it to the parent to show. The click handler discards the promise, so
  // errors have to be caught in here or they would surface as unhandled rejections.
  const preview = async () => {
    // These conditions also disable the button on a phone; repeating them keeps an empty or second
    // build from starting if the function is called from elsewhere.
    if (busy || shown.length === 0) return;
    setBusy(true);
    try {
      const file = await historyPdf(ctx);
      // historyPdf may resolve without a file, and then no preview is opened.
      if (file) p.onPreview(file);
    } catch (e) {
      console.error('[vessel-map] pdf preview failed', e);
    } finally {
      // Runs after success, after an empty result and after an error; without it the phone's PDF
      // button would stay disabled with its spinner turning.
      setBusy(false);
    }
  };

  // The history block depends on the unfiltered history, not on the shown rows, or switching the
  // filter on could remove its own button. Port calls stop at three and carry their index in the
  // key, because a vessel may call at the same port twice. The closed panel slides right in
  // left-to-right pages and left in right-to-left ones, matching the edge that end-0 chooses.
  return (
    <div
      role="dialog"
      aria-label={tx.vessel_details}
      aria-hidden={!p.open}
      inert={!p.open}
      className={cn(
        'absolute inset-y-0 end-0 z-[1300] flex w-[280px] max-w-[85%] flex-col overflow-y-auto bg-white text-xs text-slate-800 shadow-2xl transition-transform duration-300',
        p.open ? 'translate-x-0' : 'ltr:translate-x-full rtl:-translate-x-full',
      )}
    >
      <div className="flex items-center gap-2 border-b px-3 py-2">
        <Ship className="size-4 text-sky-600" aria-hidden="true" />
        <div className="min-w-0 flex-1">
          <div className="font-semibold">{tx.vessel_details}</div>
          <div className="truncate text-slate-600">
            {latest?.vesselName || p.identity.vesselName || tx.vessel_unknown_name}
          </div>
        </div>
        <button
          type="button"
          aria-label={textFor(KIT_TEXTS, lang).close}
          onClick={p.onClose}
          className="rounded p-1 hover:bg-slate-100"
        >
          <X className="size-4" aria-hidden="true" />
        </button>
      </div>
      <div className="space-y-3 p-3">
        <div className="grid grid-cols-2 gap-1.5">
          <Tile label="IMO" value={p.identity.imo || latest?.imo || '—'} />
          <Tile label="MMSI" value={p.identity.mmsi || latest?.mmsi || '—'} />
          <Tile label={tx.vessel_speed} value={kn(latest?.sog)} />
          <Tile label={tx.vessel_course} value={deg(latest?.cog)} />
        </div>
        {latest ? (
          <div>
            {tx.vessel_position}:{' '}
            <span className="font-mono">
              {latest.lat.toFixed(4)}, {latest.lng.toFixed(4)}
            </span>
          </div>
        ) : (
          <div className="text-slate-500">{tx.vessel_awaiting_signal}</div>
        )}
        {typeof latest?.heading === 'number' && (
          <div>
            {tx.vessel_heading}: {Math.round(latest.heading)}°
          </div>
        )}
        {latest?.timestamp && age !== null && (
          <div className="flex flex-wrap items-center gap-1.5">
            <span>{tx.vessel_last_update}:</span>
            <span data-testid="ctm-vessel-age">{ageText(age, tx)}</span>
            <span className="text-slate-500">{localTime(latest.timestamp, lang)}</span>
            <span
              title={p.live ? tx.vessel_live : tx.vessel_stale}
              className={cn(
                'inline-flex items-center gap-1 rounded-full px-2 py-0.5',
                p.live ? 'bg-green-100 text-green-800' : 'bg-amber-100 text-amber-800',
              )}
            >
              {p.live && <span className="size-1.5 animate-pulse rounded-full bg-green-600" />}
              {p.live ? tx.vessel_live : tx.vessel_stale}
            </span>
          </div>
        )}
        {latest && <SourceLine latest={latest} tx={tx} />}
        {latest?.recentCalls && latest.recentCalls.length > 0 && (
          <div>
            <div className="font-semibold">{tx.vessel_recent_calls}</div>
            {latest.recentCalls.slice(0, 3).map((c, i) => (
              <div key={`${c.name}-${i}`}>
                {c.name}
                {c.locode ? ` (${c.locode})` : ''}
                {c.arrived && <div className="text-slate-500">{localTime(c.arrived, lang)}</div>}
              </div>
            ))}
          </div>
        )}
        {p.track.history.length > 0 && (
          <div>
            <div className="mb-1 flex flex-wrap items-center gap-1">
              <span className="flex-1 font-semibold">{tx.vessel_history}</span>
              <button
                type="button"
                title={tx.vessel_history_24h}
                aria-pressed={last24h}
                onClick={() => setLast24h((v) => !v)}
                className={cn('rounded px-1.5 py-0.5', last24h ? 'bg-sky-500 text-white' : 'bg-slate-100')}
              >
                {tx.vessel_history_24h}
              </button>
              {!p.phone && (
                <button
                  type="button"
                  title={tx.vessel_export_image}
                  disabled={!p.mapReady}
                  onClick={() => void exportMapPng(ctx)}
                  className="inline-flex items-center gap-0.5 rounded bg-slate-100 px-1.5 py-0.5 disabled:opacity-50"
                >
                  <ImageIcon className="size-3" aria-hidden="true" />
                  PNG
                </button>
              )}
              <button
                type="button"
                title={tx.vessel_export_pdf}
                disabled={shown.length === 0 || (p.phone && busy)}
                onClick={() => (p.phone ? void preview() : void downloadHistoryPdf(ctx))}
                className="inline-flex items-center gap-0.5 rounded bg-slate-100 px-1.5 py-0.5 disabled:opacity-50"
              >
                {busy ? (
                  <Loader2 className="size-3 animate-spin" aria-hidden="true" />
                ) : (
                  <FileText className="size-3" aria-hidden="true" />
                )}
                PDF
              </button>
            </div>
            <div className="max-h-[220px] space-y-1 overflow-y-auto" data-testid="ctm-history">
              {shown.length === 0 ? (
                <div className="text-slate-500">{tx.vessel_history_empty}</div>
              ) : (
                shown.slice(0, 30).map((h) => (
                  <div key={`${h.lat},${h.lng},${h.timestamp}`} className="font-mono text-[11px]">
                    {h.lat.toFixed(4)}, {h.lng.toFixed(4)}
                    {h.timestamp && ` ${localTime(h.timestamp, lang)}`}
                    {typeof h.sog === 'number' && ` · ${h.sog.toFixed(1)} kn`}
                    {typeof h.cog === 'number' && ` · ${Math.round(h.cog)}°`}
                  </div>
                ))
              )}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Takes finished text: units and the dash for a missing value are the caller's job. A long value
 * is cut with an ellipsis, not wrapped.
 */
function Tile({ label, value }: { label: string; value: string }) {
  return (
    <div className="rounded bg-slate-50 px-2 py-1">
      <div className="text-[10px] text-slate-500">{label}</div>
      <div className="truncate font-mono">{value}</div>
    </div>
  );
}

function SourceLine({ latest, tx }: { latest: VesselPosition; tx: (typeof VOYAGE_MAP_TEXTS)['en'] }) {
  // The word after the dot follows onMap alone, without regard to the report's age, whereas the
  // badge above follows the live flag from the parent.
  const text = `${tx.vessel_data_source}: ${sourceName(latest.sourceUrl, tx.vessel_stand_in)} · ${
    latest.onMap ? tx.vessel_live : tx.vessel_last_confirmed_short
  }`;
  // the server lets only web addresses through; without one there is nothing to open
  return latest.sourceUrl ? (
    <a href={latest.sourceUrl} target="_blank" rel="noopener noreferrer" className="text-sky-700 underline">
      {text}
    </a>
  ) : (
    <div className="text-slate-500">{text}</div>
  );
}
