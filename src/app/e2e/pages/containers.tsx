/*
 * Collects what the two opening dialogs hand back as lines of text, and holds the port field's
 * value in state. The page's own callback calls no store action, so the lines last only as long as
 * the page is shown.
 */
import { useState } from 'react';
import { NewContainerDialog } from '@/containers/NewContainerDialog';
import { PortAutocomplete } from '@/containers/PortAutocomplete';
import { useI18n } from '@/i18n/useI18n';

// The container opening dialogs and the port field, outside the dashboard that will host them.
export default function ContainersPage() {
  const { t } = useI18n();
  const [made, setMade] = useState<string[]>([]);
  const [port, setPort] = useState('');
  // Shared by both dialogs, so a line such as CN-1 | Iraq | Umm Qasr does not tell which one made
  // it.
  const add = (code: string, country: string, where: string) =>
    setMade((m) => [...m, `${code} | ${country} | ${where}`]);
  return (
    <div className="mx-auto grid max-w-xl gap-4 p-4">
      <div className="flex flex-wrap gap-2">
        <NewContainerDialog onCreate={add} />
        <NewContainerDialog shipmentType="air" onCreate={add} />
      </div>
      <ul data-testid="made" className="font-mono text-xs">
        {made.map((m) => (
          <li key={m}>{m}</li>
        ))}
      </ul>
      <label htmlFor="e2e-port" className="text-sm font-medium">
        {t('port')}
      </label>
      <PortAutocomplete id="e2e-port" value={port} onChange={setPort} invalidHint={t('port_not_found')} />
    </div>
  );
}
