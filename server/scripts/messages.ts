/*
 * Shows users their messages, as a list or one at a time. The action field picks the function; the
 * list takes its user from the username field, the single view from the session. Both build their
 * answer with the same record function, so a message looks alike in each.
 */
import type { InboxRow } from '../db/messages'
import { formatDateTime } from '../domain/dates'
import { toUnits } from '../domain/money'
import { refuse } from '../domain/refusal'
import type { Ctx, Script } from '../http/context'

/**
 * The three request fields appear only when the message carries a request amount; plain messages
 * leave them out.
 */
function record(m: InboxRow) {
  return {
    id_message: m.id,
    subject: m.subject,
    message: m.body,
    date: formatDateTime(m.created_at),
    status_opened: m.opened ? 'true' : 'false',
    message_type: m.message_type,
    ...(m.request_amount !== null
      ? {
          member: m.request_member ?? '',
          jumlah: toUnits(m.request_amount),
          state: m.request_state,
        }
      : {}),
  }
}

const inbox = (ctx: Ctx) => {
  const user = ctx.auth.actingUser(ctx.fields, 'username')
  return { status: true, data: ctx.repos.messages.inbox(user.id).map(record) }
}

const view = (ctx: Ctx) => {
  const user = ctx.auth.sessionUser()
  const id = ctx.fields.filled('id', 'id').trim()
  if (!/^\d{1,12}$/.test(id)) refuse('id must be a message number')
  const message = ctx.repos.messages.entry(Number(id))
  // Another user's message gets the same refusal as a missing one, so the answer does not tell
  // which ids exist.
  if (!message || message.to_user_id !== user.id) refuse('Message not found')
  ctx.repos.messages.markOpened(message.id)
  // The row was read before it was marked, so opened is set by hand to match the database.
  return { status: true, data: [record({ ...message, opened: 1 })] }
}

/** messaging.php (agents) and member_messaging.php (members): action=inbox|view. */
export const messaging: Script = (ctx) => {
  const action = ctx.fields.filled('action', 'action')
  if (action === 'inbox') return inbox(ctx)
  if (action === 'view') return view(ctx)
  refuse(`Unknown action ${action}`)
}
