import { pushToken } from '@/platform/pushToken'

/** This device's push token as text; rejects with the push service's error when there is none. */
export function getToken(): Promise<string> {
  return pushToken.getToken()
}
