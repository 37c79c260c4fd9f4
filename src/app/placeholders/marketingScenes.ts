// The marketing scenes by name, loaded on demand by the scene route. The landing-variant subsystem
// brings the scenes themselves; until then each name maps to a placeholder.

interface MarketingScene {
  title: string;
}

export const MARKETING_SCENES: Readonly<Record<string, MarketingScene>> = {
  'manager-dashboard': { title: 'Manager dashboard' },
  'worker-intake': { title: 'Worker intake' },
  'customer-tracking': { title: 'Customer tracking' },
  'container-voyage': { title: 'Container voyage' },
};
