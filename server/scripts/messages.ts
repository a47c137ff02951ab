import type { MessageRow } from '../db/messages'
import { formatDateTime } from '../domain/dates'
import { toUnits } from '../domain/money'
import type { Ctx, Script } from '../http/context'
import { refuse } from '../http/refusal'

async function record(ctx: Ctx, m: MessageRow) {
  const request = m.request_id ? await ctx.repos.messages.requestById(m.request_id) : undefined
  const member = request ? await ctx.repos.users.byId(request.member_id) : undefined
  return {
    id_message: m.id,
    subject: m.subject,
    message: m.body,
    date: formatDateTime(m.created_at),
    status_opened: m.opened ? 'true' : 'false',
    message_type: m.message_type,
    ...(request
      ? { member: member?.username ?? '', jumlah: toUnits(request.amount), state: request.state }
      : {}),
  }
}

const inbox = async (ctx: Ctx) => {
  const user = await ctx.auth.actingUser(ctx.fields, 'username')
  const messages = await ctx.repos.messages.inbox(user.id)
  return { status: true, data: await Promise.all(messages.map((m) => record(ctx, m))) }
}

const view = async (ctx: Ctx) => {
  const user = await ctx.auth.sessionUser()
  const id = ctx.fields.filled('id', 'id').trim()
  if (!/^\d{1,12}$/.test(id)) refuse('id must be a message number')
  const message = await ctx.repos.messages.byId(Number(id))
  if (!message || message.to_user_id !== user.id) refuse('Message not found')
  await ctx.repos.messages.markOpened(message.id)
  return { status: true, data: [await record(ctx, { ...message, opened: 1 })] }
}

/** messaging.php (agents) and member_messaging.php (members): action=inbox|view. */
export const messaging: Script = (ctx) => {
  const action = ctx.fields.filled('action', 'action')
  if (action === 'inbox') return inbox(ctx)
  if (action === 'view') return view(ctx)
  refuse(`Unknown action ${action}`)
}
