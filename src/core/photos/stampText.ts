// The three lines of the photo stamp and the geometry of its band; pure, so they are tested
// without a canvas.

const ROLE_LABELS: Readonly<Record<string, string>> = {
  super_owner: 'Platform Owner',
  admin: 'Warehouse Manager',
  warehouse_worker: 'Warehouse Worker',
  delivery_site_manager: 'Delivery Manager',
  customer: 'Customer',
};

export function stampRoleLabel(role: string | null | undefined): string {
  return (role && ROLE_LABELS[role]) || 'User';
}

/** Printable ASCII of the name, or "Warehouse" when too little of it is Latin. */
export function stampWarehouseLabel(name: string | null | undefined): string {
  const ascii = String(name ?? '')
    .replace(/[^\x20-\x7e]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  return /[A-Za-z0-9]{2}/.test(ascii) ? ascii.slice(0, 48) : 'Warehouse';
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local time as `yyyy-mm-dd hh:mm:ss`. */
export function stampDateText(at: Date): string {
  return (
    `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ` +
    `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
  );
}

export function stampLines(at: Date, role: string | null | undefined, warehouse: string | null | undefined) {
  return [stampDateText(at), stampRoleLabel(role), stampWarehouseLabel(warehouse)] as const;
}

interface StampGeometry {
  fontSize: number;
  marginLeft: number;
  padY: number;
  lineHeight: number;
  bandHeight: number;
  /** Size of the second and third lines. */
  smallSize: number;
  shadowBlur: number;
  /** How far the third line moves right to leave room for the pin. */
  pinShift: number;
}

export function stampGeometry(width: number, height: number): StampGeometry {
  const fontSize = Math.max(11, Math.round(0.032 * Math.min(width, height)));
  const smallSize = Math.round(0.9 * fontSize);
  const padY = Math.round(0.6 * fontSize);
  const lineHeight = Math.round(1.35 * fontSize);
  return {
    fontSize,
    marginLeft: Math.round(0.8 * fontSize),
    padY,
    lineHeight,
    bandHeight: 3 * lineHeight + 2 * padY,
    smallSize,
    shadowBlur: Math.round(0.4 * fontSize),
    pinShift: Math.round(1.25 * smallSize),
  };
}
