// How urgent an open declaration is and what the staff should do next.

import { daysSinceDeclared } from '@/core/declaredParcels';
import type { ExpectedParcel } from '@/core/records';
import { isFreightCarrier, isFreightReference } from '@/parcels/intake/model/freight';
import { collectExpectedParcelPhotos } from '@/parcels/model/expectedLocate';

type DeclaredSeverity = 'urgent' | 'watch' | 'info';

interface DeclaredTriage {
  ageDays: number;
  severity: DeclaredSeverity;
  reasonKey: string;
  causeKey: string;
  taskKeys: string[];
  offline: boolean;
}

export const OVERDUE_DAYS = 5;
const ESCALATE_DAYS = 7;

/**
 * Missing values, values that are not strings and strings of spaces all count as blank.
 */
const blank = (v: unknown) => typeof v !== 'string' || v.trim() === '';

export function triageDeclaredParcel(d: ExpectedParcel, now = Date.now()): DeclaredTriage {
  const ageDays = daysSinceDeclared(d, now);
  const tracking = (d.domestic_tracking ?? '').trim();
  // A declaration without any tracking is handled like road freight, since there is no courier
  // number to look up.
  const offline = isFreightReference(tracking) || isFreightCarrier(tracking) || tracking === '';
  const hasOrigin = !blank(d.origin_city);
  const hasDestination = !blank(d.destination_city);
  const overdue = ageDays >= OVERDUE_DAYS;
  let severity: DeclaredSeverity;
  let key: 'offline' | 'no_location' | 'overdue' | 'waiting';
  // The first matching case wins, and each lists its tasks by priority, because only the first
  // four survive the cut below.
  let tasks: string[];
  if (offline) {
    severity = overdue ? 'urgent' : 'watch';
    key = 'offline';
    tasks = [
      ...(hasOrigin ? [] : ['declared_task_ask_origin']),
      ...(hasDestination ? [] : ['declared_task_ask_destination']),
      'declared_task_call_driver',
      'declared_task_check_yard',
    ];
  } else if (!hasOrigin && !hasDestination) {
    severity = overdue ? 'urgent' : 'watch';
    key = 'no_location';
    tasks = ['declared_task_locate', 'declared_task_ask_origin', 'declared_task_call_customer'];
  } else if (overdue) {
    severity = 'urgent';
    key = 'overdue';
    tasks = ['declared_task_locate', 'declared_task_call_customer', 'declared_task_check_yard'];
  } else {
    severity = 'info';
    key = 'waiting';
    tasks = ['declared_task_locate'];
  }
  if (collectExpectedParcelPhotos(d).length === 0) tasks.push('declared_task_ask_photo');
  // Runs after the photo request is appended and puts escalation second, behind the case's first
  // task. An overdue courier parcel with a city but no photo has four tasks; at seven days
  // escalation makes five, and the photo request is cut. Seven days is past the overdue limit, so
  // escalation does not appear with `info`.
  if (ageDays >= ESCALATE_DAYS) tasks.splice(1, 0, 'declared_task_escalate');
  return {
    ageDays,
    severity,
    reasonKey: `declared_reason_${key}`,
    causeKey: `declared_cause_${key}`,
    taskKeys: [...new Set(tasks)].slice(0, 4),
    offline,
  };
}
