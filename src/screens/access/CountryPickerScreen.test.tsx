import { act, fireEvent, screen } from '@testing-library/react-native'

import { CountryPickerScreen } from './CountryPickerScreen'
import { renderWithProviders } from '../../../jest/renderWithProviders'

/** The picker opened from another screen, so that going back has somewhere to go. */
async function openPicker(onSelected?: (country: object) => void) {
  const view = renderWithProviders(CountryPickerScreen, { route: 'Country', routes: ['Setting'] })
  await act(async () => {
    view.navigation.current?.reset({
      index: 1,
      routes: [{ name: 'Setting' }, { name: 'Country', params: onSelected ? { onSelected } : {} }],
    })
  })
  return view
}

const rowCodes = () =>
  screen
    .queryAllByTestId(/^access\.country\.row\.[A-Z]{2}$/)
    .map((row) => row.props.testID.replace('access.country.row.', ''))

describe('CountryPickerScreen', () => {
  it('filters by the start of the name, letter case counting, and shows all again when emptied', async () => {
    await openPicker()
    const search = await screen.findByTestId('access.country.search')
    const all = rowCodes()
    expect(all.length).toBeGreaterThan(0)
    fireEvent.changeText(search, 'Indo')
    expect(rowCodes()).toEqual(['ID'])
    fireEvent.changeText(search, 'i')
    expect(rowCodes()).toEqual([])
    fireEvent.changeText(search, '')
    expect(rowCodes()).toEqual(all)
  })

  it('hands the pressed country back and returns to the opener', async () => {
    const onSelected = jest.fn()
    const { navigation } = await openPicker(onSelected)
    fireEvent.changeText(await screen.findByTestId('access.country.search'), 'Indonesia')
    expect(screen.getByTestId('access.country.row.ID')).toHaveTextContent('+62Indonesia')
    fireEvent.press(screen.getByTestId('access.country.row.ID'))
    expect(onSelected).toHaveBeenCalledTimes(1)
    expect(onSelected).toHaveBeenCalledWith({ name: 'Indonesia', dial_code: '+62', code: 'ID' })
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Setting')
  })

  it('goes back without a receiver when none was given', async () => {
    const { navigation } = await openPicker()
    fireEvent.changeText(await screen.findByTestId('access.country.search'), 'Indonesia')
    fireEvent.press(screen.getByTestId('access.country.row.ID'))
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Setting')
  })
})
