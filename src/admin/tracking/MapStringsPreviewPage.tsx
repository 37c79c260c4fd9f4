/*
 * Lets an admin look at the map's wording in a chosen map language, independent of the language of
 * the admin interface. The selected language feeds the fixed strings, the duration samples and the
 * sample stops. Fixed strings come straight from the map text table, while the stops' places and
 * statuses go through the translation call, one request per text. Until a translation arrives, or
 * if it fails, the source text stays visible.
 */
import { useEffect, useState } from 'react';
import { translateText } from '@/core/translated/translate.functions';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { MAP_LANG_LABELS, type MapLang } from '@/tracking/model/map.texts';
import { formatDuration, mapTexts } from '@/tracking/model/mapTexts';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Card, CardContent, CardHeader, CardTitle } from '@/ui/Card';
import { AdminPage } from '../frame/AdminPage';
import { MAP_STRINGS_TEXTS } from './mapStrings.texts';

/**
 * The order here is the order of the buttons. The entry auto has no label in the label table, so
 * the button and the card title treat it separately.
 */
const LANGS: readonly MapLang[] = ['auto', 'en', 'zh', 'ar', 'ru', 'fr'];
/**
 * Minutes, chosen to cross the unit boundaries: 47 stays under an hour, 195 is 3 h 15 min, 1600 is
 * 1 day 2 h 40 min and 4620 is exactly 3 days 5 h.
 */
const DURATIONS = [12, 47, 90, 195, 1600, 4620];

/**
 * Sample trip in travel order: the first entry gets the origin badge and the last the destination
 * badge. Times double as React keys and must stay distinct. Chinese and Arabic sources are mixed,
 * so translation and text direction can both be seen.
 */
const STOPS = [
  { time: '2026-07-18 09:12', location: '广州白云机场货运中心', status: '快件已揽收' },
  { time: '2026-07-18 21:44', location: '深圳转运中心', status: '快件已到达，等待中转' },
  { time: '2026-07-19 06:30', location: '香港国际机场空运货站', status: '国际航班 CX731 已起飞' },
  {
    time: '2026-07-20 14:05',
    location: 'مركز التوزيع في الرياض، السعودية',
    status: 'تم التخليص الجمركي وخرجت للتسليم',
  },
];

/**
 * Cuts one em dash at the end together with the spaces around it, so "From — " becomes "From" and
 * fits in a badge. A dash inside the text stays, and text without a trailing dash comes back
 * unchanged.
 */
const noTrailingDash = (s: string) => s.replace(/\s*—\s*$/, '');

/**
 * Shows the translation with the source beneath it, or just one line while both are equal. The
 * source line uses automatic direction, so Arabic reads correctly inside a left-to-right page and
 * Chinese inside a right-to-left one.
 */
function LiveText({ text, lang }: { text: string; lang: MapLang }) {
  const [shown, setShown] = useState(text);
  useEffect(() => {
    // Goes back to the source at once when the text or language changes. Without this the previous
    // language's translation would remain until the new one arrived, and for good with auto or
    // after a failed request.
    setShown(text);
    if (lang === 'auto') return;
    // Belongs to this one run of the effect. If the user switches from en to fr before the English
    // answer is back, the cleanup sets the English run's flag to false and its late answer is
    // dropped.
    let current = true;
    translateText({ data: { text, target: lang } })
      .then(({ translated }) => {
        // Blank or non-string answers are ignored, so the source is never replaced by an empty
        // line.
        if (current && typeof translated === 'string' && translated.trim()) setShown(translated);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [text, lang]);
  return (
    <div>
      <div>{shown}</div>
      {shown !== text && (
        <div className="text-xs text-muted-foreground" dir="auto">
          {text}
        </div>
      )}
    </div>
  );
}

function MapStringsPreview() {
  // Two languages are in play: this one words the admin labels, the state below selects the map
  // language on show. Mixing them up would preview the wrong table.
  const { lang: uiLang } = useI18n();
  const t = textFor(MAP_STRINGS_TEXTS, uiLang, 'core');
  const [lang, setLang] = useState<MapLang>('en');
  const s = mapTexts(lang);
  // Arabic alone runs right to left; auto counts as left to right. The direction is set on the
  // cards' wrapper, so the language bar above them keeps the direction of the page.
  const dir = lang === 'ar' ? 'rtl' : 'ltr';
  // The left column names the text key or the call that produced the value, and doubles as the
  // React key, so the names must differ. Counts of 1 next to 3 or 5 bring out singular and plural
  // forms.
  const rows: [string, string][] = [
    ['stops', s.stops],
    ['filtered', s.filtered],
    ['noData', s.noData],
    ['from', s.from],
    ['to', s.to],
    ['showLess', s.showLess],
    ['showMore(3)', s.showMore(3)],
    ['showMore(1)', s.showMore(1)],
    ['showMoreStops(1)', s.showMoreStops(1)],
    ['showMoreStops(5)', s.showMoreStops(5)],
    ['filteredHeader(60)', s.filteredHeader(60)],
    ['km', s.km],
    ['min', s.min],
    ['hour', s.hour],
    ['day', s.day],
  ];
  return (
    <>
      <div className="sticky top-0 z-10 flex flex-wrap items-center gap-2 bg-background py-2" data-map-langs>
        <span className="text-sm">{t.language}</span>
        {LANGS.map((l) => (
          <Button
            key={l}
            size="sm"
            variant={l === lang ? 'default' : 'outline'}
            aria-pressed={l === lang}
            onClick={() => setLang(l)}
          >
            {l === 'auto' ? 'AUTO' : MAP_LANG_LABELS[l]}
          </Button>
        ))}
        <span className="ms-auto text-xs text-muted-foreground">{t.note}</span>
      </div>
      <div className="space-y-4" dir={dir}>
        <Card data-map-strings>
          <CardHeader>
            <CardTitle>
              {t.uiStrings}
              {lang}
            </CardTitle>
          </CardHeader>
          <CardContent>
            <dl className="grid grid-cols-2 gap-x-4 gap-y-1 text-sm">
              {rows.map(([k, v]) => (
                <div key={k} className="contents">
                  <dt className="font-mono text-xs" dir="ltr">
                    {k}
                  </dt>
                  <dd>{v}</dd>
                </div>
              ))}
            </dl>
          </CardContent>
        </Card>
        <Card>
          <CardHeader>
            <CardTitle>{t.trip}</CardTitle>
          </CardHeader>
          <CardContent className="space-y-3 text-sm">
            <div className="rounded-md bg-tint-success-14 p-3">
              <div className="font-semibold">{t.tripDone}</div>
              <div className="flex flex-wrap gap-4">
                <span>1 284 {s.km}</span>
                <span>{formatDuration(2304, s)}</span>
                <span>
                  {s.stops}: 6 · 1 {s.filtered}
                </span>
              </div>
            </div>
            <h3 className="font-medium">{t.durations}</h3>
            <dl className="grid grid-cols-2 gap-x-4">
              {DURATIONS.map((m) => (
                <div key={m} className="contents">
                  <dt>{m} min → </dt>
                  <dd>{formatDuration(m, s)}</dd>
                </div>
              ))}
            </dl>
            <p>{s.filteredHeader(60)}</p>
          </CardContent>
        </Card>
        <Card data-map-stops>
          <CardHeader>
            <CardTitle>
              {s.stops}
              {t.live}
              {lang !== 'auto' && ` → ${MAP_LANG_LABELS[lang]}`}
            </CardTitle>
          </CardHeader>
          <CardContent className="space-y-3 text-sm">
            {STOPS.map((stop, i) => (
              <div key={stop.time} className="space-y-1 border-b pb-2 last:border-0">
                <div className="flex items-center gap-2">
                  <span dir="ltr">{stop.time}</span>
                  {i === 0 && <Badge variant="secondary">{noTrailingDash(s.from)}</Badge>}
                  {i === STOPS.length - 1 && <Badge variant="secondary">{noTrailingDash(s.to)}</Badge>}
                </div>
                <div className="text-xs text-muted-foreground">{t.location}</div>
                <LiveText text={stop.location} lang={lang} />
                <div className="text-xs text-muted-foreground">{t.status}</div>
                <LiveText text={stop.status} lang={lang} />
              </div>
            ))}
            {lang === 'auto' && <p className="text-xs text-muted-foreground">{t.pick}</p>}
          </CardContent>
        </Card>
      </div>
    </>
  );
}

/**
 * Takes its title from the interface language; the map language is state of the child and does not
 * affect the frame.
 */
export default function MapStringsPreviewPage() {
  const { lang } = useI18n();
  return (
    <AdminPage gate="admin" title={textFor(MAP_STRINGS_TEXTS, lang, 'core').title}>
      <MapStringsPreview />
    </AdminPage>
  );
}
