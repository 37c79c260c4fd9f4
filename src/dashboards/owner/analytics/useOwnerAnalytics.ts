/*
 * Fixes the time ranges when the component mounts, requests the analytics for them, and returns
 * the query together with the parsed chart start.
 */
import { useMemo } from 'react';
import { useQuery } from '@/core/pageQueries';
import { getOwnerAnalytics } from './ownerAnalytics.functions';
import { chartStartOf } from './platformPulse';
import { MONITOR_WEEKS } from './weeklyMonitor';

// One read of the platform's counted figures for every analytics section, kept a minute.

function monthStarts(now: number) {
  const m = new Date(now);
  m.setHours(0, 0, 0, 0);
  // Must precede the step back: from 31 March, one month back would be 31 February, which rolls
  // over into March.
  m.setDate(1);
  const prev = new Date(m);
  prev.setMonth(prev.getMonth() - 1);
  return { monthStart: m.toISOString(), prevMonthStart: prev.toISOString() };
}

export function useOwnerAnalytics() {
  // Computed once per mount, so rerenders keep the same input and query key.
  const input = useMemo(() => {
    const now = Date.now();
    return {
      chartStart: new Date(chartStartOf(now)).toISOString(),
      ...monthStarts(now),
      weeks: MONITOR_WEEKS,
    };
  }, []);
  const query = useQuery({
    queryKey: ['owner-analytics', input.chartStart],
    queryFn: () => getOwnerAnalytics({ data: input }),
    staleTime: 60_000,
    refetchOnWindowFocus: false,
  });
  return { ...query, chartStart: Date.parse(input.chartStart) };
}
