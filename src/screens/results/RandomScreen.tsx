/*
 * Joins the rolling button to a text and hands the text's number to the bet form. Each roll is
 * written into the text through a ref, so the number is not state of this screen and rolling does
 * not re-render it. BUY stops the roll, reads the text back and navigates; it is offered only to a
 * logged-in user.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native'
import { useRef } from 'react'
import { ScrollView } from 'react-native'

import { isLoggedIn } from '@/api/session'
import { Card } from '@/components/Card'
import { FontText } from '@/components/FontText'
import { GradientButton } from '@/components/GradientButton'
import { ScreenContainer } from '@/components/ScreenContainer'
import { ScreenHeader } from '@/components/ScreenHeader'
import type { SettableTextHandle } from '@/components/SettableText'
import { StackHeader } from '@/components/StackHeader'
import { normalize } from '@/config/format'
import { themedStyles } from '@/config/theme'
import { goToBettingTab } from '@/screens/betting/bettingTab'
import type { PrivateStackParamList } from '@/shell/navigation/types'
import { useAppSelector } from '@/store/hooks'

import { RandomButton, type RandomButtonHandle } from './RandomButton'
import { RANDOM_TEXTS } from './randomModel'

/** A big button rolls four-digit numbers; BUY takes the one shown into the bet form. */
export function RandomScreen() {
  const styles = useStyles()
  const navigation = useNavigation<NavigationProp<PrivateStackParamList>>()
  // The number shown before the first roll, and what BUY hands over if nothing was rolled.
  const start = useAppSelector((state) => state.random.data)
  // The text itself holds the current number; there is no second copy here to keep in step.
  const shown = useRef<SettableTextHandle>(null)
  const button = useRef<RandomButtonHandle>(null)

  const buy = () => {
    // Stopped before reading, because the screen can stay mounted under the Betting tab: a roll
    // left running would go on changing the text after its number was handed over.
    button.current?.forceStop()
    // Falls back to the starting number when the text gives none. It is passed as a string, so
    // "0042" keeps its zeros.
    const angka = String(shown.current?.getText() ?? start)
    goToBettingTab(navigation, angka)
  }

  return (
    <ScreenContainer random testID="results.random">
      <ScreenHeader title={RANDOM_TEXTS.title} bold style={styles.title} />
      {/* Scrolls when the text is large enough that the button and BUY no longer fit the window. */}
      <ScrollView contentContainerStyle={styles.body}>
        <RandomButton ref={button} onResult={(number) => shown.current?.setText(number)} />
        <Card style={styles.card}>
          <FontText ref={shown} style={styles.number} testID="results.random.number">
            {start}
          </FontText>
          {isLoggedIn() ? (
            <GradientButton
              title={RANDOM_TEXTS.buy}
              bold
              onPress={buy}
              titleStyle={styles.buyLabel}
              lGradient={styles.buyFace}
              container={styles.buyWrap}
              testID="results.random.buy"
            />
          ) : null}
        </Card>
      </ScrollView>
      <StackHeader />
    </ScreenContainer>
  )
}

/**
 * The card has no padding, so BUY reaches its edges; the button's face is square on top, where it
 * meets the number, and rounded below to follow the card's corners.
 */
const useStyles = themedStyles((palette) => ({
  title: { fontSize: normalize(25), textAlign: 'center' },
  body: { flexGrow: 1, justifyContent: 'space-evenly' },
  card: {
    width: normalize(150),
    alignSelf: 'center',
    padding: 0,
    borderWidth: 1,
    borderColor: palette.tabActive,
  },
  number: { fontSize: normalize(25), textAlign: 'center', paddingVertical: normalize(10) },
  buyWrap: { marginTop: 0 },
  buyFace: {
    borderTopLeftRadius: 0,
    borderTopRightRadius: 0,
    borderBottomLeftRadius: normalize(9),
    borderBottomRightRadius: normalize(9),
  },
  buyLabel: {
    color: 'white',
    fontSize: normalize(15),
    padding: normalize(10),
    textAlign: 'center',
  },
}))
