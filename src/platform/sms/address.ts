/**
 * The "sms:" address that opens the composer with a body. iOS wants "&" before the body,
 * everything else "?". The text goes in as it is: the composers read it unencoded.
 */
export function smsAddress(body: string, os: string): string {
  return 'sms:' + (os === 'ios' ? '&' : '?') + 'body=' + body
}
