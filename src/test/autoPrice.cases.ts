// Weights, volumes and the automatic price they make, run through `autoPrice` on the device and
// through the database's `access.intake_price` on the server, so the price a worker sees at intake
// is the one the server writes for that worker's parcel.

export const AUTO_PRICE_CASES: readonly (readonly [weightKg: number | null, cbm: number | null, price: number])[] =
  [
    [12.5, 0.125, 125],
    [0, 0, 0],
    [0, 0.05, 10],
    [3, 0, 24],
    [0.3, 0.1, 22.4],
    [2.5, 0.0123, 22.46],
    [1.234, 0.0456, 18.99],
    // a half cent rounds away from zero, as the database's numbers do
    [0.125625, 0, 1.01],
    [0.035625, 0, 0.29],
    [0, 0.005025, 1.01],
    [0.000625, 0, 0.01],
    // figures left out or below zero make no price and no credit
    [null, null, 0],
    [null, 0.05, 10],
    [-100, 0.05, 10],
    [2, -1, 16],
    [9999.999, 99.9999, 99999.97],
  ];
