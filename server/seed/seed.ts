/*
 * Builds a playable demo state: accounts with balances, a year of past draws, some settled
 * purchases, news, dream numbers and messages. It all happens in one transaction whose steps lean
 * on each other: the ids collected while inserting accounts address the later bets and messages,
 * and opening balances are posted before any bet is charged. Bets and draws go through buyBets and
 * runDraw, so the history obeys the same rules as real play.
 */
import { DEMO_ACCOUNTS } from './accounts'
import { DREAMS, NEWS } from './content'
import type { Repos } from '../db/repos'
import { priceBet } from '../domain/betting'
import { addDays, localDate, parseIsoDate } from '../domain/dates'
import { drawForDate, seededRandom } from '../domain/draw'
import { moneyText } from '../domain/money'
import { hashPassword } from '../domain/password'
import { runDraw } from '../services/draws'
import { buyBets } from '../services/purchase'

const DAY_MS = 86_400_000
const HISTORY_DAYS = 365
/** The last few past days also get demo purchases, settled by that day's draw. */
const DAYS_WITH_BETS = 5

// Hashing dominates the seed's time; tests seed many fresh databases in one process.
const hashCache = new Map<string, string>()
const hashOnce = (password: string) => {
  let h = hashCache.get(password)
  if (!h) hashCache.set(password, (h = hashPassword(password)))
  return h
}

const at = (day: string, hour: number) => {
  const d = parseIsoDate(day)
  d.setHours(hour)
  return d
}

/** Fills an empty database with the demo data, once; later starts find the marker and stop. */
export function seedDemoData(repos: Repos, now: Date): boolean {
  if (repos.content.meta('seeded')) return false
  const today = localDate(now)
  const firstDay = addDays(today, -HISTORY_DAYS)
  // The marker is set as the last step of this same transaction, so a seed that throws halfway
  // leaves neither data nor marker and can be run again.
  repos.db.transaction(() => {
    const ids = new Map<string, number>()
    // The day before the first draw, so balances are dated ahead of everything the history posts.
    const opening = at(addDays(firstDay, -1), 9)
    // Agents first: members point at them.
    const ordered = [
      ...DEMO_ACCOUNTS.filter((a) => a.status === 'agent'),
      ...DEMO_ACCOUNTS.filter((a) => a.status !== 'agent'),
    ]
    for (const a of ordered) {
      const id = repos.users.insert({
        username: a.username,
        passwordHash: hashOnce(a.password),
        fullname: a.fullname,
        email: `${a.username}@example.com`,
        phone: '',
        role: a.status,
        agentId: a.agent ? ids.get(a.agent)! : null,
        referral: a.referral ?? null,
        blacklisted: a.blacklisted,
        komisi: a.komisi,
        bonus: a.bonus,
        now: opening.getTime(),
      })
      ids.set(a.username, id)
      // Balances are listed in whole units but posted in cents: 5,000,000 becomes 500,000,000.
      repos.ledger.post(id, 'opening', 'Saldo awal', { kredit: a.balance * 100 }, opening)
    }

    const betsFrom = addDays(today, -DAYS_WITH_BETS)
    // ISO dates sort as text, so < compares days. Today is excluded, which leaves its draw open
    // for new bets.
    for (let day = firstDay; day < today; day = addDays(day, 1)) {
      // Buying must come before runDraw: once the day's draw is stored, openDrawDate would put the
      // bets on the next day's draw.
      if (day >= betsFrom) placeDemoBets(repos, ids.get('member01')!, day)
      runDraw(repos, day, at(day, 20))
    }

    NEWS.forEach((n, i) => {
      // The last entry is dated one day before now and each earlier one a day older.
      repos.content.insertNews(
        n.title,
        n.summary,
        n.body,
        now.getTime() - (NEWS.length - i) * DAY_MS,
      )
    })

    const random = seededRandom('dreams')
    // Padding keeps leading zeros: for k = 2, a random value of 0.07 gives "07".
    const digits = (k: number) => String(Math.floor(random() * 10 ** k)).padStart(k, '0')
    for (const name of DREAMS) {
      repos.content.insertDream(name[0].toUpperCase(), name, digits(2), digits(3), digits(4))
    }

    const sent = now.getTime() - 3600_000
    for (const a of DEMO_ACCOUNTS) {
      repos.messages.send(
        ids.get(a.username)!,
        'Welcome',
        `Hello ${a.fullname}, welcome aboard!`,
        'info',
        null,
        sent,
      )
    }
    const member02 = ids.get('member02')!
    const agent01 = ids.get('agent01')!
    // The amount is in cents, while the message below spells out the same 100,000 by hand; change
    // both together.
    const requestId = repos.messages.createRequest('topup', member02, agent01, 100_000 * 100, sent)
    repos.messages.send(
      agent01,
      'Top Up Request',
      'member02 asks for a top up of 100,000.',
      'request',
      requestId,
      sent,
    )

    repos.content.setMeta('seeded', new Date(now).toISOString())
  })()
  return true
}

/** Two bets bought in the morning; one of them on a number that the day's draw makes a starter. */
function placeDemoBets(repos: Repos, userId: number, day: string) {
  const draw = drawForDate(day)
  // The second number comes from the day of the month, cut to three digits: day 01 gives "037",
  // day 31 gives 1147 and so "147".
  const bets: [string, number, number, boolean][] = [
    [draw.starter[0], 1000, 0, false],
    [
      String(Number(day.slice(-2)) * 37)
        .padStart(3, '0')
        .slice(-3),
      0,
      2000,
      false,
    ],
  ]
  const placedAt = at(day, 10)
  for (const [angka, bigUnits, smallUnits, reversed] of bets) {
    const price = priceBet(angka, bigUnits * 100, smallUnits * 100, reversed)
    repos.bets.insertBet({
      user_id: userId,
      angka,
      posisi: price.game,
      big: bigUnits * 100,
      small: smallUnits * 100,
      reversed: reversed ? 1 : 0,
      combos: price.combos,
      stake: price.stake,
      discount: price.discount,
      pay: price.pay,
      created_at: placedAt.getTime(),
    })
  }
  // The day makes the reference unique; a reused one would return the earlier invoice and leave
  // the new bets unbought.
  buyBets(repos, repos.users.byId(userId)!, `seed-${day}`, placedAt, moneyText('rupiah'))
}
