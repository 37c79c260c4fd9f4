// The dashboard's containers tab: one mode at a time, its open and closed containers as cards.

import { Plane, Ship } from 'lucide-react';
import { useEffect } from 'react';
import { RepackSection } from '@/containers/RepackSection';
import type { Container, Parcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { useLocalStorage } from '@/core/translated/useLocalStorage';
import { useI18n } from '@/i18n/useI18n';
import { HintBanner } from '@/shell/HintBanner';
import { cn } from '@/ui/cn';
import { ContainerModeSection } from './ContainerModeSection';
import {
  CONTAINER_MODE_EVENT,
  type ContainerMode,
  containerModeKey,
  modeOf,
  parseModeDetail,
} from './containerModes';
import { CONTAINER_MODE_KEYS } from './containersTab.texts';

/**
 * Keeps the choice between sea and air and draws the containers tab for it. The hook saves the
 * mode in local storage under a key made from the user's id, and also listens for a window event,
 * so other code can switch the mode without holding the setter. The tab takes mode and setter as
 * props and passes the mode on to the section, where it doubles as the key: a switch mounts a new
 * section instead of carrying over local state.
 */
export function useContainerMode(): [ContainerMode, (m: ContainerMode) => void] {
  const { currentUser } = useStore();
  const [stored, setMode] = useLocalStorage<ContainerMode>(containerModeKey(currentUser?.id), 'sea');
  useEffect(() => {
    const onMode = (e: Event) => {
      // The event detail is untyped, so it is parsed first; a detail that yields no mode leaves
      // the current one alone.
      const m = parseModeDetail((e as CustomEvent).detail);
      if (m) setMode(m);
    };
    window.addEventListener(CONTAINER_MODE_EVENT, onMode);
    // Removal needs the same function reference that was added, which is why onMode is a named
    // constant inside the effect.
    return () => window.removeEventListener(CONTAINER_MODE_EVENT, onMode);
  }, [setMode]);
  // Stored text can hold any value, so whatever is not air reads as sea.
  return [stored === 'air' ? 'air' : 'sea', setMode];
}

export function ContainersTab({
  warehouseId,
  parcels,
  containers,
  mode,
  setMode,
}: {
  warehouseId: string;
  parcels: readonly Parcel[];
  containers: readonly Container[];
  mode: ContainerMode;
  setMode: (m: ContainerMode) => void;
}) {
  const { t, dir } = useI18n();
  // Counted over all containers, not just the visible mode, so both buttons show their number at
  // once.
  const counts = {
    sea: containers.filter((c) => modeOf(c) === 'sea').length,
    air: containers.filter((c) => modeOf(c) === 'air').length,
  };
  // One match is enough: a received parcel in no container, an open sea container, or no
  // containers at all.
  const hint =
    parcels.some((p) => p.status === 'Received' && !p.container_id) ||
    containers.some((c) => modeOf(c) === 'sea' && c.status === 'Open') ||
    containers.length === 0;
  return (
    <div className="grid gap-4">
      {hint && <HintBanner>{t('hint_containers')}</HintBanner>}
      <RepackSection />
      <div dir={dir} className="grid grid-cols-2 gap-1 rounded-lg bg-muted p-1">
        {(['sea', 'air'] as const).map((m) => {
          const Icon = m === 'sea' ? Ship : Plane;
          return (
            <button
              key={m}
              type="button"
              aria-pressed={mode === m}
              data-tour={m === 'sea' ? 'sea-shipments' : 'air-shipments'}
              data-container-mode={m}
              onClick={() => setMode(m)}
              className={cn(
                'flex min-h-11 items-center justify-center gap-2 rounded-md text-sm font-medium',
                mode === m ? 'bg-card shadow-sm' : 'text-muted-foreground',
              )}
            >
              <Icon className="size-4" />
              {t(CONTAINER_MODE_KEYS[m].tab)}
              <span className="rounded-full bg-background px-1.5 text-xs tabular-nums">{counts[m]}</span>
            </button>
          );
        })}
      </div>
      <ContainerModeSection
        key={mode}
        mode={mode}
        warehouseId={warehouseId}
        parcels={parcels}
        containers={containers}
      />
    </div>
  );
}
