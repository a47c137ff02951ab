/** A data message as the push service hands it over. */
export interface PushMessage {
  data?: Record<string, string | object>
}

export type PushListener = (message: PushMessage) => unknown

/** The push messaging service: topics and incoming data messages. */
export interface PushMessaging {
  /** Joins a topic; rejects when the service cannot. */
  subscribeToTopic(topic: string): Promise<void>
  /** Leaves a topic; rejects when the service cannot. */
  unsubscribeFromTopic(topic: string): Promise<void>
  /** Listens for messages that arrive while the app is in the foreground; returns the remover. */
  onMessage(listener: PushListener): () => void
  /** Sets the handler for messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void
}
