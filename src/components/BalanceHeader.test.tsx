/*
 * Renders BalanceHeader over a real store and theme provider, with the profile's data preloaded
 * into the store, and reads the drawn texts back by test id. The cases cover a loaded balance, a
 * profile whose data is still the empty string, and the strip drawn alone. The first query of each
 * case is an awaited findBy, so the plain getBy and queryBy calls after it run on a tree that is
 * already there.
 */
import { render, screen } from '@testing-library/react-native'
import type { ReactNode } from 'react'
import { Provider } from 'react-redux'

import { AppConfig } from '@/config/AppConfig'
import { ThemeContextProvider } from '@/config/theme'
import { initialState as profileInitial, type ProfileState } from '@/store/profile'
import { makeStore } from '@/store/store'

import { BalanceHeader } from './BalanceHeader'

function renderWithProfile(ui: ReactNode, data: ProfileState['data']) {
  const store = makeStore({ profile: { ...profileInitial, data } })
  return render(
    <Provider store={store}>
      <ThemeContextProvider>{ui}</ThemeContextProvider>
    </Provider>,
  )
}

const label = AppConfig.currency

describe('BalanceHeader', () => {
  it.each([
    ['puts the currency label in front of a bare balance', '1,500', `${label}1,500`],
    [
      'leaves a balance that already carries the label in capitals',
      `${label.toUpperCase()} 2,000`,
      `${label.toUpperCase()} 2,000`,
    ],
  ])('%s', async (_, saldo, shown) => {
    renderWithProfile(<BalanceHeader title="TOPUP" />, { saldo })
    expect(await screen.findByTestId('balance.amount')).toHaveTextContent(shown)
    expect(screen.getByText('BALANCE')).toBeTruthy()
    expect(screen.getByTestId('balance.title')).toHaveTextContent('TOPUP')
  })

  it('shows a dash, not a zero balance, before the profile has loaded', async () => {
    // The empty string is the profile's not-loaded value. BalanceHeader compares with it strictly,
    // so this case never reaches withCurrency.
    renderWithProfile(<BalanceHeader title="TOPUP" />, '')
    expect(await screen.findByTestId('balance.amount')).toHaveTextContent('-')
  })

  it('with noBalance shows only the title strip', async () => {
    // A balance is supplied so that its absence below can only come from noBalance.
    renderWithProfile(<BalanceHeader title="WITHDRAW" noBalance />, { saldo: '10' })
    expect(await screen.findByTestId('balance.title')).toHaveTextContent('WITHDRAW')
    expect(screen.queryByText('BALANCE')).toBeNull()
    expect(screen.queryByTestId('balance.amount')).toBeNull()
  })
})
