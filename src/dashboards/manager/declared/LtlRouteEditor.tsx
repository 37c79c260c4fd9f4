// The road-freight route at the top of a declared card: shown when known, else set up here.

import { MapPin, Route } from 'lucide-react';
import { useState } from 'react';
import type { ExpectedParcel } from '@/core/records';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import { citiesDiffer } from '@/parcels/intake/model/freight';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { toast } from '@/ui/toast';

/**
 * Shows one of three views: the finished route, a button that opens the editor, or the editor
 * itself. The route comes from the prop on each render, so the first view takes over as soon as
 * the prop carries two differing cities, whatever `editing` holds. The hooks must stay above these
 * early returns.
 */
export function LtlRouteEditor({ expected }: { expected: ExpectedParcel }) {
  const { t } = useI18n();
  const { warehouses, updateExpectedParcel } = useStore();
  const origin = (expected.origin_city ?? '').trim();
  const destination = (expected.destination_city ?? '').trim();
  const [editing, setEditing] = useState(false);
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');

  // A half-filled route, or one whose cities do not differ, falls through to the button, which
  // then asks for a correction instead of a first setup.
  if (citiesDiffer(origin, destination)) {
    return (
      <p data-ltl-route className="flex items-center gap-1.5 text-sm" dir="auto">
        <Route className="size-4 shrink-0 text-muted-foreground" />
        <span data-user-content>{origin}</span> → <span data-user-content>{destination}</span>
      </p>
    );
  }
  if (!editing) {
    return (
      <button
        type="button"
        data-ltl-route-setup
        onClick={() => {
          // The drafts are copied on opening, not on mount, so text abandoned with Cancel is gone
          // at the next opening and the fields start from the current cities.
          setFrom(origin);
          setTo(destination);
          setEditing(true);
        }}
        className="flex min-h-10 w-full items-center gap-2 rounded-md border border-dashed border-input px-3 text-start text-sm text-muted-foreground hover:bg-accent"
      >
        <MapPin className="size-4" />
        <span className="flex-1">
          {t(origin || destination ? 'ltl_route_needs_correction' : 'ltl_route_setup')}
        </span>
        <span className="font-medium text-primary">{t('add')}</span>
      </button>
    );
  }
  // Only a hint under the fields; it is left out when the warehouse or its city is not found.
  const city = warehouses.find((w) => w.id === expected.warehouse_id)?.city;
  const save = () => {
    const a = from.trim();
    const b = to.trim();
    // The Save button checks only that both fields have text. This is the same test that chooses
    // the route view above, so a pair that passes here can be displayed there. On refusal the form
    // stays open with its drafts.
    if (!citiesDiffer(a, b)) {
      toast.error(t('ltl_cities_must_differ'));
      return;
    }
    // Both cities go in one patch, so the stored route does not mix a new origin with an old
    // destination.
    updateExpectedParcel(expected.id, { origin_city: a, destination_city: b });
    setEditing(false);
    toast.success(`${a} → ${b}`);
  };
  return (
    <div data-ltl-route-editor className="grid gap-2 rounded-md border border-border p-2">
      <div className="grid grid-cols-2 gap-2">
        <Input
          autoFocus
          aria-label={t('ltl_origin_city')}
          placeholder={t('ltl_origin_city')}
          value={from}
          onChange={(e) => setFrom(e.target.value)}
        />
        <Input
          aria-label={t('ltl_destination_city')}
          placeholder={t('ltl_destination_city')}
          value={to}
          onChange={(e) => setTo(e.target.value)}
        />
      </div>
      <p className="text-xs text-muted-foreground">
        {t('ltl_route_from_waybill')}
        {city ? ` · ${t('warehouse_col')}: ${city}` : ''}
      </p>
      <div className="flex justify-end gap-2">
        <Button size="sm" variant="outline" onClick={() => setEditing(false)}>
          {t('cancel')}
        </Button>
        <Button size="sm" disabled={!from.trim() || !to.trim()} onClick={save}>
          {t('save')}
        </Button>
      </div>
    </div>
  );
}
