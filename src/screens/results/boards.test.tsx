/*
 * Mounts the prize and starter/consolation boards inside the app's providers with a chosen store
 * state, then checks what each cell shows, what a screen reader is told and when placeholders take
 * over. Cases about content go through `renderBoards`, which seeds the live slice, and read cells
 * back by test id. The last case mounts history and live boards side by side and dispatches to the
 * store, to prove that a change on one side does not re-render the other.
 */
import { act, screen, within } from '@testing-library/react-native'
import { Profiler } from 'react'

import { initialState as analysisInitial } from '@/store/analysis'
import * as analysis from '@/store/analysis'
import * as live from '@/store/live'
import { initialState as liveInitial } from '@/store/live'
import type { StoredDrawResult } from '@/store/types'

import { BottomPrizes } from './BottomPrizes'
import { TopPrizes } from './TopPrizes'
import { renderInProviders } from '../../../jest/renderWithProviders'

/**
 * Reads the raw `children` prop, so it compares equal only while the element with the id holds the
 * number as its single, direct child.
 */
const text = (id: string) => screen.getByTestId(id).props.children

/**
 * The slice's own `loading` stays false, so the state under test comes from the props alone. An
 * empty string as `result` is the slice before any record is stored.
 */
function renderBoards(
  result: StoredDrawResult | '',
  flags: { loading?: boolean; nodata?: boolean } = {},
) {
  const { loading = false, nodata = false } = flags
  return renderInProviders(
    <>
      <TopPrizes type="live" loading={loading} nodata={nodata} />
      <BottomPrizes type="live" loading={loading} nodata={nodata} />
    </>,
    { preloadedState: { live: { ...liveInitial, data: result, loading: false } } },
  )
}

const ALL_POSITIONS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]

describe('result boards', () => {
  it('shows "-" for a missing first prize and the numbers of the others', () => {
    renderBoards({ juara: { 2: '0456', 3: '7890' } })
    expect([1, 2, 3].map((place) => text(`results.prize.${place}`))).toEqual(['-', '0456', '7890'])
  })

  it('puts a six-entry starter map in its cells and "-" in the other four', () => {
    renderBoards({
      starter: { 1: '1001', 2: '1002', 3: '1003', 4: '1004', 5: '1005', 6: '1006' },
      cons: {},
    })
    const cells = ALL_POSITIONS.map((position) => text(`results.starter.${position}`))
    expect(cells).toEqual(['1001', '1002', '1003', '1004', '1005', '1006', '-', '-', '-', '-'])
    // Drawn order: row by row, left cell then right cell.
    const drawn = within(screen.getByTestId('results.starter'))
      .getAllByText(/^(\d{4}|-)$/)
      .map((cell) => cell.props.children)
    // Follows `BOARD_ROWS`, which pairs 10 with 5 down to 6 with 1: positions 10 to 7 are empty on
    // the left, and only the last row, 6 and 1, holds two numbers.
    expect(drawn).toEqual(['-', '1005', '-', '1004', '-', '1003', '-', '1002', '1006', '1001'])
  })

  it('names each prize card by its place and reads its digits one by one', () => {
    renderBoards({ juara: { 1: '8265', 3: '0072' }, starter: { 5: '1005' }, cons: {} })
    const prizes = screen
      .getAllByRole('text', { name: /prize/ })
      .map((card) => card.props.accessibilityLabel)
    expect(prizes).toEqual([
      'First prize, 8 2 6 5',
      'Second prize, no number yet',
      'Third prize, 0 0 7 2',
    ])
    // A board cell is one number, said digit by digit, not "one thousand and five".
    expect(screen.getByRole('text', { name: '1 0 0 5' })).toBe(
      screen.getByTestId('results.starter.5'),
    )
    // Twenty board cells less the one filled starter leave 19. The second prize's longer label is
    // not counted, because a string name has to match in full.
    expect(screen.getAllByRole('text', { name: 'no number yet' })).toHaveLength(19)
  })

  it('shows placeholders, not numbers, while loading even when there is no data', () => {
    // Both flags are set and a number is stored, so this also fixes the precedence: loading wins
    // over no data.
    renderBoards({ juara: { 1: '1234' } }, { loading: true, nodata: true })
    // Three prize cards and five rows in each half.
    expect(screen.getAllByTestId('results.placeholder')).toHaveLength(13)
    expect(screen.queryByText('1234')).toBeNull()
    expect(screen.queryByText('-')).toBeNull()
    expect(screen.getByText('STARTER')).toBeTruthy()
    expect(screen.getByText('CONSOLATION')).toBeTruthy()
  })

  it.each([
    ['without data', { juara: { 1: '1234' }, starter: { 1: '5678' } }, { nodata: true }],
    ['before any result was stored', '' as const, {}],
  ])('shows the place marks and "-" everywhere %s', (_label, result, flags) => {
    renderBoards(result, flags)
    expect([1, 2, 3].map((place) => text(`results.prize.${place}`))).toEqual(['-', '-', '-'])
    // Three prizes plus two boards of ten make 23. In the first case numbers are stored, so
    // `nodata` has to hide them.
    expect(screen.getAllByText('-')).toHaveLength(23)
    expect(screen.getByText('st')).toBeTruthy()
    expect(screen.getByText('rd')).toBeTruthy()
    expect(screen.queryByTestId('results.placeholder')).toBeNull()
  })

  it('keeps the history boards still while the live result changes, and the other way round', () => {
    // A Profiler calls `onRender` when something inside it commits, so each count shows whether
    // that pair of boards rendered again.
    const commits = { history: 0, live: 0 }
    const count = (board: keyof typeof commits) => () => {
      commits[board] += 1
    }
    const { store } = renderInProviders(
      <>
        <Profiler id="history" onRender={count('history')}>
          <TopPrizes type="history" loading={false} />
          <BottomPrizes type="history" loading={false} />
        </Profiler>
        <Profiler id="live" onRender={count('live')}>
          <TopPrizes type="live" loading={false} />
          <BottomPrizes type="live" loading={false} />
        </Profiler>
      </>,
      {
        preloadedState: {
          analysis: {
            ...analysisInitial,
            history: { juara: { 1: '1111' }, starter: {}, cons: {} },
          },
        },
      },
    )
    // A copy, because `commits` keeps changing. Mounting has already raised both counts, so only
    // the difference from here on matters.
    const before = { ...commits }
    act(() => {
      store.dispatch(live.setData({ juara: { 1: '2222' }, starter: { 1: '3333' }, cons: {} }))
    })
    expect(commits.history).toBe(before.history)
    // Only growth is checked, as the number of commits one dispatch causes is not part of the
    // rule.
    expect(commits.live).toBeGreaterThan(before.live)
    // History cells carry `detail` in their ids, which keeps them apart from the live cells on the
    // same screen.
    expect(text('results.detail.prize.1')).toBe('1111')
    expect(text('results.prize.1')).toBe('2222')

    const afterLive = { ...commits }
    act(() => {
      store.dispatch(analysis.setHistoryData({ juara: { 1: '4444' }, starter: {}, cons: {} }))
    })
    expect(commits.live).toBe(afterLive.live)
    expect(text('results.detail.prize.1')).toBe('4444')
  })
})
