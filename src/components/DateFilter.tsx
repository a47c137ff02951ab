import { useEffect, useRef } from 'react'
import { Pressable, StyleSheet, View } from 'react-native'

import { formatDate, normalize } from '@/config/format'

import { Card } from './Card'
import { DateFilterPicker, type DateFilterPickerHandle } from './DateFilterPicker'
import { FormInput, type FormInputHandle } from './FormInput'
import { GradientButton } from './GradientButton'

export interface DateFilterProps {
  /** The day shown, "YYYY-MM-DD"; the field prints it as "DD MMM YYYY". */
  date: string
  /** A day was chosen in the picker. */
  onDateConfirm: (picked: Date) => void
  /** FILTER was pressed: load the same day again. */
  loadData: () => void
  /** The screen's data is loading: FILTER shows a spinner. */
  loading: boolean
  /** Prefix of the parts: `.date` (the field; its text input `.date.input`), `.filter`, `.picker`. */
  testID?: string
}

/** The row under a screen's title: the read-only DATE field that opens the picker, and FILTER. */
export function DateFilter({
  date,
  onDateConfirm,
  loadData,
  loading,
  testID = 'dateFilter',
}: DateFilterProps) {
  const field = useRef<FormInputHandle>(null)
  const picker = useRef<DateFilterPickerHandle>(null)
  const shown = formatDate(date, 'YYYY-MM-DD', 'DD MMM YYYY')
  useEffect(() => {
    field.current?.setText(shown)
  }, [shown])
  return (
    <Card style={styles.card}>
      <View style={styles.date}>
        {/* Read only, and hidden from screen readers: the button over it names the day. */}
        <View pointerEvents="none" importantForAccessibility="no-hide-descendants" aria-hidden>
          <FormInput
            label="DATE"
            placeholder="Date"
            editable={false}
            defaultValue={shown}
            ref={field}
            testID={`${testID}.date.input`}
          />
        </View>
        {/* Over the field rather than around it: a button holds no field of its own. */}
        <Pressable
          onPress={() => picker.current?.toggleDatePicker()}
          accessibilityRole="button"
          accessibilityLabel={`DATE, ${shown}`}
          style={StyleSheet.absoluteFill}
          testID={`${testID}.date`}
        />
      </View>
      <GradientButton
        title="FILTER"
        bold
        loading={loading}
        onPress={loadData}
        container={styles.filter}
        testID={`${testID}.filter`}
      />
      <DateFilterPicker ref={picker} onConfirm={onDateConfirm} testID={`${testID}.picker`} />
    </Card>
  )
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: normalize(10) },
  date: { flex: 65, marginRight: normalize(10) },
  filter: { flex: 35, marginTop: 0 },
})
