/** Ending the application from one of its own buttons. */
export interface AppExit {
  /** Ends the application; false when the platform does not let an app end itself. */
  exit(): boolean
}
