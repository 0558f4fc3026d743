/** What the home page body needs of the home page's state. */
export interface HomeDashboardHost {
  /** "1" once an admin or manager dashboard has arrived; empty while one loads. */
  readonly dashboardLoaded: string;
}
