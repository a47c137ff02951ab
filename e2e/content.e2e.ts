import type { Frame, Page } from '@playwright/test'

import { expect, screenshot, test } from './fixtures'

// The dev flavor's main gateway on the reference server.
const NEWS = 'varsa_indotesting/app_gateway/news.php'

type Theme = 'dark' | 'light'

/** The page inside the web view `id`, once it shows an address that matches. */
async function pageFrame(page: Page, id: string, address: RegExp): Promise<Frame> {
  const element = await page.getByTestId(`${id}.frame`).elementHandle()
  const frame = await element?.contentFrame()
  if (!frame) throw new Error(`no page in ${id}`)
  await frame.waitForURL(address)
  return frame
}

/** Waits until the web view's loading spinner is gone. */
const loaded = (page: Page, id: string) => page.getByTestId(id).waitFor({ state: 'detached' })

const expectSelectedDot = (page: Page, dot: number, timeout?: number) =>
  expect(page.locator('[data-testid^="news.slider.dot."][aria-selected="true"]')).toHaveAttribute(
    'data-testid',
    `news.slider.dot.${dot}`,
    { timeout },
  )

for (const theme of ['dark', 'light'] as Theme[]) {
  test(`news with its slider, an article, and the dream book with a letter and back (${theme})`, async ({
    app: { page },
  }) => {
    const articles = (
      (await (await page.request.get(NEWS)).json()) as { data: { title: string }[] }
    ).data
    if (theme === 'light') {
      await page.evaluate(
        `localStorage.setItem('THEME_ID', ${JSON.stringify(JSON.stringify('Light'))})`,
      )
      await page.reload()
    }
    await page.getByTestId('tab.PHasil').click()
    await page.getByTestId('news.row.0').waitFor()
    await expect(page.getByTestId('news.row.0.title')).toHaveText(articles[0].title.trim())
    await expect(page.getByTestId('news.slider.dot.3')).toHaveCount(1)
    await expectSelectedDot(page, 0)
    // The slider moves on by itself.
    await expectSelectedDot(page, 1, 10_000)
    await screenshot(page, `content-news-${theme}`)
    await page.getByTestId('news.slider.dot.3').click()
    await expectSelectedDot(page, 3, 2_000)

    // An article opens restyled onto the app's background.
    await page.getByTestId('news.row.0').click()
    const article = await pageFrame(page, 'web.page', /news\.php\?webview&id=/)
    await loaded(page, 'web.loading')
    await expect(page.getByTestId('web.header.title')).toHaveText(articles[0].title)
    expect(await article.evaluate(() => document.body.style.backgroundColor)).toBe('transparent')
    expect(
      await article.evaluate(() => (document.querySelector('.well') as HTMLElement).style.padding),
    ).toBe('5px')
    await screenshot(page, `content-article-${theme}`)
    await page.goBack()

    // The dream book: restyled, a letter link, and back with the arrow and the browser.
    await page.getByTestId('tab.PDream').click()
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

    await page.getByTestId('dream.header.back').click()
    dream = await pageFrame(page, 'dream.page', /dream\.php$/)
    await loaded(page, 'dream.loading')
    // On the first page the arrow does nothing.
    await page.getByTestId('dream.header.back').click()
    expect(page.url()).toContain('PDream')

    await followLetter()
    await page.goBack()
    dream = await pageFrame(page, 'dream.page', /dream\.php$/)
    await loaded(page, 'dream.loading')
    expect(page.url()).toContain('PDream')

    // With another tab in front, the browser's back is the navigation's again: the tab bar's
    // own back step, and the dream book stays on its page.
    await followLetter()
    await page.getByTestId('tab.PHasil').click()
    await page.getByTestId('news.row.0').waitFor()
    await page.goBack()
    await page.waitForURL((url) => !url.pathname.includes('PHasil'))
    expect(dream.url()).toMatch(/huruf=B/)
  })
}
