/*
 * Turns a parcel and its container into what the customer sees of the journey: the steps done, the
 * stage of the container, a tracker address and readable dates. The functions are independent of
 * each other and keep no state.
 */
import type { Container, Parcel } from '@/core/records';

interface TimelineStep {
  key: 'step_dispatched' | 'step_received_wh' | 'step_containerized' | 'step_shipped' | 'step_delivered';
  done: boolean;
  at?: string;
}

/**
 * The sets are cumulative: a later status also contains the earlier steps, so a delivered parcel
 * shows as containerized and shipped too.
 */
const IN_CONTAINER = new Set(['Containerized', 'Shipped', 'Delivered']);
const SHIPPED = new Set(['Shipped', 'Delivered']);

/**
 * Returns all five steps in order, done or not. Dispatch always counts as done, receipt goes by
 * its time and the last three by the status, so a parcel of status Shipped without a receipt time
 * has a gap at the second step.
 */
export function timelineSteps(
  p: Pick<Parcel, 'status' | 'dispatched_at' | 'received_at' | 'delivered_at'>,
): TimelineStep[] {
  return [
    { key: 'step_dispatched', done: true, at: p.dispatched_at || undefined },
    { key: 'step_received_wh', done: !!p.received_at, at: p.received_at || undefined },
    { key: 'step_containerized', done: IN_CONTAINER.has(p.status) },
    { key: 'step_shipped', done: SHIPPED.has(p.status) },
    { key: 'step_delivered', done: p.status === 'Delivered', at: p.delivered_at || undefined },
  ];
}

/**
 * Gives undefined both for a parcel in no container and for a container that is not in the list.
 */
export const containerOf = (p: Pick<Parcel, 'container_id'>, containers: readonly Container[]) =>
  p.container_id ? containers.find((c) => c.id === p.container_id) : undefined;

/** Open and closed containers read as containerized for the customer. */
export const containerStage = (c: Pick<Container, 'status'>) =>
  c.status === 'Delivered' ? 'delivered' : c.status === 'Shipped' ? 'shipped' : 'containerized';

/**
 * Setting the parameters through URL encodes the number and keeps other parameters of the base,
 * replacing those of the same name. A base that is not an absolute address throws.
 */
export function seaTrackerUrl(base: string, number: string): string {
  const u = new URL(base);
  u.searchParams.set('number', number);
  u.searchParams.set('type', 'CT');
  u.searchParams.set('sealine', 'AUTO');
  return u.toString();
}

const MEDIUM: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', year: 'numeric' };

/** English medium dates whatever the interface language; '' for a time that cannot be read. */
export function englishDate(iso: string | undefined, withTime = false): string {
  const ms = iso ? Date.parse(iso) : Number.NaN;
  if (!Number.isFinite(ms)) return '';
  // No time zone is passed, so the day and hour shown follow the local zone of the runtime.
  return new Intl.DateTimeFormat(
    'en-US',
    withTime ? { ...MEDIUM, hour: 'numeric', minute: '2-digit' } : MEDIUM,
  ).format(ms);
}
