// The pricing page's questions in English: the page shows them, its head repeats them.

export const PRICING_FAQ_EN: readonly { q: string; a: string }[] = [
  {
    q: 'Do customers or workers pay?',
    a: 'No. Customers and warehouse workers join their warehouse free; only the warehouse manager’s plan is paid.',
  },
];
