/*
 * Collects the details of a new site in a dialog and passes them to onSave. The dialog closes
 * straight away and does not learn the outcome; with the live engine that arrives later as a
 * toast.
 */
import { Plus } from 'lucide-react';
import { useState } from 'react';
import { Button } from '@/ui/Button';
import { Dialog, DialogContent, DialogFooter, DialogHeader, DialogTitle, DialogTrigger } from '@/ui/Dialog';
import type { DeliveryCopy } from '../delivery.texts';
import type { SiteForm } from '../engine/deliveryTypes';
import { SiteFields } from './SiteFields';

const EMPTY_SITE: SiteForm = { name: '', country: '', city: '', address: '', phone: '' };

export function AddSiteDialog({ copy, onSave }: { copy: DeliveryCopy; onSave: (form: SiteForm) => void }) {
  const [open, setOpen] = useState(false);
  // kept between openings: the values last entered come back
  const [form, setForm] = useState<SiteForm>(EMPTY_SITE);
  // Name, country and city are required, while address and phone may stay empty.
  const ready = !!form.name && !!form.country && !!form.city;
  return (
    <Dialog open={open} onOpenChange={setOpen}>
      <DialogTrigger asChild>
        <Button data-manage="add-site">
          <Plus aria-hidden />
          {copy.addSite}
        </Button>
      </DialogTrigger>
      <DialogContent className="max-w-xl" data-add-site-dialog>
        <DialogHeader>
          <DialogTitle>{copy.addSite}</DialogTitle>
        </DialogHeader>
        <SiteFields copy={copy} form={form} onChange={setForm} idPrefix="add-site" />
        <DialogFooter>
          <Button
            disabled={!ready}
            onClick={() => {
              // onSave returns nothing to wait for. Since the form is not cleared here, a site the
              // server turned down can be opened and sent again without retyping.
              onSave(form);
              setOpen(false);
            }}
            data-add-site-save
          >
            {copy.save}
          </Button>
        </DialogFooter>
      </DialogContent>
    </Dialog>
  );
}
