// The print transport choices a user picks from, in the order the screens show them.

export const PRINT_TRANSPORT_NAMES = {
  auto: 'Auto',
  bluetooth: 'Bluetooth',
  bridge: 'Bridge',
  system: 'USB / System',
} as const;

type PrintTransportName = keyof typeof PRINT_TRANSPORT_NAMES;

export const PRINT_TRANSPORT_ORDER = Object.keys(PRINT_TRANSPORT_NAMES) as PrintTransportName[];
