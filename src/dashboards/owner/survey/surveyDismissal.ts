// A putting-off of the survey that the backend did not take, kept per warehouse on this device
// until it is sent again; meanwhile the survey is not offered there.

const HELD_KEY = 'quaydesk_profile_survey_dismissals';

type Held = Record<string, Record<string, string>>;

function read(): Held {
  try {
    const v = JSON.parse(localStorage.getItem(HELD_KEY) ?? '{}');
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Held) : {};
  } catch {
    return {};
  }
}

function write(held: Held): void {
  try {
    if (Object.keys(held).length === 0) localStorage.removeItem(HELD_KEY);
    else localStorage.setItem(HELD_KEY, JSON.stringify(held));
  } catch {
    // without storage it is simply not sent again
  }
}

export function holdDismissal(warehouseId: string, fields: Record<string, string>): void {
  write({ ...read(), [warehouseId]: { ...read()[warehouseId], ...fields } });
}

export function heldDismissal(warehouseId: string): Record<string, string> | null {
  return read()[warehouseId] ?? null;
}

export function releaseDismissal(warehouseId: string): void {
  const { [warehouseId]: _sent, ...rest } = read();
  write(rest);
}
