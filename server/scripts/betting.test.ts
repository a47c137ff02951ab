/*
 * Follows bets through betprocess.php: pasang prices a bet and adds it to the member's pending
 * list, show and delete work on that list, and buy turns it into an invoice charged to the
 * balance. One server and its clock are shared, so lists, balances and the current day carry over
 * unless a test resets them. Amounts come back as display text, while the stored balances and
 * totals are in hundredths.
 */
import { amountOf, Client, loggedIn, startServer, tokenOf, type TestServer } from '../test/harness'

let server: TestServer
// The starting clock has to fall on a day open for big amounts, because the big and small price
// row runs before any test sets the time.
beforeAll(async () => {
  server = await startServer()
})
afterAll(() => server.close())

/**
 * A valid 4D bet of 1,000 on the small amount, which costs 700 after the 30% discount. Values are
 * strings because they are sent as form fields.
 */
const bet = (over: Record<string, string> = {}) => ({
  username: 'member02',
  big_amount: '0',
  small_amount: '1000',
  angka: '1234',
  hari: '2',
  tanggal: '2025-03-04',
  posisi: '4D',
  bolak_balik: '0',
  status_big_amount: '0',
  ...over,
})

const pasang = (c: Client, fields: Record<string, string>) =>
  c.post('betprocess.php', fields, { action: 'pasang' })
const show = (c: Client, username: string) =>
  c.post('betprocess.php', { username }, { action: 'show', username })
/**
 * The caller chooses no_trans, and sending the same one again must not charge twice.
 */
const buy = (c: Client, username: string, noTrans: string) =>
  c.post('betprocess.php', { username, no_trans: noTrans }, { action: 'buy' })
/**
 * Turns the displayed saldo back into hundredths, so 'Rp 7.900' counts as 790000.
 */
const balance = async (c: Client, username: string) =>
  amountOf((await c.get('profile.php', { username })).data[0].saldo)

describe('pasang', () => {
  let c: Client
  beforeAll(async () => {
    c = await loggedIn(server.base, 'member02', 'memberpass02')
  })
  // Without an id, delete clears the member's whole list. The tests here need that: they expect an
  // empty list after a refusal, and a total that covers only their own bets.
  afterEach(() =>
    c.post('betprocess.php', { username: 'member02' }, { action: 'delete', username: 'member02' }),
  )

  // Each row spoils the valid bet in one respect. A one-digit number takes an empty posisi, so '7'
  // with 4D is refused, and it cannot be reversed because that needs at least two digits.
  it.each([
    ['a five-digit number', { angka: '12345' }, /1 to 4 digits/],
    ['letters in the number', { angka: '12a4' }, /1 to 4 digits/],
    ['no number', { angka: '' }, /1 to 4 digits/],
    ['posisi 3D on four digits', { posisi: '3D' }, /does not fit/],
    ['posisi 4D on one digit', { angka: '7', posisi: '4D' }, /empty posisi/],
    ['a non-numeric amount', { small_amount: 'abc' }, /Small amount must be a number/],
    ['a negative amount', { small_amount: '-5' }, /Small amount must be a number/],
    ['both amounts zero', { small_amount: '0' }, /^Invalid Amount$/],
    [
      'a big amount on a 3D number',
      { angka: '123', posisi: '3D', big_amount: '500' },
      /only for 4-digit/,
    ],
    ['a reversed one-digit bet', { angka: '5', posisi: '', bolak_balik: '1' }, /at least 2 digits/],
    ['a bolak_balik that is not a flag', { bolak_balik: 'yes' }, /0 or 1/],
    ['a malformed tanggal', { tanggal: '04/03/2025' }, /YYYY-MM-DD/],
  ])('refuses %s and keeps the list empty', async (_label, over, message) => {
    const answer = await pasang(c, bet(over))
    expect(answer.status).toBe(false)
    expect(answer.message).toMatch(message)
    // Reads the list again, because a refusal must also leave nothing behind for a later buy to
    // charge.
    expect((await show(c, 'member02')).data).toEqual([])
  })

  // The columns are the stake, the price after discount, the discount and the bet label. Reversing
  // 1123 gives 4!/2! = 12 different orders, so 1,000 becomes a stake of 12,000 and a price of
  // 8,400. In the texts a dot groups thousands and a comma marks decimals: 0.5 less 10% is 'Rp
  // 0,45'.
  it.each([
    ['a 4D small bet', { small_amount: '1000' }, 'Rp 1.000', 'Rp 700', '30%', '4D SMALL'],
    [
      'a 4D big and small bet',
      { big_amount: '1000', small_amount: '1000' },
      'Rp 2.000',
      'Rp 1.400',
      '30%',
      '4D BIG/SMALL',
    ],
    [
      'a reversed 4D bet with a repeated digit',
      { angka: '1123', bolak_balik: '1' },
      'Rp 12.000',
      'Rp 8.400',
      '30%',
      '4D SMALL BB x12',
    ],
    [
      'a 2D bet',
      { angka: '07', posisi: '2D', small_amount: '500' },
      'Rp 500',
      'Rp 450',
      '10%',
      '2D',
    ],
    [
      'a 1D bet with an empty posisi',
      { angka: '7', posisi: '', small_amount: '100' },
      'Rp 100',
      'Rp 100',
      '0%',
      '1D',
    ],
    [
      'a half-dollar bet',
      { angka: '12', posisi: '2D', small_amount: '0.5' },
      'Rp 0,50',
      'Rp 0,45',
      '10%',
      '2D',
    ],
  ])('prices %s', async (_label, over, pasangText, bayar, diskon, jenisbet) => {
    const answer = await pasang(c, bet(over))
    // The total equals the price of this one bet only because the list was empty before it.
    expect(answer).toMatchObject({ status: true, total: bayar })
    expect(answer.data[0]).toMatchObject({ pasang: pasangText, bayar, diskon, jenisbet })
  })

  it('puts the newest bet first and sums the total', async () => {
    await pasang(c, bet({ angka: '1111' }))
    const answer = await pasang(c, bet({ angka: '2222', small_amount: '2000' }))
    expect(answer.data.map((b: { angka: string }) => b.angka)).toEqual(['2222', '1111'])
    // The total adds the discounted prices: 700 for the first bet and 1,400 for the second.
    expect(answer.total).toBe('Rp 2.100')
  })

  it('deletes one bet by its id and then all of them', async () => {
    const placed = await pasang(c, bet({ angka: '3333' }))
    await pasang(c, bet({ angka: '4444' }))
    // Index 0 is the bet just placed, since the newest comes first.
    const id = String(placed.data[0].tmp_id)
    const one = await c.post(
      'betprocess.php',
      { id, username: 'member02' },
      { action: 'delete', id },
    )
    // Deleting a single bet answers the text 'success' rather than true, while a second delete of
    // the same id answers false.
    expect(one).toMatchObject({ status: 'success' })
    expect((await show(c, 'member02')).data.map((b: { angka: string }) => b.angka)).toEqual([
      '4444',
    ])
    expect(
      await c.post('betprocess.php', { id, username: 'member02' }, { action: 'delete', id }),
    ).toMatchObject({
      status: false,
    })
    await c.post(
      'betprocess.php',
      { username: 'member02' },
      { action: 'delete', username: 'member02' },
    )
    expect((await show(c, 'member02')).data).toEqual([])
  })
})

describe('big amount days', () => {
  // Months count from 0 in the Date constructor, so 2 is March; 3, 4 and 6 March 2025 are a
  // Monday, a Tuesday and a Thursday.
  it.each([
    ['Monday', false, new Date(2025, 2, 3, 10)],
    ['Tuesday', true, new Date(2025, 2, 4, 10)],
    ['Thursday', false, new Date(2025, 2, 6, 10)],
  ])('on a %s open_big is %s and a big bet follows it', async (_day, open, date) => {
    server.clock.now = date
    const c = await loggedIn(server.base, 'member03', 'memberpass03')
    expect((await show(c, 'member03')).open_big).toBe(open)
    // The small amount is 0, so only the big amount can decide the outcome. The tanggal stays on
    // Tuesday 4 March in each row, which shows that the server's clock, not the date sent, decides
    // whether big bets are open.
    const answer = await pasang(
      c,
      bet({ username: 'member03', big_amount: '1000', small_amount: '0' }),
    )
    expect(answer.status).toBe(open)
    if (!open) expect(answer.message).toMatch(/closed today/)
    await c.post(
      'betprocess.php',
      { username: 'member03' },
      { action: 'delete', username: 'member03' },
    )
    // Back to Tuesday 4 March for the tests that follow; the invoice query below asks for that
    // date.
    server.clock.now = new Date(2025, 2, 4, 10)
  })
})

describe('buy', () => {
  it('makes one invoice, charges its total once per no_trans and empties the list', async () => {
    const c = await loggedIn(server.base, 'member01', 'memberpass01')
    const before = await balance(c, 'member01')
    await pasang(c, bet({ username: 'member01', small_amount: '10000' }))
    await pasang(c, bet({ username: 'member01', angka: '99', posisi: '2D', small_amount: '1000' }))
    const first = await buy(c, 'member01', '1741060800000')
    // 10,000 less 30% is 7,000 and 1,000 less 10% is 900, together 7,900.
    expect(first).toMatchObject({ status: true, total: 'Rp 7.900' })
    expect((await show(c, 'member01')).data).toEqual([])
    // The list is empty by now, so a new purchase would be refused. Repeating the number has to
    // return the first invoice instead, and the balance below shows a single charge of 790000 and
    // a single commission of 15800.
    const again = await buy(c, 'member01', '1741060800000')
    expect(again).toMatchObject({ status: true, no_trans: first.no_trans })
    // member01 earns 2% commission on each purchase.
    expect(await balance(c, 'member01')).toBe(before - 790000 + 15800)
    // Invoice lines keep the order in which the bets were placed, the reverse of the pending list.
    const detail = await c.get('detail_invoice.php', { no_trans: first.no_trans })
    expect(detail.data.map((l: { angka: string; posisi: string }) => [l.angka, l.posisi])).toEqual([
      ['1234', '4D'],
      ['99', '2D'],
    ])
    // The field stays empty on a fresh invoice. every() is also true for no lines, but the
    // comparison above has already fixed them at two.
    expect(detail.data.every((l: { status_juara: string }) => l.status_juara === '')).toBe(true)
  })

  it('refuses an empty list and a total above the balance, changing nothing', async () => {
    // A newly registered member who has received no transfer cannot cover even one 700 bet.
    const reg = new Client(server.base)
    await reg.post('regis_api.php', {
      username: 'poorman1',
      password: 'pw1',
      phone: '',
      refferal: 'VARSA01',
      fullname: 'Poor',
      token: tokenOf('poor'),
    })
    expect(await buy(reg, 'poorman1', '1')).toMatchObject({
      status: false,
      message: expect.stringMatching(/no bets/),
    })
    await pasang(reg, bet({ username: 'poorman1' }))
    const refused = await buy(reg, 'poorman1', '2')
    expect(refused).toMatchObject({
      status: false,
      message: expect.stringMatching(/balance is not enough/),
    })
    // The refused purchase must keep the bet in the list and leave no invoice for the day.
    expect((await show(reg, 'poorman1')).data).toHaveLength(1)
    expect(await reg.get('invoice.php', { username: 'poorman1', tgl: '2025-03-04' })).toMatchObject(
      { data: [] },
    )
  })

  it('never takes the balance below zero under 50 concurrent purchases', async () => {
    const agent = await loggedIn(server.base, 'agent01', 'agentpass01')
    const reg = new Client(server.base)
    await reg.post('regis_api.php', {
      username: 'racer01',
      password: 'pw1',
      phone: '',
      refferal: 'VARSA01',
      fullname: 'Racer',
      token: tokenOf('racer'),
    })
    // Gives racer01 exactly 10,000, stored as 1,000,000 hundredths, the starting figure of the
    // last balance check.
    await agent.post(
      'top_up_request.php',
      { agen: 'agent01', amount: '10,000', transfer_to: 'racer01' },
      { action: 'transfer' },
    )
    // Each purchase costs 700 (1,000 less 30%): the 10,000 balance covers 14 of them.
    await Promise.all(
      Array.from({ length: 50 }, async (_, i) => {
        // Separate clients with the same cookie act as one member sending requests at once. Each
        // uses its own no_trans, so no purchase is answered as a repeat of another.
        const c = new Client(server.base)
        c.cookie = reg.cookie
        await pasang(c, bet({ username: 'racer01' }))
        return buy(c, 'racer01', `race-${i}`)
      }),
    )
    const { repos } = server.app.varsa
    const user = repos.users.byName('racer01')!
    // A buy takes whatever the list holds at that moment, perhaps bets from several clients, so
    // the number of invoices is not fixed. The checks compare sums instead.
    const invoices = repos.db
      .prepare('SELECT total FROM invoices WHERE user_id = ?')
      .all(user.id) as { total: number }[]
    // COALESCE turns the sum of no rows into 0 instead of null, and the kind filter leaves out the
    // transfer that funded the account.
    const debits = repos.db
      .prepare("SELECT COALESCE(SUM(debet), 0) AS d FROM ledger WHERE user_id = ? AND kind = 'bet'")
      .get(user.id) as { d: number }
    expect(user.balance).toBeGreaterThanOrEqual(0)
    expect(invoices.reduce((s, i) => s + i.total, 0)).toBe(debits.d)
    expect(user.balance).toBe(1_000_000 - debits.d)
    // With no purchase at all the sums above would agree at zero, so at least one must have gone
    // through.
    expect(invoices.length).toBeGreaterThan(0)
  })
})
