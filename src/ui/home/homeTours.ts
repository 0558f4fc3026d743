// The two home tours. (A first form: they end at once.)

/**
 * Shows the dashboard tour over the page for the signed-in role; resolves when it is
 * finished or skipped (its flag "homeTutor" is then stored false).
 */
export async function showDashboardTour(): Promise<void> {}

/** Shows the My Dashboard tour over the employee view; stores "homeTutor1" false at its end. */
export async function showMyDashboardTour(): Promise<void> {}
