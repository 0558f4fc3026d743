// The notification page of the shell. (A first form.)
export function NotificationDialog() {
  return <div data-testid="notification-page" />;
}
