// What the analysis looks at for each role.

import { getRoleCapabilities } from '@/core/capabilities';

export interface SelfTestPlan {
  parcel: { financial: boolean; customerContact: boolean };
  printer: boolean;
  scanner: boolean;
  permissions: string[];
  coverage: string[];
  notVerified: string[];
}

const SCANNER_ROLES = new Set(['warehouse_worker', 'admin', 'delivery_site_manager']);

export function selfTestPlanForRole(role: string | null | undefined): SelfTestPlan {
  // Also decides whether sendReport puts a worker's timing result into the row; for other roles
  // that result is left out.
  const printer = role === 'warehouse_worker';
  // A null or undefined role becomes an empty string, which is not in the set, so it gets no
  // scanner.
  const scanner = SCANNER_ROLES.has(role ?? '');
  const permissions = ['notifications'];
  if (scanner || role === 'customer') permissions.push('camera');
  // For example, 'customer' ends with notifications and camera, 'admin' also gets geolocation, and
  // a null role keeps notifications alone.
  if (scanner) permissions.push('geolocation');
  const coverage = [
    'role_ui_boundaries',
    'navigation_dom_settle',
    'layout',
    'translation_heuristics',
    'visible_images',
    'runtime',
    'storage',
    'permissions',
  ];
  if (printer) coverage.push('label_canvas');
  return {
    parcel: getRoleCapabilities(role),
    printer,
    scanner,
    permissions,
    coverage,
    notVerified: ['camera_capture', 'cloud_save', 'map_route_accuracy', 'security_audit'],
  };
}
