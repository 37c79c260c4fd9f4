// The two links to a weighing station: the station's own WebSocket, and the cloud relay.

import { useCallback, useEffect, useRef, useState } from 'react';
import { localKv, readKv, writeKv } from '@/core/store/browserEnv';
import { pairDwsStation, pollDwsStation, unpairDwsStation } from '../intake.functions';
import { DWS_LOCAL_URL, DWS_PAIRING_KEY, type DwsReading, parseDwsMessage, parseDwsPairingCode } from './dws';

type LocalStatus = 'off' | 'connecting' | 'live';
type CloudStatus = 'none' | 'connecting' | 'live' | 'offline';
type PairOutcome = 'ok' | 'invalid' | 'expired' | 'error';

const RETRY_MS = 5000;
const POLL_MS = 1200;
/** Set once a station has answered on this device: its computer keeps looking for it. */
const LOCAL_STATION_KEY = 'qd_dws_local_station_v1';

const state = {
  localUrl: DWS_LOCAL_URL,
  // a station named by hand is there to be looked for
  named: false,
};
/** Tests: point the local link elsewhere. */
export function setDwsLocalUrl(url: string): void {
  state.localUrl = url;
  state.named = true;
}

function localStationKnown(): boolean {
  return state.named || readKv(localKv(), LOCAL_STATION_KEY) === '1';
}

/**
 * The station's own socket. A device where no station has answered yet does not knock on it by
 * itself (the browser logs every refused socket as an error, and most devices have no station):
 * `look` tries it once, and a station that answers is looked for on this device from then on.
 */
export function useLocalDwsStation(active = true) {
  const [status, setStatus] = useState<LocalStatus>('off');
  const [reading, setReading] = useState<DwsReading | null>(null);
  const [wanted, setWanted] = useState(localStationKnown);
  const socket = useRef<WebSocket | null>(null);
  const asked = useRef<((found: boolean) => void) | null>(null);
  const answer = (found: boolean) => {
    asked.current?.(found);
    asked.current = null;
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: `answer` only reads a ref
  useEffect(() => {
    if (!active || !wanted) return answer(false);
    if (typeof WebSocket === 'undefined') {
      setWanted(false);
      return answer(false);
    }
    let stopped = false;
    let retry: ReturnType<typeof setTimeout> | null = null;
    // a station this device has had is waited for; one only asked after is tried once
    const missed = () => {
      if (localStationKnown()) retry = setTimeout(connect, RETRY_MS);
      else {
        setWanted(false);
        answer(false);
      }
    };
    const connect = () => {
      if (stopped) return;
      setStatus((s) => (s === 'live' ? s : 'connecting'));
      let ws: WebSocket;
      try {
        ws = new WebSocket(state.localUrl);
      } catch {
        missed();
        return;
      }
      socket.current = ws;
      ws.onopen = () => {
        if (stopped) return;
        setStatus('live');
        writeKv(localKv(), LOCAL_STATION_KEY, '1');
        answer(true);
      };
      ws.onmessage = (e) => {
        const r = parseDwsMessage(String(e.data));
        if (r && !stopped) setReading(r);
      };
      ws.onclose = () => {
        socket.current = null;
        if (stopped) return;
        setStatus('off');
        setReading(null);
        missed();
      };
      ws.onerror = () => ws.close();
    };
    connect();
    return () => {
      stopped = true;
      if (retry) clearTimeout(retry);
      socket.current?.close();
      socket.current = null;
    };
  }, [active, wanted]);

  const send = useCallback((cmd: string, extra: Record<string, unknown> = {}) => {
    const ws = socket.current;
    if (ws && ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify({ cmd, ...extra }));
  }, []);
  /** Whether a station answers on this computer; false at once where one is looked for already. */
  const look = useCallback(
    (): Promise<boolean> =>
      wanted
        ? Promise.resolve(false)
        : new Promise((resolve) => {
            asked.current = resolve;
            setWanted(true);
          }),
    [wanted],
  );
  return { status, reading, send, look };
}

function readPairing(): { id: string; seq: number } | null {
  try {
    const p = JSON.parse(localStorage.getItem(DWS_PAIRING_KEY) ?? 'null') as { id?: unknown; seq?: unknown };
    return p && typeof p.id === 'string' && p.id
      ? { id: p.id, seq: typeof p.seq === 'number' ? p.seq : 0 }
      : null;
  } catch {
    return null;
  }
}
function writePairing(id: string, seq: number) {
  try {
    localStorage.setItem(DWS_PAIRING_KEY, JSON.stringify({ id, seq }));
  } catch {
    // the pairing lasts for this page only
  }
}
function clearPairing() {
  try {
    localStorage.removeItem(DWS_PAIRING_KEY);
  } catch {
    // nothing to forget
  }
}

export function useCloudDwsStation(active = true) {
  const [stationId, setStationId] = useState<string | null>(() => readPairing()?.id ?? null);
  const seq = useRef(readPairing()?.seq ?? 0);
  const [status, setStatus] = useState<CloudStatus>('none');
  const [reading, setReading] = useState<DwsReading | null>(null);
  const [photoUrl, setPhotoUrl] = useState<string | null>(null);

  useEffect(() => {
    if (!active || !stationId) {
      setStatus('none');
      return;
    }
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    setStatus((s) => (s === 'live' ? s : 'connecting'));
    const poll = async () => {
      if (stopped) return;
      if (document.hidden) {
        timer = setTimeout(poll, POLL_MS * 3);
        return;
      }
      try {
        const r = await pollDwsStation({ data: { stationId, after: seq.current } });
        if (stopped) return;
        if (!r.paired) {
          clearPairing();
          setStationId(null);
          setStatus('none');
          return;
        }
        setStatus(r.online ? 'live' : 'offline');
        if (r.reading) {
          seq.current = r.reading.seq;
          writePairing(stationId, r.reading.seq);
          setReading({ ...r.reading, ts: Date.now() });
          setPhotoUrl(r.photoUrl ?? null);
        }
      } catch {
        if (!stopped) setStatus('offline');
      }
      if (!stopped) timer = setTimeout(poll, POLL_MS);
    };
    void poll();
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
    };
  }, [active, stationId]);

  const pair = useCallback(async (text: string): Promise<PairOutcome> => {
    const parsed = parseDwsPairingCode(text);
    if (!parsed) return 'invalid';
    try {
      const r = await pairDwsStation({ data: parsed });
      if (!r.ok) return 'expired';
      writePairing(parsed.stationId, r.seq);
      seq.current = r.seq;
      setReading(null);
      setPhotoUrl(null);
      setStationId(parsed.stationId);
      return 'ok';
    } catch {
      return 'error';
    }
  }, []);

  const unpair = useCallback(() => {
    const id = stationId;
    clearPairing();
    setStationId(null);
    setReading(null);
    setStatus('none');
    if (id) void unpairDwsStation({ data: { stationId: id } }).catch(() => {});
  }, [stationId]);

  return { status, reading, photoUrl, pair, unpair, paired: stationId !== null };
}
