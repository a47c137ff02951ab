/** The in-page banner host of the browser; phones show notifications themselves. */
export function NotificationBanner() {
  return null
}
