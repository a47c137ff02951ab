/** This installation's push token. */
export interface PushTokenSource {
  /** Resolves with the token as text; rejects only when no token can be had. */
  getToken(): Promise<string>
}
