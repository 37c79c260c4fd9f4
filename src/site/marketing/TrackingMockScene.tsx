// The container's voyage, drawn by hand: a route drawing and the legs on sample values.

import { Badge } from '@/ui/Badge';
import { Card, CardContent, CardHeader, CardTitle } from '@/ui/Card';
import { Progress } from '@/ui/Progress';
import type { MarketingCopy } from './marketingCopy.texts';
import { useMarketingCopy } from './marketingCopy';
import { MarketingDesktopFrame } from './MarketingFrames';
import { MI } from './marketingIcons';

/**
 * Positions are in the units of the 640 by 300 viewBox below. The leg paths repeat these numbers
 * by hand: the first starts at 540 95 and ends at 350 205, which is Nansha to Singapore. Moving a
 * port therefore means editing each path that touches it. The name is also the React key, so no
 * two ports may share one.
 */
const PORTS: [name: string, x: number, y: number][] = [
  ['Nansha', 540, 95],
  ['Singapore', 350, 205],
  ['Jeddah T/S', 175, 160],
  ['Port Sudan', 92, 148],
];

/**
 * SVG paints in document order, so the land comes first, then the legs, then the port circles that
 * cover the leg ends, and the ship last. The ship stands at a fixed 250 190, close to the middle
 * of the second leg's curve at about 257 198. It is not worked out from the percentage in LEGS, so
 * a change there leaves it where it is.
 */
function RouteDrawing() {
  return (
    <div dir="ltr" className="overflow-hidden rounded-xl bg-gradient-to-br from-sky-50 to-blue-100">
      {/* a chart is not mirrored in right-to-left pages */}
      <svg
        viewBox="0 0 640 300"
        preserveAspectRatio="xMidYMid meet"
        className="block h-[320px] w-full"
        role="img"
        aria-label="Sea route"
      >
        <defs>
          <linearGradient id="mk-leg-active" x1="0" x2="1" y1="0" y2="0">
            <stop offset="0" stopColor="#38bdf8" />
            <stop offset="1" stopColor="#1d4ed8" />
          </linearGradient>
        </defs>
        <g fill="#c7d4e2" opacity="0.9">
          <path d="M470 20 C520 10 600 18 640 30 L640 120 C600 130 570 110 540 118 C510 126 480 90 470 60 Z" />
          <path d="M0 60 C40 50 90 70 130 90 C150 120 130 170 100 200 C70 230 30 240 0 250 Z" />
          <path d="M300 250 C330 232 380 236 410 252 C430 266 420 300 420 300 L290 300 C288 280 290 262 300 250 Z" />
        </g>
        <g fill="none" strokeLinecap="round">
          <path d="M540 95 C480 120 420 170 350 205" stroke="#0d9488" strokeWidth="5" />
          <path d="M350 205 C290 215 220 190 175 160" stroke="url(#mk-leg-active)" strokeWidth="6" />
          <path d="M175 160 C150 150 120 146 92 148" stroke="#64748b" strokeWidth="5" strokeDasharray="9 9" />
        </g>
        {PORTS.map(([name, x, y]) => (
          <g key={name}>
            <circle cx={x} cy={y} r="7" fill="#fff" stroke="#1d4ed8" strokeWidth="3" />
            <text x={x} y={y - 14} textAnchor="middle" fontSize="12" fontWeight="600" fill="#0f172a">
              {name}
            </text>
          </g>
        ))}
        <circle cx="250" cy="190" r="15" fill="#60a5fa" opacity="0.18" />
        <circle cx="250" cy="190" r="8" fill="#2563eb" />
        <text x="250" y="220" textAnchor="middle" fontSize="11" fontWeight="700" fill="#0f172a">
          MSC ARIANE · 16.4 kn
        </text>
      </svg>
    </div>
  );
}

/**
 * The state is the key into LEG_BADGE and is also written to data-leg on the leg's card.
 */
type LegState = 'done' | 'active' | 'pending';
/**
 * The rows run in sailing order, each one starting where the last ended. The state and the
 * percentage are separate values with nothing deriving one from the other, so change them
 * together. The date is a key into the copy, so its text is looked up at render. The starting port
 * serves as the React key and must stay unique.
 */
const LEGS: [from: string, to: string, state: LegState, pct: number, date: keyof MarketingCopy][] = [
  ['Nansha, CN', 'Singapore', 'done', 100, 'dateJul22'],
  ['Singapore', 'Jeddah (T/S)', 'active', 64, 'dateAug5'],
  ['Jeddah (T/S)', 'Port Sudan', 'pending', 0, 'dateAug12'],
];
/**
 * Each entry pairs a copy key with the badge's classes. The Record type makes a new LegState fail
 * to compile until it has an entry here. The class names are written out whole because Tailwind
 * finds them by scanning the source text.
 */
const LEG_BADGE: Record<LegState, [keyof MarketingCopy, string]> = {
  done: ['legStatusDone', 'border-emerald-500/40 text-emerald-700'],
  active: ['legStatusActive', 'border-sky-500/40 text-sky-700'],
  pending: ['legStatusUpcoming', 'text-muted-foreground'],
};

function Fact({ label, value }: { label: string; value: string }) {
  return (
    <div className="rounded-lg bg-muted/50 p-3">
      <div className="text-xs text-muted-foreground">{label}</div>
      <div className="font-mono font-bold">{value}</div>
    </div>
  );
}

/**
 * The arrival fact and the last row of LEGS both read dateAug12, so the two agree in whatever
 * language the copy is in. The container number is a literal and stays the same in each language.
 * The two columns apply from the lg width up; below it the route card stacks above the facts and
 * legs.
 */
export function TrackingMockScene() {
  const { t } = useMarketingCopy();
  return (
    <MarketingDesktopFrame title={t.trackingTitle} subtitle={t.trackingSubtitle} role={t.roleAdmin}>
      <div className="grid grid-cols-1 gap-4 lg:grid-cols-[1.6fr_1fr]">
        <Card>
          <CardHeader>
            <CardTitle className="flex items-center gap-2">
              <MI.pin className="size-4 text-primary" aria-hidden />
              {t.seaRouteTitle}
            </CardTitle>
          </CardHeader>
          <CardContent>
            <RouteDrawing />
          </CardContent>
        </Card>
        <div className="flex flex-col gap-4">
          <Card>
            <CardContent className="grid grid-cols-2 gap-3">
              <Fact label={t.statLabelContainer} value="TGHU8721340" />
              <Fact label={t.statLabelParcels} value={t.parcelsValue} />
              <Fact label={t.statLabelWeight} value={t.weightValue} />
              <Fact label={t.statLabelETA} value={t.dateAug12} />
            </CardContent>
          </Card>
          {LEGS.map(([from, to, state, pct, date]) => {
            // For the 'active' row this gives 'legStatusActive' and the sky classes; the label is
            // still a key, so it goes through t before it is shown.
            const [label, tone] = LEG_BADGE[state];
            return (
              <Card key={from} data-leg={state} className="gap-2 p-4">
                <div className="flex items-center justify-between gap-2">
                  <span className="text-sm font-semibold">{`${from} → ${to}`}</span>
                  <Badge variant="outline" className={tone}>
                    {t[label]}
                  </Badge>
                </div>
                <Progress value={pct} />
                <div className="flex items-center gap-1 text-xs text-muted-foreground">
                  <MI.pending className="size-3.5" aria-hidden />
                  {t[date]}
                </div>
              </Card>
            );
          })}
        </div>
      </div>
    </MarketingDesktopFrame>
  );
}
