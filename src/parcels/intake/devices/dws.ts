// Weighing-station readings: the station's local messages, the settled values handed on, the
// pairing QR text.

export interface DwsDims {
  l: number;
  w: number;
  h: number;
}

/**
 * Weight and dimensions settle separately, hence two flags. parseDwsMessage leaves seq unset;
 * readings from the cloud link carry it.
 */
export interface DwsReading {
  weightKg: number | null;
  weightStable: boolean;
  dims: DwsDims | null;
  dimsStable: boolean;
  ts: number;
  seq?: number;
}

export const DWS_LOCAL_URL = 'ws://127.0.0.1:8765';
export const DWS_PAIRING_KEY = 'qd_dws_cloud_station_v1';
/**
 * Serves as the limit for accepting a weight, for treating the platform as emptied, and for the
 * change needed before a new weight is handed on.
 */
export const EMPTY_PLATFORM_KG = 0.05;

/**
 * Numeric text is converted, so '12.5' gives 12.5. NaN, infinities and other types give null.
 */
function num(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null;
  if (typeof v === 'string') {
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/**
 * Returns null for text that is not a reading. A bad value inside a reading only blanks its own
 * part: a weight of 5000 becomes null while the dimensions survive.
 */
export function parseDwsMessage(text: string, now: number = Date.now()): DwsReading | null {
  let msg: unknown;
  try {
    msg = JSON.parse(text);
  } catch {
    return null;
  }
  if (!msg || typeof msg !== 'object' || Array.isArray(msg)) return null;
  const m = msg as Record<string, unknown>;
  if (m.type !== 'reading') return null;
  const w = num(m.weight_kg);
  const d = m.dims && typeof m.dims === 'object' ? (m.dims as Record<string, unknown>) : {};
  const sides = [num(d.l_cm), num(d.w_cm), num(d.h_cm)];
  // All three sides or none: a single side of 0 drops the dimensions, and dimsStable then becomes
  // false as well.
  const dims = sides.every((s) => s !== null && s > 0)
    ? { l: sides[0] as number, w: sides[1] as number, h: sides[2] as number }
    : null;
  return {
    weightKg: w !== null && w >= 0 && w < 5000 ? w : null,
    weightStable: m.weight_stable === true,
    dims,
    dimsStable: m.dims_stable === true && dims !== null,
    ts: num(m.ts) ?? now,
  };
}

/**
 * Multiplying back can leave a float residue, as 3 * 0.1 gives 0.30000000000000004; the callers
 * trim it with toFixed(1).
 */
const round = (v: number, step: number) => Math.round(v / step) * step;

export function acceptDwsReading(r: DwsReading | null): { weight: number | null; dims: DwsDims | null } {
  if (!r) return { weight: null, dims: null };
  const weight =
    r.weightKg !== null && r.weightStable && r.weightKg > EMPTY_PLATFORM_KG
      ? Math.round(r.weightKg * 100) / 100
      : null;
  const dims =
    r.dims && r.dimsStable
      ? {
          l: Number(round(r.dims.l, 0.1).toFixed(1)),
          w: Number(round(r.dims.w, 0.1).toFixed(1)),
          h: Number(round(r.dims.h, 0.1).toFixed(1)),
        }
      : null;
  return { weight, dims };
}

const isDwsStationId = (s: string) => /^[0-9a-f]{32}$/.test(s);
const isDwsPairCode = (s: string) => /^[A-Z0-9]{8,16}$/.test(s);

export function parseDwsPairingCode(
  text: string | null | undefined,
): { stationId: string; code: string } | null {
  const parts = String(text ?? '')
    .trim()
    .split(':');
  if (parts.length !== 3 || parts[0] !== 'QDDWS1') return null;
  const [, stationId, code] = parts;
  return isDwsStationId(stationId) && isDwsPairCode(code) ? { stationId, code } : null;
}

/** What the strip has handed to the panel; decides whether a new accepted value is handed on. */
export interface HandOffMemory {
  weight: number | null;
  dims: DwsDims | null;
}

/**
 * Pure: the caller must store the returned memory and pass it in with the next reading.
 */
export function nextHandOff(
  memory: HandOffMemory,
  reading: DwsReading | null,
): { memory: HandOffMemory; weight: number | null; dims: DwsDims | null } {
  let mem = memory;
  // An emptied platform clears the memory, so an equal carton is handed on again. The stable flag
  // is not consulted, and a missing reading clears nothing.
  if (reading?.weightKg !== null && reading?.weightKg !== undefined && reading.weightKg < EMPTY_PLATFORM_KG) {
    mem = { weight: null, dims: null };
  }
  const accepted = acceptDwsReading(reading);
  let weight: number | null = null;
  let dims: DwsDims | null = null;
  // Measured from the last weight handed on, so slow drift adds up: after 12.30, 12.34 is held
  // back but 12.36 passes.
  if (
    accepted.weight !== null &&
    (mem.weight === null || Math.abs(accepted.weight - mem.weight) > EMPTY_PLATFORM_KG)
  ) {
    weight = accepted.weight;
    mem = { ...mem, weight };
  }
  const a = accepted.dims;
  if (a) {
    const last = mem.dims;
    // Infinity lets the first dimensions through; after that one side moving by more than 1 cm is
    // enough.
    const diff = last
      ? Math.max(Math.abs(a.l - last.l), Math.abs(a.w - last.w), Math.abs(a.h - last.h))
      : Infinity;
    if (diff > 1) {
      dims = a;
      mem = { ...mem, dims: a };
    }
  }
  return { memory: mem, weight, dims };
}
