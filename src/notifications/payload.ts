import type { PushMessage } from '@/platform/pushMessaging'

/** What a push message shows. */
export interface PushNotice {
  title: string
  message: string
}

/** Reads the JSON record in the message's `data` entry; throws when there is none. */
export function readPushNotice(message: PushMessage): PushNotice {
  const entry = message.data?.data
  if (typeof entry !== 'string') throw new Error('push message without a data entry')
  const record: unknown = JSON.parse(entry)
  if (!record || typeof record !== 'object') throw new Error('push data is not a record')
  const { title, message: body } = record as Record<string, unknown>
  return { title: title == null ? '' : String(title), message: body == null ? '' : String(body) }
}
