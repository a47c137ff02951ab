import { useCallback, useLayoutEffect, useRef, useState } from 'react'

import { localDateText } from '@/config/format'

import { useMountEffect } from './useMountEffect'

export interface DateFilterState {
  /** The day whose data the screen shows, "YYYY-MM-DD". */
  date: string
  /** A day was chosen in the picker: it becomes `date` and loads at once. */
  onDateConfirm: (picked: Date) => void
  /** Loads `date` again (the FILTER button). */
  loadData: () => void
}

/**
 * The day of a screen with the date filter: the route's `tgl` when given, else today; loaded by
 * `loadData(day)` once the screen is first shown, again on each chosen day and on FILTER.
 * `onDayChosen` hears each chosen day (the screens keep it in their route, so in the address).
 *
 *   const filter = useDateFilter(route.params?.tgl, (tgl) => dispatch(loadMutasi({ username, tgl })))
 *   <DateFilter {...filter} loading={loading} testID="account.mutasi.filter" />
 */
export function useDateFilter(
  tgl: string | undefined,
  loadData: (date: string) => unknown,
  onDayChosen?: (date: string) => void,
): DateFilterState {
  const [date, setDate] = useState(() => tgl || localDateText(new Date()))
  const latest = useRef({ date, loadData, onDayChosen })
  useLayoutEffect(() => {
    latest.current.loadData = loadData
    latest.current.onDayChosen = onDayChosen
  })
  useMountEffect(() => {
    latest.current.loadData(latest.current.date)
  })
  const onDateConfirm = useCallback((picked: Date) => {
    const day = localDateText(picked)
    latest.current.date = day
    setDate(day)
    latest.current.loadData(day)
    latest.current.onDayChosen?.(day)
  }, [])
  const reload = useCallback(() => {
    latest.current.loadData(latest.current.date)
  }, [])
  return { date, onDateConfirm, loadData: reload }
}
