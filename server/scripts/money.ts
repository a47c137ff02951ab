/*
 * Moves balance between agents and their members. Members send top-up and withdrawal requests,
 * which only create a request and a message to the agent; no balance changes until the agent
 * accepts. Agents can also transfer directly. Every balance change is a pair of ledger posts, a
 * debet and a kredit of the same amount, made in one transaction with the message that reports it.
 * If a step throws, the whole transaction has to be undone, or one side would lose money the other
 * never got.
 */
import { inTransaction } from '../db/database'
import { InsufficientBalance } from '../db/ledger'
import type { UserRow } from '../db/users'
import { parseAmount, toUnits } from '../domain/money'
import { refuse } from '../domain/refusal'
import type { Ctx, Script } from '../http/context'
import { guardPause } from '../services/playSafety'

/**
 * Returns cents, so "50,000" gives 5,000,000. Zero is refused here, unlike in a bet, where one
 * amount may be 0.
 */
function positiveAmount(ctx: Ctx): number {
  const text = ctx.fields.filled('amount', 'Amount')
  const cents = parseAmount(text)
  if (cents === null) refuse('Amount must be a number, for example 50000 or 50,000')
  if (cents <= 0) refuse('Amount Tidak boleh kosong')
  return cents
}

/** Unanswered top-up and withdrawal requests a member may have at once. */
export const MAX_OPEN_REQUESTS = 5

/** Counted inside the request's own transaction, so two at once cannot both pass. */
function checkOpenRequests(ctx: Ctx, user: UserRow) {
  if (ctx.repos.messages.openRequestsOf(user.id) >= MAX_OPEN_REQUESTS) {
    refuse(`You already have ${MAX_OPEN_REQUESTS} open requests`)
  }
}

/**
 * A user without an agent, or whose agent is not found, cannot send requests, as nobody could
 * answer them.
 */
function agentOf(ctx: Ctx, user: UserRow): UserRow {
  const agent = user.agent_id ? ctx.repos.users.byId(user.agent_id) : undefined
  if (!agent) refuse('Your account has no agent to send this request to')
  return agent
}

const topup = (ctx: Ctx) => {
  const user = ctx.auth.actingUser(ctx.fields, 'username')
  const amount = positiveAmount(ctx)
  const agent = agentOf(ctx, user)
  const now = ctx.now.getTime()
  inTransaction(ctx.repos.db, () => {
    // Only a top up passes this guard; a withdrawal does not call it.
    guardPause(ctx.repos, user, ctx.now)
    checkOpenRequests(ctx, user)
    const id = ctx.repos.messages.createRequest('topup', user.id, agent.id, amount, now)
    // The request id is stored with the message. answerRequest later finds the request through it.
    ctx.repos.messages.send(
      agent.id,
      'Top Up Request',
      `${user.username} asks for a top up of ${ctx.money(amount)}.`,
      'request',
      id,
      now,
    )
  })
  return { status: true, message: `Top up request of ${ctx.money(amount)} sent to your agent` }
}

const withdraw = (ctx: Ctx) => {
  const user = ctx.auth.actingUser(ctx.fields, 'username')
  const amount = positiveAmount(ctx)
  const agent = agentOf(ctx, user)
  // An early check on the balance as it is now. Nothing is set aside, so the balance may fall
  // before the agent answers; the ledger decides again at that point.
  if (amount > user.balance) {
    refuse(`Your balance of ${ctx.money(user.balance)} is not enough for this withdrawal`)
  }
  const now = ctx.now.getTime()
  inTransaction(ctx.repos.db, () => {
    checkOpenRequests(ctx, user)
    const id = ctx.repos.messages.createRequest('withdraw', user.id, agent.id, amount, now)
    ctx.repos.messages.send(
      agent.id,
      'Withdraw Request',
      `${user.username} asks to withdraw ${ctx.money(amount)}.`,
      'request',
      id,
      now,
    )
  })
  return {
    status: true,
    message: `Withdrawal request of ${ctx.money(amount)} sent to your agent`,
  }
}

const transfer = (ctx: Ctx) => {
  const agent = ctx.auth.actingUser(ctx.fields, 'agen')
  if (agent.role !== 'agent') refuse('Only agents can transfer balance')
  const toName = ctx.fields.filled('transfer_to', 'Member').trim()
  const amount = positiveAmount(ctx)
  const member = ctx.repos.users.byName(toName)
  // The same refusal covers an unknown name and another agent's member.
  if (!member || member.agent_id !== agent.id) refuse(`${toName} is not one of your members`)
  // A blacklisted account cannot use its balance, so money sent to it would be stuck there.
  if (member.blacklisted) refuse('This member is blocked')
  try {
    inTransaction(ctx.repos.db, () => {
      // The debet comes first, so a balance that is too low stops the transfer before the member
      // is credited.
      ctx.repos.ledger.post(
        agent.id,
        'transfer_out',
        `Transfer ke ${member.username}`,
        { debet: amount },
        ctx.now,
      )
      ctx.repos.ledger.post(
        member.id,
        'transfer_in',
        `Transfer dari ${agent.username}`,
        { kredit: amount },
        ctx.now,
      )
      ctx.repos.messages.send(
        member.id,
        'Transfer received',
        `${agent.username} transferred ${ctx.money(amount)} to your balance.`,
        'info',
        null,
        ctx.now.getTime(),
      )
    })
  } catch (e) {
    // Only the low balance becomes a message for the user. Any other error, a refusal included, is
    // passed on unchanged.
    if (e instanceof InsufficientBalance) refuse('Your balance is not enough for this transfer')
    throw e
  }
  return {
    status: true,
    message: `Transfer of ${ctx.money(amount)} to ${member.username} succeeded`,
  }
}

const ACTIONS: Record<string, (ctx: Ctx) => Record<string, unknown>> = { topup, withdraw, transfer }

/** top_up_request.php?action=topup|withdraw|transfer */
export const topUpRequest: Script = (ctx) => {
  const action = ctx.fields.filled('action', 'action')
  // An own-key lookup, so an action such as "toString" is refused and does not find an inherited
  // function.
  const handler = Object.hasOwn(ACTIONS, action) ? ACTIONS[action] : undefined
  if (!handler) refuse(`Unknown action ${action}`)
  return handler(ctx)
}

/**
 * member_topup.php: id (the request's message), action "decline" or none for acceptance. Only
 * the agent the request was sent to may answer it, once.
 */
export const answerRequest: Script = (ctx) => {
  const { repos, fields } = ctx
  const agent = ctx.auth.sessionUser()
  const idText = fields.filled('id', 'id').trim()
  if (!/^\d{1,12}$/.test(idText)) refuse('id must be a message number')
  const action = (fields.optional('action') ?? '').trim()
  if (action !== '' && action !== 'decline' && action !== 'accept')
    refuse(`Unknown action ${action}`)
  const message = repos.messages.byId(Number(idText))
  // The id names the message, not the request. A message without a request, such as a transfer
  // notice, cannot be answered.
  if (!message || message.to_user_id !== agent.id || message.request_id === null) {
    refuse('This request does not exist')
  }
  const request = repos.messages.requestById(message.request_id)!
  const member = repos.users.byId(request.member_id)!
  const now = ctx.now.getTime()
  const what = request.kind === 'topup' ? 'top up' : 'withdrawal'
  const amountText = ctx.money(request.amount)
  try {
    inTransaction(repos.db, () => {
      const state = action === 'decline' ? 'declined' : 'accepted'
      // Marking the request comes before any posting and reports how many rows changed. On a
      // second answer that is 0, and the refusal leaves the transaction before money moves again.
      if (repos.messages.answerRequest(request.id, state, now) === 0) {
        refuse('This request has already been answered')
      }
      repos.messages.markOpened(message.id)
      if (state === 'accepted') {
        // A top up moves balance from agent to member, a withdrawal from member to agent. The
        // payer's post is "transfer_out" or "withdraw", the receiver's "topup" or "transfer_in".
        const [from, to] = request.kind === 'topup' ? [agent, member] : [member, agent]
        repos.ledger.post(
          from.id,
          request.kind === 'topup' ? 'transfer_out' : 'withdraw',
          `${request.kind === 'topup' ? 'Top up' : 'Withdraw'} ${member.username}`,
          { debet: request.amount },
          ctx.now,
        )
        repos.ledger.post(
          to.id,
          request.kind === 'topup' ? 'topup' : 'transfer_in',
          `${request.kind === 'topup' ? 'Top up' : 'Withdraw'} ${member.username}`,
          { kredit: request.amount },
          ctx.now,
        )
      }
      // Sent for both outcomes, within the transaction, so the member is not told of an acceptance
      // that failed.
      repos.messages.send(
        member.id,
        state === 'accepted' ? `Your ${what} was accepted` : `Your ${what} was declined`,
        `Your ${what} request of ${amountText} was ${state} by ${agent.username}.`,
        'info',
        null,
        now,
      )
    })
  } catch (e) {
    // The payer differs by kind, and so does the text. The new state is rolled back with the
    // posts, so the request stays open and can be answered again later.
    if (e instanceof InsufficientBalance) {
      refuse(
        request.kind === 'topup'
          ? `Your balance is not enough to accept this top up of ${amountText}`
          : `${member.username}'s balance is not enough for this withdrawal of ${amountText}`,
      )
    }
    throw e
  }
  return {
    status: true,
    message: action === 'decline' ? 'Request declined' : 'Request accepted',
    jumlah: toUnits(request.amount),
  }
}
