/*
 * Renders the widgets with fixed texts and counts; the tile grid is the one part with state, so
 * choosing a tile moves the highlight and changes nothing else.
 */
import { Bell, Boxes, PackageCheck, Truck } from 'lucide-react';
import { type ReactNode, useState } from 'react';
import { AboutBackButton } from '@/shell/AboutBackButton';
import { HintBanner } from '@/shell/HintBanner';
import { MobileServiceGrid } from '@/shell/MobileServiceGrid';

// The small shared widgets side by side: notes in three tones, a tile grid and the back button.
export default function ShellWidgetsPage() {
  const [active, setActive] = useState('intake');
  // Omitting count leaves it undefined, as for news, which differs from the explicit 0 passed for
  // load.
  const tile = (key: string, label: string, icon: ReactNode, count?: number) => ({
    key,
    label,
    icon,
    count,
    active: active === key,
    // One shared key backs the whole grid, so selecting load deselects intake in the same render.
    onClick: () => setActive(key),
  });
  return (
    <div className="mx-auto max-w-md space-y-3 p-4">
      <AboutBackButton />
      <HintBanner>Scan the label before weighing.</HintBanner>
      <HintBanner tone="warn">Two parcels wait for a photo.</HintBanner>
      <HintBanner tone="ok">All parcels of today are loaded.</HintBanner>
      <MobileServiceGrid
        ariaLabel="Work"
        tiles={[
          tile('intake', 'Intake', <PackageCheck />, 3),
          tile('load', 'Loading', <Truck />, 0),
          tile('stock', 'Stock', <Boxes />, 128),
          tile('news', 'News', <Bell />),
        ]}
      />
    </div>
  );
}
