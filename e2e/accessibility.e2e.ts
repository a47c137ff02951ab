import type { Page } from '@playwright/test'

import { buyOneBet } from './accountSteps'
import { auditWcag, type WcagFinding } from './contrastAudit'
import { account, expect, openScreen, screenshot, test } from './fixtures'
import { exportWeb, flavorDist } from './harness'
import { ServerSession } from './serverRequests'

type Flavor = 'dev' | 'bmvarsa'
type Theme = 'Dark' | 'Light'

/**
 * Findings allowed to stand, each with the reason a person reads in the test. Matched by rule and
 * by the element's dotted id (or its selector when it has none).
 */
const EXCEPTIONS: { rule: string; target: RegExp; reason: string }[] = [
  {
    rule: 'aria-allowed-attr',
    target: /\[aria-modal="true"\]$/,
    reason:
      'A money dialog under its own question ("Withdraw Rp 1.000?"): the toolkit gives only the ' +
      'top dialog its dialog role, and leaves aria-modal on the one beneath, where readers ignore ' +
      'it; the question alone takes the keyboard and is read, and the dialog gets its role back ' +
      'when the question closes.',
  },
]

interface Stop {
  name: string
  open: (page: Page) => Promise<void>
}

const tab =
  (name: string, ready: string): Stop['open'] =>
  async (page) => {
    await page.getByTestId(`tab.${name}`).click()
    await page.getByTestId(ready).first().waitFor()
  }

const press =
  (id: string, ready: string): Stop['open'] =>
  async (page) => {
    await page.getByTestId(id).first().click()
    await page.getByTestId(ready).first().waitFor()
  }

/** The browser's back, which stands in for the phone's. */
const back =
  (ready: string): Stop['open'] =>
  async (page) => {
    await page.goBack()
    await page.getByTestId(ready).first().waitFor()
  }

/** Opens a dialog and waits until it has the keyboard (a dialog is one once it has faded in). */
const dialog =
  (id: string, ready: string): Stop['open'] =>
  async (page) => {
    await page.getByTestId(id).first().click()
    await page.locator('[role="dialog"]', { has: page.getByTestId(ready) }).waitFor()
  }

/** Escape closes a dialog; the screen under it shows again. */
const escape =
  (dialog: string): Stop['open'] =>
  async (page) => {
    await page.keyboard.press('Escape')
    await page.getByTestId(dialog).waitFor({ state: 'detached' })
  }

const searchFor =
  (number: string): Stop['open'] =>
  async (page) => {
    await page.getByTestId('results.search.entry').click()
    const input = page.getByTestId('results.search.input')
    await input.fill(number)
    await input.press('Enter')
    await page.getByTestId('results.stats').waitFor()
  }

const logIn =
  (username: string): Stop['open'] =>
  async (page) => {
    const { password } = account(username)
    await page.getByTestId('tab.PLogin').click()
    await page.getByTestId('access.login.username').fill(username)
    await page.getByTestId('access.login.password').fill(password)
    await page.getByTestId('access.login.submit').click()
    await page.getByTestId('tab.News').waitFor()
  }

const PUBLIC: Stop[] = [
  {
    name: 'live board',
    open: (page) => expect(page.getByTestId('results.prize.1')).toHaveText(/^\d+$/),
  },
  { name: 'history', open: tab('PAnalysis', 'results.history.row.0') },
  { name: 'history detail', open: press('results.history.row.0', 'results.detail') },
  { name: 'history again', open: back('results.history.row.0') },
  { name: 'search', open: searchFor('1234') },
  { name: 'history after the search', open: back('results.history.row.0') },
  { name: 'news', open: tab('PHasil', 'news.row.0') },
  { name: 'article', open: press('news.row.0', 'web.page') },
  { name: 'news again', open: back('news.row.0') },
  { name: 'dream book', open: tab('PDream', 'dream.page') },
  { name: 'login', open: tab('PLogin', 'access.login.username') },
  { name: 'register', open: press('access.login.signUp', 'access.register.username') },
  {
    name: 'country picker, searched',
    open: async (page) => {
      // Opened by its address: no screen links to it.
      await openScreen(page, '/Public/Country', 'access.country.search')
      await page.getByTestId('access.country.search').fill('Indo')
      await page.getByTestId('access.country.row.ID').waitFor()
    },
  },
]

/** The money dialog's question before it sends ("Withdraw Rp 1.000?"), then its Cancel. */
const asked: Stop['open'] = (page) =>
  page.locator('[role="dialog"]', { has: page.getByTestId('alert.message') }).waitFor()
const cancelAsked: Stop['open'] = async (page) => {
  await page.getByTestId('alert.button.Cancel').click()
  await page.getByTestId('alert.message').waitFor({ state: 'detached' })
}

/** A new member of agent02, registered through the form, so no other journey shares it. */
function memberWalk(username: string): Stop[] {
  return [
    ...PUBLIC.slice(0, 1),
    {
      name: 'register filled',
      open: async (page) => {
        await page.getByTestId('tab.PLogin').click()
        await page.getByTestId('access.login.signUp').click()
        await page.getByTestId('access.register.username').fill(username)
        await page.getByTestId('access.register.password').fill('a11ypass01')
        await page.getByTestId('access.register.referral').fill('VARSA02')
        await page.getByTestId('access.register.submit').click()
        await page.getByTestId('tab.News').waitFor()
      },
    },
    { name: 'news, logged in', open: () => Promise.resolve() },
    {
      name: 'betting with a bet placed',
      open: async (page) => {
        await page.getByTestId('tab.Betting').click()
        await page.getByTestId('betting.total').waitFor()
        await page.getByTestId('betting.form.number').pressSequentially('4821')
        await page.getByTestId('betting.form.small').fill('1000')
        await page.getByTestId('betting.pasang').click()
        await page.getByTestId('betting.row.0').waitFor()
      },
    },
    {
      // Deleted again, so leaving the tab asks nothing.
      name: 'betting, empty',
      open: async (page) => {
        await page.getByTestId('betting.row.0.delete').click()
        await page.getByTestId('betting.row.0').waitFor({ state: 'detached' })
      },
    },
    { name: 'analysis, logged in', open: tab('Analysis', 'results.pages') },
    {
      name: 'history, logged in',
      open: async (page) => {
        await page.getByTestId('results.pages').getByText('HISTORY', { exact: true }).click()
        await page.getByTestId('results.history.row.0').waitFor()
      },
    },
    { name: 'my numbers', open: press('results.myNumbers.open', 'results.myNumbers') },
    { name: 'analysis again', open: back('results.pages') },
    { name: 'me', open: tab('Me', 'account.me.balance.text') },
    { name: 'top-up dialog', open: dialog('account.menu.topup', 'account.topup') },
    { name: 'me after top-up', open: escape('account.topup') },
    { name: 'withdraw dialog', open: dialog('account.menu.wd', 'account.withdraw') },
    {
      name: 'withdraw asked',
      open: async (page) => {
        await page.getByTestId('account.withdraw.amount').pressSequentially('1000')
        await page.getByTestId('account.withdraw.submit').click()
        await asked(page)
      },
    },
    { name: 'withdraw dialog after the question', open: cancelAsked },
    { name: 'me after withdraw', open: escape('account.withdraw') },
    { name: 'random', open: press('account.menu.random', 'results.random.button') },
    { name: 'me again', open: back('account.me.balance.text') },
    { name: 'inbox, empty', open: press('account.me.message', 'messages.inbox') },
    { name: 'me from inbox', open: back('account.me.balance.text') },
    { name: 'settings', open: press('account.me.setting', 'access.setting.logout') },
    {
      name: 'pin setup dialog',
      open: async (page) => {
        await page.getByTestId('access.setting.passcode').click()
        await page
          .locator('[role="dialog"]', { has: page.getByTestId('access.pinSetup') })
          .waitFor()
      },
    },
    { name: 'settings after the pin dialog', open: escape('access.pinSetup') },
    { name: 'edit profile', open: press('access.setting.editProfile', 'access.editProfile.save') },
    { name: 'settings again', open: back('access.setting.logout') },
    { name: 'play limits', open: press('access.setting.playLimits', 'access.limits.save') },
  ]
}

const AGENT_WALK: Stop[] = [
  ...PUBLIC.slice(0, 1),
  { name: 'logged in', open: logIn('agent02') },
  {
    name: 'me, agent',
    open: async (page) => {
      // A purchase of the agent's own, so the invoice list has a row to open.
      await buyOneBet(page.request, 'agent02', '7305')
      await tab('Me', 'account.me.balance.text')(page)
    },
  },
  { name: 'transfer dialog', open: dialog('account.menu.transfer', 'account.transfer') },
  {
    name: 'transfer asked',
    open: async (page) => {
      await page.getByTestId('account.transfer.choose').click()
      const picker = page.getByTestId('account.transfer.picker')
      await picker.locator('option').first().waitFor({ state: 'attached' })
      await picker.selectOption({ index: 0 })
      await page.getByTestId('account.transfer.amount').pressSequentially('1000')
      await page.getByTestId('account.transfer.submit').click()
      await asked(page)
    },
  },
  { name: 'transfer dialog after the question', open: cancelAsked },
  { name: 'me after transfer', open: escape('account.transfer') },
  { name: 'members', open: press('account.menu.member', 'account.member.row.0') },
  { name: 'commission dialog', open: dialog('account.member.row.0', 'account.member.dialog') },
  { name: 'members after the dialog', open: escape('account.member.dialog') },
  { name: 'me from members', open: back('account.me.balance.text') },
  { name: 'invoices', open: press('account.menu.invoice', 'account.invoice.list') },
  {
    name: 'invoice detail',
    open: async (page) => {
      await page.locator('[data-testid^="account.invoice.row."]').first().click()
      await page.getByTestId('account.detailInvoice.row.0').waitFor()
    },
  },
  { name: 'invoices again', open: back('account.invoice.list') },
  { name: 'me from invoices', open: back('account.me.balance.text') },
  { name: 'statement', open: press('account.menu.mutasi', 'account.mutasi.list') },
  { name: 'me from statement', open: back('account.me.balance.text') },
  { name: 'transactions', open: press('account.menu.transaction', 'account.transaction.list') },
  { name: 'me from transactions', open: back('account.me.balance.text') },
  { name: 'commission report', open: press('account.menu.komisi', 'account.komisi.summary') },
  {
    name: 'commission detail',
    open: press('account.komisi.total_bayar', 'account.detailKomisi.day'),
  },
  {
    name: 'commission report again',
    open: async (page) => {
      // The summary under it keeps its own back control in the page: take the detail's.
      await page
        .getByTestId('account.detailKomisi')
        .locator('[data-testid="header.stackBack"]')
        .click()
      await page.getByTestId('account.detailKomisi').waitFor({ state: 'detached' })
    },
  },
  { name: 'me from the report', open: back('account.me.balance.text') },
  { name: 'inbox', open: press('account.me.message', 'messages.inbox') },
  {
    name: 'request detail',
    open: async (page) => {
      await page.locator('[data-testid$=".body"]', { hasText: 'asks for a top up' }).first().click()
      await page.getByTestId('messages.detail.accept').waitFor()
    },
  },
  {
    name: 'request confirmation',
    open: async (page) => {
      await page.getByTestId('messages.detail.accept').click()
      await page.locator('[role="dialog"]', { has: page.getByTestId('messages.confirm') }).waitFor()
    },
  },
  {
    name: 'request detail after the confirmation',
    open: async (page) => {
      await page.getByTestId('messages.confirm.no').click()
      await page.getByTestId('messages.confirm').waitFor({ state: 'detached' })
    },
  },
]

/** True once no moved or faded element of the page changed over eight frames. */
const SETTLED = `new Promise((resolve) => {
  const look = () =>
    [...document.querySelectorAll('[style*="transform"], [style*="opacity"]')]
      .map((element) => element.style.transform + element.style.opacity)
      .join()
  const before = look()
  // Several frames: a slide that starts a frame or two after the press is seen moving.
  let frames = 8
  const next = () => (look() !== before ? resolve(false) : --frames ? requestAnimationFrame(next) : resolve(true))
  requestAnimationFrame(next)
})`

/**
 * True once no toast is in sight: one passing over a screen would be judged blended with it as it
 * fades (its own colours are fixed, the same over every screen).
 */
const NO_TOAST = `(() => {
  const text = document.querySelector('[data-testid="toast.text"]')
  if (!text) return true
  const box = text.getBoundingClientRect()
  if (box.bottom <= 0 || box.top >= innerHeight) return true
  let opacity = 1
  for (let element = text; element; element = element.parentElement) {
    opacity *= Number(getComputedStyle(element).opacity)
  }
  return opacity < 0.01
})()`

/** Walks the stops on one page, auditing each; returns the findings no exception covers. */
async function walk(page: Page, label: string, stops: Stop[]) {
  // A finding is told once, at the first screen it shows on.
  const found = new Map<string, string>()
  for (const { name, open } of stops) {
    await open(page)
    let findings: WcagFinding[]
    // A toast that came up while the screen was judged (a deletion's "Bet deleted") has it judged
    // again once the toast has passed.
    do {
      await page.waitForFunction(NO_TOAST)
      // A screen still sliding or fading (the LIVE/HISTORY highlight) is judged once it is still.
      await page.waitForFunction(SETTLED)
      await screenshot(page, `a11y-${label}-${name.replace(/\W+/g, '-')}`)
      findings = await auditWcag(page)
    } while (!(await page.evaluate(NO_TOAST)))
    const excused = (finding: WcagFinding) =>
      EXCEPTIONS.some(({ rule, target }) => rule === finding.rule && target.test(finding.target))
    for (const finding of findings.filter((finding) => !excused(finding))) {
      const key = `${finding.rule} ${finding.target}`
      if (!found.has(key)) found.set(key, `${name}: ${key} "${finding.text}": ${finding.summary}`)
    }
  }
  return [...found.values()]
}

// The light-picture flavor, exported once for this worker's server.
test.beforeAll(async ({ server }) => {
  test.setTimeout(300_000)
  await exportWeb(flavorDist('bmvarsa', server.url), 'bmvarsa', server.url)
})

const CASES: [Flavor, Theme][] = [
  ['dev', 'Dark'],
  ['dev', 'Light'],
  ['bmvarsa', 'Dark'],
  ['bmvarsa', 'Light'],
]

for (const [flavor, themeID] of CASES) {
  test.describe(`${flavor}, ${themeID} theme`, () => {
    const label = `${flavor}-${themeID.toLowerCase()}`
    const parts: [string, string, () => Stop[]][] = [
      ['public', 'the public screens', () => PUBLIC],
      [
        'member',
        'a member’s screens',
        () => memberWalk(`a11y${flavor.slice(0, 2)}${themeID[0]}${Date.now() % 100000}`),
      ],
      ['agent', 'an agent’s screens', () => AGENT_WALK],
    ]
    for (const [part, title, stops] of parts) {
      test(`${title} break no WCAG 2.2 AA rule`, async ({ openApp, server }) => {
        test.setTimeout(240_000)
        const { page } = await openApp({
          dist: flavor === 'dev' ? undefined : flavorDist(flavor, server.url),
          storage: { THEME_ID: JSON.stringify(themeID) },
          // The article and dream book frames are sandboxed with scripts off on purpose; Chromium
          // logs each script it refuses there as an error of the page.
          expectedErrors: (line) =>
            /^Blocked script execution in .* because the document's frame is sandboxed/.test(line),
        })
        // A request of a new member of agent02, so the agent's inbox has one to open.
        if (part === 'agent') {
          const member = await ServerSession.newMember(server, account('agent02').referral!, 'a11y')
          await member.askTopUp(10_000)
        }
        expect(await walk(page, `${label}-${part}`, stops())).toEqual([])
      })
    }
  })
}
