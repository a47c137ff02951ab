/*
 * Drives the country picker inside a real navigator with a second route beneath it, so that both
 * the hand-over and the return can be checked. Searches go through the text field, and the results
 * are read back from the test IDs of the rows drawn. The timers must settle after each search
 * before the rows are read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { CountryPickerScreen } from './CountryPickerScreen'
import { renderWithProviders } from '../../../jest/renderWithProviders'
import { settle } from '../../../jest/timers'

/** The picker opened from another screen, so that going back has somewhere to go. */
async function openPicker(onSelected?: (country: object) => void) {
  const view = renderWithProviders(CountryPickerScreen, { route: 'Country', routes: ['Setting'] })
  await act(async () => {
    // Country sits at index 1 above Setting. Without onSelected the params are an empty object,
    // which makes the screen use its own fallback.
    view.navigation.current?.reset({
      index: 1,
      routes: [{ name: 'Setting' }, { name: 'Country', params: onSelected ? { onSelected } : {} }],
    })
  })
  return view
}

/** Types into the search and lets the list draw its cells. */
async function search(text: string) {
  fireEvent.changeText(await screen.findByTestId('access.country.search'), text)
  await settle()
}

/**
 * Codes come in drawing order. The query gives an empty array when no row matches, so an empty
 * result can be compared too.
 */
const rowCodes = () =>
  screen
    .queryAllByTestId(/^access\.country\.row\.[A-Z]{2}$/)
    .map((row) => row.props.testID.replace('access.country.row.', ''))

describe('CountryPickerScreen', () => {
  it('filters by the start of the name, letter case counting, and shows all again when emptied', async () => {
    await openPicker()
    await screen.findByTestId('access.country.search')
    await settle()
    // Only the rows drawn so far, which need not be the whole list.
    const all = rowCodes()
    expect(all.length).toBeGreaterThan(0)
    await search('Indo')
    expect(rowCodes()).toEqual(['ID'])
    // Names start with a capital, so a small "i" matches none, though "Indo" found Indonesia.
    await search('i')
    expect(rowCodes()).toEqual([])
    await search('')
    expect(rowCodes()).toEqual(all)
  })

  it('hands the pressed country back and returns to the opener', async () => {
    const onSelected = jest.fn()
    const { navigation } = await openPicker(onSelected)
    await search('Indonesia')
    expect(screen.getByTestId('access.country.row.ID')).toHaveTextContent('+62Indonesia')
    fireEvent.press(screen.getByTestId('access.country.row.ID'))
    expect(onSelected).toHaveBeenCalledTimes(1)
    expect(onSelected).toHaveBeenCalledWith({ name: 'Indonesia', dial_code: '+62', code: 'ID' })
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Setting')
    await settle()
  })

  it('goes back without a receiver when none was given', async () => {
    const { navigation } = await openPicker()
    await search('Indonesia')
    fireEvent.press(screen.getByTestId('access.country.row.ID'))
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Setting')
    await settle()
  })
})
