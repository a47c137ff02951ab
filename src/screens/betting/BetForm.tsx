/*
 * Draws the bet entry form: one card with the number and its switch, one with the two amounts, and
 * a preview line below. It keeps no state and passes no field a value; the `form` object reaches
 * the inputs and the switch through the refs in `form.bind`, and they report back through its
 * handlers. The same `form` goes on to the preview line, so both work from one source.
 */
import { memo } from 'react'
import { StyleSheet, View } from 'react-native'

import { Card } from '@/components/Card'
import { FontText } from '@/components/FontText'
import { FormInput } from '@/components/FormInput'
import { ToggleSwitch } from '@/components/ToggleSwitch'
import { digitsEntry } from '@/components/amountEntry'
import { AppConfig, palette } from '@/config/AppConfig'
import { normalize } from '@/config/format'
import { themedStyles } from '@/config/theme'
import { useAppSwitchLook } from '@/screens/access/appSwitchLook'

import { SistemaPreviewLine } from './SistemaPreviewLine'
import { betAmountEntry } from './betEntryModel'
import { BETTING_TEXTS } from './bettingTexts'
import type { useBetForm } from './useBetForm'

// In the light theme the typed text is the same grey as the default placeholder: a paler one
// keeps "0000" from passing for a number typed.
const PLACEHOLDER = palette.subtext

/**
 * Built once when the module loads, so each render hands the field the same object. The screen
 * tests show the rule at work: with "1234" entered, "12a" is refused and "1234" stays, while
 * deleting the last digit empties the field and still shows the error.
 */
const NUMBER_ENTRY = digitsEntry(BETTING_TEXTS.invalidNumber)
/**
 * Shared by the big and the small amount, so both accept the same text. `AppConfig.env` is read
 * once here, at load, and not again on a render. A pasted "1,000.50" is refused whole and the
 * field stays empty, rather than being cut to 1.
 */
const AMOUNT_ENTRY = betAmountEntry(AppConfig.env)

function Currency() {
  const styles = useStyles()
  return <FontText style={styles.currency}>{AppConfig.currency}</FontText>
}

/** The number with its SISTEMA switch, and the two amounts. */
export const BetForm = memo(function BetForm({ form }: { form: ReturnType<typeof useBetForm> }) {
  // Spread onto the switch before its label, handler and test id, so those three win should the
  // look ever carry the same props.
  const switchLook = useAppSwitchLook()
  const styles = useStyles()
  // A field rendered without its ref would still draw, but `form` could no longer reach it.
  const { bindNumber, bindBig, bindSmall, bindSistema } = form.bind
  // The big amount stays mounted with a constant `hidden`; opening it is left to `form` through
  // `bindBig`, as when a Tuesday's "1234" shows it. Submitting the number keeps the keyboard up
  // (`blurOnSubmit` is false) and runs `submitNumber`, while submitting either amount runs
  // `pressPasang`.
  return (
    <>
      <Card style={styles.row}>
        <FormInput
          ref={bindNumber}
          label={BETTING_TEXTS.number}
          placeholder={BETTING_TEXTS.numberPlaceholder}
          placeholderTextColor={PLACEHOLDER}
          keyboardType="numeric"
          maxLength={4}
          returnKeyType="next"
          blurOnSubmit={false}
          entry={NUMBER_ENTRY}
          onChangeText={form.changeText}
          onSubmitEditing={form.submitNumber}
          style={styles.number}
          inputStyle={styles.numberText}
          testID="betting.form.number"
        />
        <View style={styles.sistema}>
          <FontText bold style={styles.sistemaLabel}>
            {BETTING_TEXTS.sistema}
          </FontText>
          <ToggleSwitch
            ref={bindSistema}
            {...switchLook}
            accessibilityLabel={BETTING_TEXTS.sistema}
            onChange={form.changeSistema}
            testID="betting.form.sistema"
          />
        </View>
      </Card>
      <Card style={styles.row}>
        <FormInput
          ref={bindBig}
          label={BETTING_TEXTS.bigAmount}
          placeholder={BETTING_TEXTS.amountPlaceholder}
          placeholderTextColor={PLACEHOLDER}
          keyboardType="numeric"
          hidden
          leftIcon={<Currency />}
          entry={AMOUNT_ENTRY}
          onChangeText={form.changeTextNumberBig}
          onSubmitEditing={form.pressPasang}
          style={[styles.amount, styles.bigAmount]}
          inputStyle={styles.amountText}
          testID="betting.form.big"
        />
        <FormInput
          ref={bindSmall}
          label={BETTING_TEXTS.smallAmount}
          placeholder={BETTING_TEXTS.amountPlaceholder}
          placeholderTextColor={PLACEHOLDER}
          keyboardType="numeric"
          leftIcon={<Currency />}
          entry={AMOUNT_ENTRY}
          onChangeText={form.changeTextNumberSmall}
          onSubmitEditing={form.pressPasang}
          style={styles.amount}
          inputStyle={styles.amountText}
          testID="betting.form.small"
        />
      </Card>
      <SistemaPreviewLine form={form} />
    </>
  )
})

/**
 * The number takes 70% of its row and the switch the 30% left. Both amounts have `flex: 1`, so
 * they share their row, and the small one fills it once the big one stops displaying.
 */
const useStyles = themedStyles((palette) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  number: { width: '70%' },
  numberText: { fontSize: normalize(20), letterSpacing: 4, minWidth: 0 },
  sistema: { flex: 1, alignItems: 'center' },
  sistemaLabel: { fontSize: normalize(12), marginBottom: normalize(6) },
  amount: { flex: 1 },
  // The dividing line goes with the big amount when it hides.
  bigAmount: {
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: palette.tabInactive,
    paddingRight: normalize(10),
    marginRight: normalize(10),
  },
  // A text input's own width would otherwise push past its half of the row.
  amountText: { minWidth: 0 },
  currency: { fontSize: normalize(14), marginRight: normalize(4) },
}))
