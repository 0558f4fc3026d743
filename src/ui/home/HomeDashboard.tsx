import type { HomeDashboardHost } from './homeDashboardHost';

// The home page body: the role's views and tiles. (A first form.)
export function HomeDashboard(_props: { host: HomeDashboardHost }) {
  return <div data-testid="home-dashboard" />;
}
