import { refuse } from '../domain/refusal'
import type { Ctx, Script } from '../http/context'

function percentField(ctx: Ctx, key: string, label: string, own: number): number {
  const text = ctx.fields.filled(key, label).trim()
  if (!/^\d{1,3}(\.\d{1,2})?$/.test(text)) refuse(`${label} must be a number from 0 to 100`)
  const value = Number(text)
  if (value > 100) refuse(`${label} must be a number from 0 to 100`)
  // An agent passes on part of the agent's own rate; beyond it the bets would be paid by nobody.
  if (value > own) refuse(`${label} can be at most ${own}%, your own rate as agent`)
  return value
}

/**
 * downline.php: GET username lists the agent's members; POST with setkomisi sets a member's
 * commission and bonus (username names the member, agen the agent).
 */
export const downline: Script = (ctx) => {
  const { fields, repos } = ctx
  if (fields.has('setkomisi')) {
    // A change is never made by a GET, which a link or a picture on any page can send.
    if (ctx.method !== 'POST') refuse('Commission and bonus are set with a POST')
    const agent = ctx.auth.actingUser(fields, 'agen')
    if (agent.role !== 'agent') refuse('Only agents can set commission and bonus')
    const name = fields.filled('username', 'Member').trim()
    const komisi = percentField(ctx, 'komisi', 'Komisi', agent.komisi)
    const bonus = percentField(ctx, 'bonus', 'Bonus', agent.bonus)
    const member = repos.users.byName(name)
    if (!member || member.agent_id !== agent.id) refuse(`${name} is not one of your members`)
    repos.users.setKomisiBonus(member.id, komisi, bonus)
    return {
      status: 'success',
      message: `Komisi ${komisi}% and bonus ${bonus}% saved for ${member.username}`,
    }
  }
  const agent = ctx.auth.actingUser(fields, 'username')
  if (agent.role !== 'agent') refuse('Only agents have members')
  const data = repos.users.downline(agent.id).map((m) => ({
    username: m.username,
    nama: m.fullname,
    saldo: ctx.money(m.balance),
    komisi: m.komisi,
    bonus: m.bonus,
    status: m.blacklisted ? 'blacklist' : 'active',
  }))
  return { status: true, data }
}
