import type { RepoContext } from './repoContext'
import type { Row } from './tables'

export type MessageRow = Row<'messages'>
export type RequestRow = Row<'requests'>

/** A message with what the inbox shows of the request it carries, if any. */
export interface InboxRow extends MessageRow {
  request_member: string | null
  request_amount: number | null
  request_state: RequestRow['state'] | null
}

export function messagesRepo({ q }: RepoContext) {
  // One query for the whole inbox: a lookup per row made a long inbox block the server.
  const withRequest = () =>
    q
      .selectFrom('messages as m')
      .leftJoin('requests as r', 'r.id', 'm.request_id')
      .leftJoin('users as u', 'u.id', 'r.member_id')
      .selectAll('m')
      .select([
        'u.username as request_member',
        'r.amount as request_amount',
        'r.state as request_state',
      ])

  return {
    send: async (
      to: number,
      subject: string,
      body: string,
      type: string,
      requestId: number | null,
      now: number,
    ) =>
      (
        await q
          .insertInto('messages')
          .values({
            to_user_id: to,
            subject,
            body,
            message_type: type,
            request_id: requestId,
            created_at: now,
          })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id,
    inbox: (userId: number): Promise<InboxRow[]> =>
      withRequest()
        .where('m.to_user_id', '=', userId)
        .orderBy('m.created_at', 'desc')
        .orderBy('m.id', 'desc')
        .execute(),
    /** One message as the inbox shows it. */
    entry: (id: number): Promise<InboxRow | undefined> =>
      withRequest().where('m.id', '=', id).executeTakeFirst(),
    /** The member's top-up and withdrawal requests not yet answered. */
    openRequestsOf: async (memberId: number) =>
      Number(
        (
          await q
            .selectFrom('requests')
            .select((e) => e.fn.countAll<number>().as('n'))
            .where('member_id', '=', memberId)
            .where('state', '=', 'pending')
            .executeTakeFirstOrThrow()
        ).n,
      ),
    byId: (id: number) =>
      q.selectFrom('messages').selectAll().where('id', '=', id).executeTakeFirst(),
    markOpened: async (id: number) => {
      await q.updateTable('messages').set({ opened: 1 }).where('id', '=', id).execute()
    },
    createRequest: async (
      kind: RequestRow['kind'],
      memberId: number,
      agentId: number,
      amount: number,
      now: number,
    ) =>
      (
        await q
          .insertInto('requests')
          .values({ kind, member_id: memberId, agent_id: agentId, amount, created_at: now })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id,
    requestById: (id: number) =>
      q.selectFrom('requests').selectAll().where('id', '=', id).executeTakeFirst(),
    /**
     * Moves a pending request to its answer; 0 when it was already answered. A second answer
     * running at the same time waits for the first's row lock and then finds it answered.
     */
    answerRequest: async (id: number, state: 'accepted' | 'declined', now: number) =>
      Number(
        (
          await q
            .updateTable('requests')
            .set({ state, answered_at: now })
            .where('id', '=', id)
            .where('state', '=', 'pending')
            .executeTakeFirstOrThrow()
        ).numUpdatedRows,
      ),
  }
}

export type MessagesRepo = ReturnType<typeof messagesRepo>
