// The sample warehouse and its nine people. Names are neutral labels of their roles; phones and
// addresses are placeholders.

import type { UserProfile, Warehouse } from '@/core/records';
import { demoDaysAgo } from './demoClock';

export const DEMO_WAREHOUSE_ID = 'demo-warehouse-01';
export const DEMO_WAREHOUSE_NAME = 'Demo Cargo Warehouse';
export const DEMO_WAREHOUSE_STREET = 'Unit 12, 8 Sample Logistics Road, Baiyun District';

// the country is left out like every field the sample does not name; screens read it as unknown
export const DEMO_WAREHOUSE = {
  id: DEMO_WAREHOUSE_ID,
  name: DEMO_WAREHOUSE_NAME,
  address: DEMO_WAREHOUSE_STREET,
  city: 'Guangzhou',
  manager_id: 'demo-admin',
  // shorter than a real join code; screens show and encode it as it stands
  hosting_code: 'DH-BBLM42',
  shipping_company_number: 'SC-000-DEMO',
  currency: 'USD',
  created_at: demoDaysAgo(240),
} as Warehouse;

const staff = (
  id: string,
  role: UserProfile['role'],
  status: UserProfile['status'],
  name: string,
  country_code: string,
  phone: string,
  days: number,
  extra: Partial<UserProfile> = {},
): UserProfile => ({
  id,
  warehouse_id: DEMO_WAREHOUSE_ID,
  role,
  status,
  name,
  email: `${id.replace(/^demo-/, '')}@demo.example`,
  country_code,
  phone,
  created_at: demoDaysAgo(days),
  ...extra,
});

const CUSTOMERS: readonly [
  status: UserProfile['status'],
  code: string,
  phone: string,
  lang: string,
  street: string,
][] = [
  ['approved', '+249', '912000001', 'ar', '14 Sample Street, Khartoum'],
  ['approved', '+20', '1000000002', 'ar', '22 Sample Street, Cairo'],
  ['approved', '+86', '13800000003', 'zh', '3 Sample Road, Shanghai'],
  ['pending', '+7', '9000000004', 'ru', '4 Sample Prospekt, Moscow'],
  ['pending', '+33', '600000005', 'fr', '5 rue Exemple, Paris'],
];

const customer = (i: number): UserProfile => {
  const [status, country_code, phone, preferred_lang, address] = CUSTOMERS[i];
  const mark = `CN-00${i + 1}`;
  return {
    id: `demo-cust-${i + 1}`,
    warehouse_id: DEMO_WAREHOUSE_ID,
    role: 'customer',
    status,
    name: `Demo customer ${i + 1}`,
    email: `${mark.toLowerCase()}@demo.example`,
    country_code,
    phone,
    shipping_mark: mark,
    preferred_lang,
    address,
    created_at: demoDaysAgo(120 - 7 * i),
  };
};

/** Manager, worker, delivery-site manager, pending worker, then the five customers. */
export const DEMO_USERS: readonly UserProfile[] = [
  staff('demo-admin', 'admin', 'approved', 'Demo manager', '+86', '13800000010', 240, {
    self_shipping_enabled: true,
    self_shipping_mark: 'ADM-001',
  }),
  staff('demo-worker', 'warehouse_worker', 'approved', 'Demo worker', '+86', '13800000020', 180),
  staff(
    'demo-delivery-manager',
    'delivery_site_manager',
    'approved',
    'Demo delivery manager',
    '+249',
    '912000030',
    120,
  ),
  staff('demo-worker-pending', 'warehouse_worker', 'pending', 'Demo new worker', '+86', '13800000040', 2),
  ...[0, 1, 2, 3, 4].map(customer),
];

const byId = (id: string) => DEMO_USERS.find((u) => u.id === id) as UserProfile;

/** The demo's own person for a role; any role without one is the first customer. */
export function demoUserForRole(role: string | null | undefined): UserProfile {
  if (role === 'admin') return byId('demo-admin');
  if (role === 'warehouse_worker') return byId('demo-worker');
  if (role === 'delivery_site_manager') return byId('demo-delivery-manager');
  return byId('demo-cust-1');
}
