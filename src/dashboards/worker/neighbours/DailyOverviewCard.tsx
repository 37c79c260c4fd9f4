// Stand-in for the customer workspace's day overview card (demo mode only) until it lands.

export function DailyOverviewCard({ userRole }: { userRole: string }) {
  return <div data-tour="daily-overview" data-role={userRole} className="hidden" />;
}
