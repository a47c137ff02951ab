/*
 * Holds the messages sent to users and the top-up or withdrawal requests that some of them carry.
 * A request is created first, because its id is then passed to send so that the message can point
 * to it. Inbox reads join the two, so a message shows the request's current state rather than a
 * copy from when it was sent. Answering changes the request alone; moving money and notifying
 * anyone are left to the caller.
 */
import type { Db } from './database'

export interface MessageRow {
  id: number
  to_user_id: number
  subject: string
  body: string
  message_type: string
  request_id: number | null
  /**
   * 0 when the message is inserted, by the column's default; markOpened sets it to 1.
   */
  opened: number
  created_at: number
}

/** A message with what the inbox shows of the request it carries, if any. */
export interface InboxRow extends MessageRow {
  /**
   * The name of the member who made the request, not of the message's recipient. The left joins
   * keep messages without a request, with null in these three fields.
   */
  request_member: string | null
  request_amount: number | null
  request_state: RequestRow['state'] | null
}

export interface RequestRow {
  id: number
  kind: 'topup' | 'withdraw'
  member_id: number
  agent_id: number
  amount: number
  state: 'pending' | 'accepted' | 'declined'
  created_at: number
  answered_at: number | null
}

export function messagesRepo(db: Db) {
  const insertMessage = db.prepare<[number, string, string, string, number | null, number]>(
    `INSERT INTO messages (to_user_id, subject, body, message_type, request_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  )
  // One query for the whole inbox: a lookup per row made a long inbox block the server.
  const withRequest = `SELECT m.*, u.username AS request_member, r.amount AS request_amount,
      r.state AS request_state
    FROM messages m
    LEFT JOIN requests r ON r.id = m.request_id
    LEFT JOIN users u ON u.id = r.member_id`
  // The id breaks ties, so messages created in the same millisecond still come newest first.
  const inbox = db.prepare<[number], InboxRow>(
    `${withRequest} WHERE m.to_user_id = ? ORDER BY m.created_at DESC, m.id DESC`,
  )
  const entry = db.prepare<[number], InboxRow>(`${withRequest} WHERE m.id = ?`)
  const byId = db.prepare<[number], MessageRow>('SELECT * FROM messages WHERE id = ?')
  const openRequests = db.prepare<[number], { n: number }>(
    "SELECT COUNT(*) AS n FROM requests WHERE member_id = ? AND state = 'pending'",
  )
  const markOpened = db.prepare<[number]>('UPDATE messages SET opened = 1 WHERE id = ?')
  // state is not listed, so the column's default makes each new request pending.
  const insertRequest = db.prepare<[string, number, number, number, number]>(
    'INSERT INTO requests (kind, member_id, agent_id, amount, created_at) VALUES (?, ?, ?, ?, ?)',
  )
  const requestById = db.prepare<[number], RequestRow>('SELECT * FROM requests WHERE id = ?')
  // The state test and the change are one statement, so a request can be answered once. If accept
  // and decline both arrive, the first changes 1 row and the second 0, and the first answer with
  // its answered_at stays.
  const answer = db.prepare<[string, number, number]>(
    "UPDATE requests SET state = ?, answered_at = ? WHERE id = ? AND state = 'pending'",
  )

  return {
    send: (
      to: number,
      subject: string,
      body: string,
      type: string,
      requestId: number | null,
      now: number,
    ) => Number(insertMessage.run(to, subject, body, type, requestId, now).lastInsertRowid),
    inbox: (userId: number) => inbox.all(userId),
    /** One message as the inbox shows it. */
    entry: (id: number) => entry.get(id),
    byId: (id: number) => byId.get(id),
    /** The member's top-up and withdrawal requests not yet answered. */
    openRequestsOf: (memberId: number) => openRequests.get(memberId)!.n,
    // Opening a message again just writes 1 over 1, so repeated calls do no harm.
    markOpened: (id: number) => markOpened.run(id),
    createRequest: (
      kind: RequestRow['kind'],
      memberId: number,
      agentId: number,
      amount: number,
      now: number,
    ) => Number(insertRequest.run(kind, memberId, agentId, amount, now).lastInsertRowid),
    requestById: (id: number) => requestById.get(id),
    /** Moves a pending request to its answer; 0 when it was already answered. */
    answerRequest: (id: number, state: 'accepted' | 'declined', now: number) =>
      answer.run(state, now, id).changes,
  }
}

export type MessagesRepo = ReturnType<typeof messagesRepo>
