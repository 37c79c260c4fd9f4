// The print settings' address of the local print bridge: typed, stored and tried at once, so a
// computer without Bluetooth is set up from the screen and not from the browser's storage.

import { Loader2, PlugZap } from 'lucide-react';
import { useId, useState } from 'react';
import { textFor } from '@/i18n/textFor';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { Input } from '@/ui/Input';
import { Label } from '@/ui/Label';
import {
  DEFAULT_BRIDGE_URL,
  getBridgeStatus,
  getBridgeUrl,
  normaliseBridgeUrl,
  setBridgeUrl,
} from '../../transport/bridgeClient';
import { BRIDGE_SETTINGS_TEXTS } from './bridgeSettings.texts';

/**
 * Null means there is nothing to report: before the first test, while one is starting, and after
 * any typing.
 */
type Result = { ok: boolean; text: string } | null;

export function BridgeAddressSection() {
  const { lang } = useI18n();
  const bt = textFor(BRIDGE_SETTINGS_TEXTS, lang);
  const id = useId();
  // Passing the function itself makes React read the stored address once, on mount. From then on
  // the field works on its own copy, and typing alone stores nothing.
  const [address, setAddress] = useState(getBridgeUrl);
  const [testing, setTesting] = useState(false);
  const [result, setResult] = useState<Result>(null);

  // Normalises, stores and then contacts the address, in that order. Storing comes before the
  // answer, so an address in a usable form is kept even when the bridge isn't running yet.
  const test = async () => {
    const base = normaliseBridgeUrl(address);
    // Unusable text is neither stored nor contacted, and it stays in the field to be corrected.
    if (!base) return setResult({ ok: false, text: bt.invalid });
    // Puts the normalised form back into the field, so that what is seen is what gets stored.
    setAddress(base);
    setBridgeUrl(base);
    setTesting(true);
    setResult(null);
    try {
      // An answer without a printer still counts as success: the `noPrinter` text then fills
      // `{printer}`. A status that isn't ok names the tried address instead.
      const status = await getBridgeStatus(base);
      setResult(
        status.ok
          ? { ok: true, text: bt.ok.replace('{printer}', status.printer ?? bt.noPrinter) }
          : { ok: false, text: bt.none.replace('{address}', base) },
      );
    } finally {
      // Runs even if the request throws; otherwise the button would stay disabled with its spinner
      // turning.
      setTesting(false);
    }
  };

  return (
    <section className="grid gap-2" data-testid="bridge-settings">
      <h4 className="text-sm font-medium">{bt.title}</h4>
      <p className="text-xs text-muted-foreground">{bt.hint}</p>
      <Label htmlFor={id} className="sr-only">
        {bt.address}
      </Label>
      <div className="flex flex-wrap gap-2">
        <Input
          id={id}
          dir="ltr"
          inputMode="url"
          autoComplete="off"
          spellCheck={false}
          className="min-w-0 flex-1 basis-56"
          placeholder={DEFAULT_BRIDGE_URL}
          value={address}
          onChange={(e) => {
            setAddress(e.target.value);
            // The last result speaks of the former address, so it goes as soon as the text
            // changes.
            setResult(null);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              // Keeps Enter from its default action, such as submitting a surrounding form, and
              // runs the test instead.
              e.preventDefault();
              void test();
            }
          }}
        />
        <Button type="button" variant="outline" onClick={() => void test()} disabled={testing}>
          {testing ? <Loader2 aria-hidden className="animate-spin" /> : <PlugZap aria-hidden />}
          {testing ? bt.testing : bt.test}
        </Button>
      </div>
      {result && (
        <p
          role="status"
          data-bridge-result={result.ok ? 'ok' : 'failed'}
          className={
            result.ok ? 'text-sm text-emerald-700 dark:text-emerald-400' : 'text-sm text-destructive'
          }
        >
          {result.text}
        </p>
      )}
    </section>
  );
}
