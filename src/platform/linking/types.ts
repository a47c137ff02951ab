/** Opening an address outside the application (store page, "sms:" message, web page). */
export interface ExternalLinks {
  /** Hands the address to the system; rejects when nothing can open it. */
  open(url: string): Promise<void>
}
