/*
 * Pairs a site with a container and passes both ids to onSave, then closes without waiting for the
 * outcome. Both choices stay in state between openings, while the list of shipments may change
 * underneath them, so the container choice is checked against the current list on each render. The
 * button that opens the dialog is disabled while there are no sites or no shipments.
 */
import { Truck } from 'lucide-react';
import { useState } from 'react';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle, DialogTrigger } from '@/ui/Dialog';
import { Label } from '@/ui/Label';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@/ui/Select';
import type { DeliveryCopy } from '../delivery.texts';
import type { DeliverySite } from '../engine/deliveryTypes';
import { SitePicker } from './SitePicker';

export function AssignShipmentDialog({
  copy,
  sites,
  shipments,
  onSave,
}: {
  copy: DeliveryCopy;
  sites: readonly DeliverySite[];
  shipments: readonly { id: string; label: string }[];
  onSave: (siteId: string, containerId: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const [siteId, setSiteId] = useState('');
  const [containerId, setContainerId] = useState('');
  // A remembered container counts only while it is still on offer. After 'c1' is assigned and the
  // reload drops it from shipments, containerId is still 'c1' but offered is '', so the select
  // shows its placeholder and the save button is disabled.
  const offered = shipments.some((s) => s.id === containerId) ? containerId : '';
  return (
    <Dialog open={open} onOpenChange={setOpen}>
      <DialogTrigger asChild>
        <Button
          variant="outline"
          disabled={sites.length === 0 || shipments.length === 0}
          data-manage="assign"
        >
          <Truck aria-hidden />
          {copy.assign}
        </Button>
      </DialogTrigger>
      <DialogContent data-assign-dialog>
        <DialogHeader>
          <DialogTitle>{copy.assign}</DialogTitle>
        </DialogHeader>
        <div className="space-y-3">
          <SitePicker
            label={copy.chooseSite}
            value={siteId}
            onChange={setSiteId}
            sites={sites}
            data-assign-site=""
          />
          <div className="space-y-1">
            <Label>{copy.chooseContainer}</Label>
            <Select value={offered} onValueChange={setContainerId}>
              <SelectTrigger aria-label={copy.chooseContainer} data-assign-container>
                <SelectValue placeholder={copy.chooseContainer} />
              </SelectTrigger>
              <SelectContent>
                {shipments.map((s) => (
                  <SelectItem key={s.id} value={s.id}>
                    <span dir="ltr">{s.label}</span>
                  </SelectItem>
                ))}
              </SelectContent>
            </Select>
          </div>
        </div>
        <DialogFooter>
          <Button
            disabled={!siteId || !offered}
            onClick={() => {
              // Passes offered and not containerId, so a container that has left the list cannot
              // be sent.
              onSave(siteId, offered);
              setOpen(false);
            }}
            data-assign-save
          >
            {copy.assign}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
