import { FileSpreadsheet, Printer, ScrollText } from 'lucide-react';
import { useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Select, SelectContent, SelectItem, SelectTrigger, SelectValue } from '@/ui/Select';
import { toast } from '@/ui/toast';
import type { ControlCentreModel } from '../engine/deliveryTypes';
import { ControlSection } from './ControlSection';
import { DELIVERY_EXPORT_HEADERS, type SupervisorCopy } from './control.texts';
import { actionLabel, formatAgo, formatDateTime, siteKpis } from './controlModel';
import { deliveryExportRows, downloadDeliveryWorkbook, exportFileName } from './deliveryExport';
import { SiteFilter } from './SiteFilter';
import { printShipmentReport } from './shipmentReport';

function Figures({
  title,
  model,
  copy,
  siteId,
}: {
  title: string;
  model: ControlCentreModel;
  copy: SupervisorCopy;
  siteId?: string;
}) {
  return (
    <section className="space-y-2" data-report-figures={siteId ?? 'all'}>
      <h3 className="text-sm font-semibold">{title}</h3>
      <dl className="grid grid-cols-2 gap-2 sm:grid-cols-4">
        {siteKpis(model, copy, siteId).map((k) => (
          <div key={k.key} className="rounded-lg border border-border bg-card p-3" data-kpi={k.key}>
            <dd className="text-xl font-semibold tabular-nums">{k.value}</dd>
            <dt className="text-xs text-muted-foreground">{k.label}</dt>
          </div>
        ))}
      </dl>
    </section>
  );
}

export function ControlReports({ model, copy }: { model: ControlCentreModel; copy: SupervisorCopy }) {
  const { lang } = useI18n();
  const heads = textFor(DELIVERY_EXPORT_HEADERS, lang, 'core');
  const [auditSite, setAuditSite] = useState('all');
  const [action, setAction] = useState('all');
  const [boxId, setBoxId] = useState('');
  const chosenId = boxId || model.boxes[0]?.id || '';

  const actions = [...new Set(model.audits.map((a) => a.action))];
  const entries = model.audits.filter(
    (a) => (auditSite === 'all' || a.siteId === auditSite) && (action === 'all' || a.action === action),
  );

  const exportExcel = async () => {
    try {
      const rtl = document.documentElement.dir === 'rtl';
      await downloadDeliveryWorkbook(
        exportFileName(),
        deliveryExportRows(model, copy, heads, auditSite),
        rtl,
      );
    } catch (e) {
      toast.error((e instanceof Error && e.message) || heads[5]);
    }
  };

  const print = () => {
    const box = model.boxes.find((b) => b.id === chosenId);
    if (!box) return;
    const site = model.sites.find((s) => s.id === box.siteId)?.name ?? '';
    printShipmentReport(
      box,
      model.rows.filter((r) => r.containerId === box.id),
      site,
      copy,
    );
  };

  return (
    <div className="space-y-4" data-control-reports>
      <Figures title={copy.allSites} model={model} copy={copy} />
      {model.sites.map((s) => (
        <Figures key={s.id} title={s.name} model={model} copy={copy} siteId={s.id} />
      ))}
      <div className="flex flex-wrap items-center gap-2 rounded-lg border border-border bg-card p-3">
        <Button variant="outline" onClick={() => void exportExcel()} data-report-export>
          <FileSpreadsheet aria-hidden />
          {copy.exportCsv}
        </Button>
        <Select value={chosenId} onValueChange={setBoxId}>
          <SelectTrigger className="w-48" aria-label={copy.printReport} data-report-shipment>
            <SelectValue placeholder="—" />
          </SelectTrigger>
          <SelectContent>
            {model.boxes.map((b) => (
              <SelectItem key={b.id} value={b.id}>
                <span dir="ltr">{b.label}</span>
              </SelectItem>
            ))}
          </SelectContent>
        </Select>
        <Button
          variant="outline"
          disabled={model.boxes.length === 0}
          onClick={print}
          aria-label={copy.printReport}
          data-report-print
        >
          <Printer aria-hidden />
          <span className="hidden sm:inline">{copy.printReport}</span>
        </Button>
      </div>
      <ControlSection icon={<ScrollText />} title={copy.auditTitle}>
        <div className="flex flex-wrap gap-2">
          <SiteFilter
            value={auditSite}
            onChange={setAuditSite}
            sites={model.sites}
            allLabel={copy.allSites}
            className="w-44"
            data-audit-site=""
          />
          <Select value={action} onValueChange={setAction}>
            <SelectTrigger className="w-48" aria-label={copy.allActions} data-audit-action>
              <SelectValue />
            </SelectTrigger>
            <SelectContent>
              <SelectItem value="all">{copy.allActions}</SelectItem>
              {actions.map((a) => (
                <SelectItem key={a} value={a}>
                  {actionLabel(copy, a)}
                </SelectItem>
              ))}
            </SelectContent>
          </Select>
        </div>
        {entries.length === 0 ? (
          <p className="text-sm text-muted-foreground">—</p>
        ) : (
          <ul className="max-h-80 space-y-1 overflow-y-auto" data-audit-list>
            {entries.map((a) => (
              <li key={a.id} className="flex items-center gap-2 text-sm">
                <span className="min-w-0 flex-1 truncate">
                  <b>{a.actor}</b>
                  {` · ${actionLabel(copy, a.action)}`}
                  {a.ref && (
                    <>
                      {' · '}
                      <span dir="ltr">{a.ref}</span>
                    </>
                  )}
                </span>
                <span className="shrink-0 text-xs text-muted-foreground" title={formatDateTime(a.at, lang)}>
                  {formatAgo(a.at, lang)}
                </span>
              </li>
            ))}
          </ul>
        )}
      </ControlSection>
    </div>
  );
}
