/*
 * Shows the live weight and dimensions of a weighing station and passes settled values to its
 * parent. The local socket has priority: the cloud link is active only while the local one is not
 * live. Each new reading goes through nextHandOff together with what was handed on last, so the
 * parent is not called for every message. Photos come from the cloud link alone, and pairing reads
 * a QR code through the camera dialog.
 */
import { Cloud, Link2, Radio, Ruler, Scale } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { useI18n } from '@/i18n/useI18n';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/cn';
import { toast } from '@/ui/toast';
import { CameraScanDialog } from './CameraScanDialog';
import { type DwsDims, EMPTY_PLATFORM_KG, type HandOffMemory, nextHandOff } from './dws';
import { dwsTextsFor } from './dws.texts';
import { useCloudDwsStation, useLocalDwsStation } from './dwsLinks';

interface DwsStationStripProps {
  onWeight: (kg: number) => void;
  onDims: (dims: DwsDims) => void;
  onPhoto?: (file: File) => void;
}

export function DwsStationStrip({ onWeight, onDims, onPhoto }: DwsStationStripProps) {
  const { lang } = useI18n();
  const tx = dwsTextsFor(lang);
  const local = useLocalDwsStation(true);
  const localLive = local.status === 'live';
  const cloud = useCloudDwsStation(!localLive);
  const reading = localLive ? local.reading : cloud.reading;
  const [scanning, setScanning] = useState(false);
  // A ref, since changing it needs no render. It has to survive from one reading to the next for
  // repeats to be recognised.
  const memory = useRef<HandOffMemory>({ weight: null, dims: null });
  const lastPhotoSeq = useRef(0);
  // Lets the effects reach the parent's newest callbacks without rerunning whenever these change.
  const handlers = useRef({ onWeight, onDims, onPhoto });
  handlers.current = { onWeight, onDims, onPhoto };

  useEffect(() => {
    const step = nextHandOff(memory.current, reading);
    memory.current = step.memory;
    if (step.weight !== null) handlers.current.onWeight(step.weight);
    if (step.dims) handlers.current.onDims(step.dims);
  }, [reading]);

  const cloudSeq = cloud.reading?.seq ?? 0;
  useEffect(() => {
    const take = handlers.current.onPhoto;
    // One download per cloud sequence number. Before the first cloud reading cloudSeq is 0, equal
    // to the ref's starting value, so nothing is fetched.
    if (localLive || !take || !cloud.photoUrl || cloudSeq === lastPhotoSeq.current) return;
    // Recorded before the fetch, so a rerun during the download does not start a second one. A
    // failed download is therefore not tried again for the same number.
    lastPhotoSeq.current = cloudSeq;
    const url = cloud.photoUrl;
    void fetch(url)
      .then(async (res) => {
        if (!res.ok) return;
        const blob = await res.blob();
        take(new File([blob], `scale-${cloudSeq}.jpg`, { type: 'image/jpeg' }));
        toast.success(tx.photo);
      })
      .catch(() => {});
  }, [cloud.photoUrl, cloudSeq, localLive, tx.photo]);

  const onPairText = async (text: string) => {
    setScanning(false);
    const outcome = await cloud.pair(text);
    if (outcome === 'ok') toast.success(tx.ok);
    else toast.error(tx[outcome]);
  };

  const pairDialog = (
    <CameraScanDialog
      open={scanning}
      onOpenChange={setScanning}
      onResult={(text) => void onPairText(text)}
      title={tx.scanTitle}
      hint={tx.scanHint}
    />
  );

  // Without any station only the link button is shown. If look finds a local one, localLive turns
  // true and the full strip replaces this branch by itself.
  if (!localLive && !cloud.paired) {
    return (
      <div className="qd-dws-strip">
        <Button
          variant="outline"
          size="sm"
          onClick={() => {
            // the scale of this computer if it has one, else a phone's link to it
            void local.look().then((found) => {
              if (!found) setScanning(true);
            });
          }}
        >
          <Link2 aria-hidden /> {tx.pair}
        </Button>
        {pairDialog}
      </div>
    );
  }

  const offline = !localLive && cloud.status === 'offline';
  // This is the raw weight, settled or not, whereas the parent receives only accepted ones. In
  // English an unsettled 12.3 shows as "12.30 kg · Settling…", and a missing weight or one below
  // 0.05 as the prompt to place the carton.
  const w = reading?.weightKg;
  const weightText =
    w === null || w === undefined || w < EMPTY_PLATFORM_KG
      ? tx.empty
      : `${w.toFixed(2)} kg${reading?.weightStable ? '' : ` · ${tx.wait}`}`;
  const d = reading?.dims;
  return (
    <div className="qd-dws-strip flex flex-wrap items-center gap-x-3 gap-y-1 rounded-md border border-border bg-card px-3 py-2 text-sm">
      <span className="flex items-center gap-1.5 font-medium">
        {localLive ? <Radio aria-hidden className="size-4" /> : <Cloud aria-hidden className="size-4" />}
        {tx.title}
        <span
          role="img"
          aria-label={offline ? tx.offline : tx.live}
          className={cn('inline-block size-2 rounded-full', offline ? 'bg-destructive' : 'bg-primary')}
        />
        {!localLive && <span className="text-muted-foreground">· {offline ? tx.offline : tx.online}</span>}
      </span>
      <span className="flex items-center gap-1 tabular-nums" data-testid="qd-dws-weight">
        <Scale aria-hidden className="size-4" />
        {weightText}
      </span>
      {d && (
        <span className="flex items-center gap-1 tabular-nums" dir="ltr">
          <Ruler aria-hidden className="size-4" />
          {`${d.l.toFixed(1)}×${d.w.toFixed(1)}×${d.h.toFixed(1)} cm`}
        </span>
      )}
      <span className="ms-auto">
        {localLive ? (
          <Button variant="outline" size="sm" onClick={() => local.send('tare')}>
            {tx.tare}
          </Button>
        ) : (
          <Button variant="ghost" size="sm" onClick={cloud.unpair}>
            {tx.unpair}
          </Button>
        )}
      </span>
      {pairDialog}
    </div>
  );
}
