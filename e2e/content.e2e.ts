import type { Browser, Frame, Page } from 'playwright-core'

import { BASE_URL, byTestId, inApp, launchBrowser, screenshot } from './fixtures'

// The dev flavor's main gateway on the reference server.
const NEWS = `${BASE_URL}varsa_indotesting/app_gateway/news.php`

type Theme = 'dark' | 'light'

let browser: Browser
beforeAll(async () => {
  browser = await launchBrowser()
})
afterAll(() => browser?.close())

/** The page inside the web view `id`, once it shows an address that matches. */
async function pageFrame(page: Page, id: string, address: RegExp): Promise<Frame> {
  const element = await byTestId(page, `${id}.frame`).elementHandle({ timeout: 15_000 })
  const frame = await element?.contentFrame()
  if (!frame) throw new Error(`no page in ${id}`)
  await frame.waitForURL(address, { timeout: 15_000 })
  return frame
}

/** Waits until the web view's loading spinner is gone. */
const loaded = (page: Page, id: string) =>
  byTestId(page, id).waitFor({ state: 'detached', timeout: 15_000 })

const selectedDot = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="news.slider.dot."]')).findIndex(
      (dot) => dot.getAttribute('aria-selected') === 'true',
    ),
  )

it.each<Theme>(['dark', 'light'])(
  'news with its slider, an article, and the dream book with a letter and back (%s)',
  async (theme) => {
    const articles = ((await (await fetch(NEWS)).json()) as { data: { title: string }[] }).data
    await inApp(browser, {}, async ({ page, errors }) => {
      if (theme === 'light') {
        await page.evaluate(
          `localStorage.setItem('THEME_ID', ${JSON.stringify(JSON.stringify('Light'))})`,
        )
        await page.reload()
      }
      await byTestId(page, 'tab.PHasil').click({ timeout: 30_000 })
      await byTestId(page, 'news.row.0').waitFor({ timeout: 30_000 })
      expect((await byTestId(page, 'news.row.0.title').innerText()).trim()).toBe(
        articles[0].title.trim(),
      )
      expect(await byTestId(page, 'news.slider.dot.3').count()).toBe(1)
      expect(await selectedDot(page)).toBe(0)
      // The slider moves on by itself.
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="news.slider.dot.1"]')
            ?.getAttribute('aria-selected') === 'true',
        undefined,
        { timeout: 10_000 },
      )
      await screenshot(page, `content-news-${theme}`)
      await byTestId(page, 'news.slider.dot.3').click()
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="news.slider.dot.3"]')
            ?.getAttribute('aria-selected') === 'true',
        undefined,
        { timeout: 2_000 },
      )

      // An article opens restyled onto the app's background.
      await byTestId(page, 'news.row.0').click()
      const article = await pageFrame(page, 'web.page', /news\.php\?webview&id=/)
      await loaded(page, 'web.loading')
      expect(await byTestId(page, 'web.header.title').innerText()).toBe(articles[0].title)
      expect(await article.evaluate(() => document.body.style.backgroundColor)).toBe('transparent')
      expect(
        await article.evaluate(
          () => (document.querySelector('.well') as HTMLElement).style.padding,
        ),
      ).toBe('5px')
      await screenshot(page, `content-article-${theme}`)
      await page.goBack()

      // The dream book: restyled, a letter link, and back with the arrow and the browser.
      await byTestId(page, 'tab.PDream').click()
      let dream = await pageFrame(page, 'dream.page', /dream\.php$/)
      await loaded(page, 'dream.loading')
      const footerHidden = (frame: Frame) =>
        frame.evaluate(
          () => (document.querySelector('.panel-footer') as HTMLElement).style.display === 'none',
        )
      expect(await footerHidden(dream)).toBe(true)
      await screenshot(page, `content-dream-${theme}`)
      const followLetter = async () => {
        await dream.locator('.letters a', { hasText: /^B$/ }).click()
        dream = await pageFrame(page, 'dream.page', /huruf=B/)
        await loaded(page, 'dream.loading')
        await dream.locator('.panel-heading', { hasText: 'B' }).waitFor()
      }
      await followLetter()
      expect(await footerHidden(dream)).toBe(true)
      await screenshot(page, `content-dream-letter-${theme}`)

      await byTestId(page, 'dream.header.back').click()
      dream = await pageFrame(page, 'dream.page', /dream\.php$/)
      await loaded(page, 'dream.loading')
      // On the first page the arrow does nothing.
      await byTestId(page, 'dream.header.back').click()
      expect(page.url()).toContain('PDream')

      await followLetter()
      await page.goBack()
      dream = await pageFrame(page, 'dream.page', /dream\.php$/)
      await loaded(page, 'dream.loading')
      expect(page.url()).toContain('PDream')

      // With another tab in front, the browser's back is the navigation's again: the tab bar's
      // own back step, and the dream book stays on its page.
      await followLetter()
      await byTestId(page, 'tab.PHasil').click()
      await byTestId(page, 'news.row.0').waitFor()
      await page.goBack()
      await page.waitForURL((url) => !url.pathname.includes('PHasil'))
      expect(dream.url()).toMatch(/huruf=B/)
      expect(errors).toEqual([])
    })
  },
)
