/*
 * Runs DateFilter together with useDateFilter and the in-memory date picker, as a screen would. A
 * chosen or repeated day travels from the picker or the FILTER button through the hook to the load
 * callback, and the tests compare both the list of loaded days and the text in the field. Loads
 * use the form YYYY-MM-DD, while the field prints DD MMM YYYY.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import { formatDates } from '@/config/format'
import { DatePickerModal } from '@/platform/datePicker'
import type { MemoryDatePicker } from '@/platform/datePicker/memory'

import { DateFilter } from './DateFilter'
import { renderThemed } from './renderThemed'
import { useDateFilter } from './useDateFilter'

/**
 * The cast is for the type checker alone: these tests need the platform import to resolve to the
 * in-memory picker, whose confirm, cancel, isShown and openedOn they call.
 */
const picker = DatePickerModal as MemoryDatePicker

/**
 * Records each requested day in order, repeats included, so a load too many or too few shows up in
 * the array.
 */
function FilteredScreen({ tgl, loads }: { tgl?: string; loads: string[] }) {
  const filter = useDateFilter(tgl, (day) => loads.push(day))
  return <DateFilter {...filter} loading={false} />
}

// The field is hidden from screen readers; the button over it reads the day.
const fieldText = () =>
  screen.getByTestId('dateFilter.date.input', { includeHiddenElements: true }).props.value

async function show(tgl?: string) {
  const loads: string[] = []
  await renderThemed(<FilteredScreen tgl={tgl} loads={loads} />)
  return loads
}

describe('date filter', () => {
  it('shows the day it was opened with and loads it once', async () => {
    const loads = await show('2026-03-02')
    expect(fieldText()).toBe('02 Mar 2026')
    expect(loads).toEqual(['2026-03-02'])
  })

  it('starts from today without a day', async () => {
    const loads = await show()
    const today = new Date()
    expect(loads).toEqual([formatDates(today, 'YYYY-MM-DD')])
    expect(fieldText()).toBe(formatDates(today, 'DD MMM YYYY'))
  })

  it('loads a chosen day at once and shows it; FILTER repeats the last day', async () => {
    const loads = await show('2026-03-02')
    fireEvent.press(screen.getByTestId('dateFilter.date'))
    // It opens on its own default, not on the day shown.
    expect(picker.openedOn()).toBeUndefined()
    // Months count from 0 in the Date constructor, so this is 31 January 2026 in local time.
    // Confirming sets React state, hence act.
    act(() => picker.confirm(new Date(2026, 0, 31)))
    expect(picker.isShown()).toBe(false)
    expect(fieldText()).toBe('31 Jan 2026')
    fireEvent.press(screen.getByTestId('dateFilter.filter'))
    // The entries come from the opening, the confirmed day and the FILTER press, in that order.
    expect(loads).toEqual(['2026-03-02', '2026-01-31', '2026-01-31'])
  })

  it('changes nothing when the picker is cancelled', async () => {
    const loads = await show('2026-03-02')
    fireEvent.press(screen.getByTestId('dateFilter.date'))
    expect(screen.getByTestId('dateFilter.picker')).toBeTruthy()
    // Cancel is wired to the picker's toggle, which hides it because it is shown at this point.
    act(() => picker.cancel())
    expect(screen.queryByTestId('dateFilter.picker')).toBeNull()
    expect(fieldText()).toBe('02 Mar 2026')
    expect(loads).toEqual(['2026-03-02'])
  })
})
