import type { RepoContext } from './repoContext'
import type { Row } from './tables'

export type MessageRow = Row<'messages'>
export type RequestRow = Row<'requests'>

export function messagesRepo({ q }: RepoContext) {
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
    inbox: (userId: number) =>
      q
        .selectFrom('messages')
        .selectAll()
        .where('to_user_id', '=', userId)
        .orderBy('created_at', 'desc')
        .orderBy('id', 'desc')
        .execute(),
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
