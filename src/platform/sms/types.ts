/** The device's SMS composer. */
export interface SmsComposer {
  /** Opens the composer with the text as the message body; rejects when it cannot be opened. */
  compose(body: string): Promise<void>
}
