/*
 * Lets the user pick a warehouse and a shipping method, lists the matching boxes as cards and
 * creates new ones. The warehouse decides what useRepackBoxes is asked for, while the method
 * merely filters the result. A new box takes both current choices, so after the refresh it belongs
 * in the list on screen. The canManage flag is passed through to the cards and does not restrict
 * creating a box.
 */
import { Plane, Plus, Ship } from 'lucide-react';
import { useState } from 'react';
import { getRepackText } from '@/core/repack.texts';
import { createRepackBox, useRefreshRepackBoxes, useRepackBoxes } from '@/core/repackBoxes';
import { useStore } from '@/core/store/useStore';
import { useI18n } from '@/i18n/useI18n';
import { FolderTabs } from '@/parcels/intake/form/FolderTabs';
import { Button } from '@/ui/Button';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@/ui/Select';
import { Spinner } from '@/ui/Spinner';
import { toast } from '@/ui/toast';
import { RepackBoxCard } from './RepackBoxCard';

/** The boxes of one warehouse and one shipping method, and the button that opens a new one. */
export function RepackPanel({ canManage }: { canManage: boolean }) {
  const { lang } = useI18n();
  const rt = getRepackText(lang);
  const { warehouses, currentUser } = useStore();
  // Starts with the user's own warehouse; an empty string means that nothing has been chosen yet.
  const [chosen, setChosen] = useState(currentUser?.warehouse_id ?? '');
  const [method, setMethod] = useState<'sea' | 'air'>('sea');
  const [creating, setCreating] = useState(false);
  // Falls back to the first warehouse, and to an empty string while there are none. It is worked
  // out on each render, so the fallback takes effect once the warehouses arrive.
  const warehouseId = chosen || warehouses[0]?.id || '';
  const { boxes, loading } = useRepackBoxes(warehouseId || undefined);
  const refresh = useRefreshRepackBoxes();
  // Filtering here lets the tabs switch without changing the arguments of the box query.
  const shown = boxes.filter((b) => b.shipping_method === method);

  const newBox = async () => {
    // The button is disabled in this case too; the check also guards the handler itself.
    if (!warehouseId) return;
    setCreating(true);
    try {
      await createRepackBox(warehouseId, method);
      // The list is refreshed before the button is released, so the spinner covers the reload as
      // well as the creation.
      await refresh();
    } catch (e) {
      toast.error(e instanceof Error ? e.message : String(e));
    } finally {
      setCreating(false);
    }
  };

  // The warehouse choice appears only when there is more than one. Cards are keyed by box id, so a
  // refresh keeps what was typed into them, but a switch of the tab unmounts the cards of the
  // other method and drops their unsaved weight, sides and photo.
  return (
    <div className="grid gap-3" data-repack-panel>
      <p className="rounded-md bg-muted px-3 py-2 text-sm text-muted-foreground">{rt('hint')}</p>
      <FolderTabs
        ariaLabel={rt('outer')}
        value={method}
        onChange={(v) => setMethod(v as 'sea' | 'air')}
        options={[
          { value: 'sea', label: rt('sea'), icon: <Ship className="size-4" aria-hidden /> },
          { value: 'air', label: rt('air'), icon: <Plane className="size-4" aria-hidden /> },
        ]}
      />
      <div className="flex flex-wrap items-center gap-2">
        {warehouses.length > 1 && (
          <Select value={warehouseId} onValueChange={setChosen}>
            <SelectTrigger aria-label={rt('warehouse')} className="w-auto min-w-40">
              <SelectValue />
            </SelectTrigger>
            <SelectContent>
              {warehouses.map((w) => (
                <SelectItem key={w.id} value={w.id}>
                  {w.name}
                </SelectItem>
              ))}
            </SelectContent>
          </Select>
        )}
        <Button
          type="button"
          size="sm"
          data-repack-new={method}
          disabled={creating || !warehouseId}
          onClick={newBox}
        >
          {creating ? <Spinner /> : <Plus aria-hidden />}
          {rt(method === 'sea' ? 'newSea' : 'newAir')}
        </Button>
      </div>
      {loading ? (
        <Spinner className="mx-auto" />
      ) : shown.length === 0 ? (
        <p className="text-sm text-muted-foreground">{rt('empty')}</p>
      ) : (
        <div className="grid gap-3 lg:grid-cols-2">
          {shown.map((b) => (
            <RepackBoxCard key={b.id} box={b} canManage={canManage} />
          ))}
        </div>
      )}
    </div>
  );
}
