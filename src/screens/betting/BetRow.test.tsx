/*
 * Checks the text that a bet row and the total bar show for well-formed and malformed server
 * values. The row gets its bet as a prop, whereas the bar reads its total from a store filled
 * before rendering.
 */
import { screen } from '@testing-library/react-native'

import type { PlacedBet } from '@/api/records'
import { makeStore } from '@/store/store'

import { BetRow } from './BetRow'
import { BetTotalBar } from './BetTotalBar'
import { renderInProviders } from '../../../jest/renderWithProviders'

// The build's currency label is "Rp".
const text = (id: string) => screen.getByTestId(id).props.children

describe('BetRow', () => {
  const row = { tmp_id: 1, angka: '0042', jenisbet: '2D', diskon: '10%' }
  // Collects each non-empty text in drawing order, so the comparison below also fails on an extra,
  // missing or swapped line.
  const lineValues = () => screen.getAllByText(/./).map((node) => node.props.children as string)

  // The discount joins only an amount that gets the label added: "1.80" becomes "Rp1.80 (10%)",
  // but "RP 1.80" stays as it came, without "(10%)". A value that is no amount turns into "-",
  // also without the discount.
  it.each([
    ['a bare stake and amount', '2', '1.80', ['Rp2', 'Rp1.80 (10%)']],
    ['amounts with the label in another case', 'rp 2', 'RP 1.80', ['rp 2', 'RP 1.80']],
    ['a stake and amount that are no amounts', { value: 2 }, ['fz', 7], ['-', '-']],
  ])('shows %s', (_label, pasang, bayar, shown) => {
    // The reader leaves nested values out; the row still shows "-" should one reach it.
    const bet = { ...row, pasang, bayar } as unknown as PlacedBet
    renderInProviders(<BetRow bet={bet} onDelete={() => undefined} />)
    expect(lineValues()).toEqual([
      '0042',
      'PASANG',
      shown[0],
      'KATEGORI',
      '2D',
      'DISCOUNT',
      shown[1],
    ])
  })
})

describe('BetTotalBar', () => {
  // The record is the case that tells "no total" from "unreadable total": `Number({ total: 7 })`
  // is NaN, not 0, so it shows "-" instead of "Rp0".
  it.each([
    ['empty', '', 'Rp0'],
    ['zero after a failed load', 0, 'Rp0'],
    ['a server total', '7.40', 'Rp7.40'],
    ['a record', { total: 7 }, '-'],
  ])('shows a total that is %s', (_label, total, shown) => {
    const store = makeStore()
    store.dispatch({ type: 'SET_DATA_TOTAL_BET', payload: total })
    renderInProviders(<BetTotalBar onBuy={() => undefined} loading={false} loadingBuy={false} />, {
      store,
    })
    expect(text('betting.total')).toBe(shown)
  })

  it('shows a spinner in place of the total while the list reloads', () => {
    renderInProviders(<BetTotalBar onBuy={() => undefined} loading loadingBuy={false} />)
    expect(screen.getByTestId('betting.total.spinner')).toBeTruthy()
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('betting.total')).toBeNull()
  })
})
