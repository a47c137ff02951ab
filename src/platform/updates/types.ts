/** The over-the-air update service for the application's code. */
export interface UpdatesService {
  /**
   * Looks for a new code package each time the application returns to the foreground; a package
   * found is downloaded and takes effect at the next start. Returns the function that stops it.
   */
  checkOnForeground(): () => void
}
