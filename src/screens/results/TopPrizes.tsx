/*
 * Draws a card for each podium place from the prize map in the store. `TopPrizes` picks the text
 * of each place, a number or the missing sign, and passes it both to the number shown and to the
 * single spoken name of the row. While loading, each card holds a placeholder instead.
 */
import { memo } from 'react'
import { StyleSheet, View } from 'react-native'

import { Card } from '@/components/Card'
import { FontText } from '@/components/FontText'
import { readAsOne, spokenDigits } from '@/components/readAsOne'
import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'
import { useAppSelector } from '@/store/hooks'
import { getVisibleLiveTop } from '@/store/selectors'

import { PlaceholderPair } from './PlaceholderPair'
import { entryText, MISSING, PODIUM, type PodiumPlace } from './boardModel'
import { useFreshMark } from './freshCells'
import { boardId, type ResultSource } from './resultSource'
import { resultsTexts } from './resultsTexts'

/** What a screen reader says for a prize card: "First prize, 8 2 6 5". */
export function prizeName(place: number, text: string): string {
  // The missing sign is replaced by words, so a screen reader does not have to speak a bare dash.
  // The place is used as the key of the names as it is, with 1 for the first prize.
  const number = text === MISSING ? resultsTexts.noNumber : spokenDigits(text)
  return `${resultsTexts.prizeNames[place]}, ${number}`
}

interface TopPrizesProps {
  type: ResultSource
  /**
   * Wins over `nodata`: the cards show placeholders while it is on, whatever else is set.
   */
  loading: boolean
  /**
   * Shows the missing sign in every card, even if the store still holds numbers.
   */
  nodata?: boolean
}

/**
 * The figure and its suffix are separate texts, so the suffix can be smaller and sit at the top
 * like a superscript.
 */
function PlaceMark({ place }: { place: PodiumPlace }) {
  const { theme } = useTheme()
  const colour = { color: theme[place.colour] }
  return (
    <View style={styles.mark}>
      <FontText bold style={[styles.place, colour]}>
        {place.place}
      </FontText>
      <FontText bold style={[styles.suffix, colour]}>
        {place.suffix}
      </FontText>
    </View>
  )
}

/**
 * A component of its own, so that each place makes its own `useFreshMark` call instead of a hook
 * being called inside the loop over the podium.
 */
function PrizeNumber({ place, text, testID }: { place: number; text: string; testID: string }) {
  const { theme } = useTheme()
  // Comes last in the style list, so what it sets overrides the usual number style.
  const mark = useFreshMark('juara', place)
  return (
    <FontText bold style={[styles.number, { color: theme.accent }, mark]} testID={testID}>
      {text}
    </FontText>
  )
}

/** The first, second and third prize, one card each. */
export const TopPrizes = memo(function TopPrizes({
  type,
  loading,
  nodata = false,
}: TopPrizesProps) {
  const juara = useAppSelector((state) => getVisibleLiveTop(state, { type: 'juara', proj: type }))
  const id = boardId(type, 'prize')
  return (
    <View>
      {PODIUM.map((place) => {
        const text = nodata ? MISSING : entryText(juara, place.place)
        return (
          <Card key={place.place} style={styles.card}>
            {loading ? (
              <PlaceholderPair />
            ) : (
              <View style={styles.row} {...readAsOne(prizeName(place.place, text))}>
                <PlaceMark place={place} />
                <PrizeNumber place={place.place} text={text} testID={`${id}.${place.place}`} />
              </View>
            )}
          </Card>
        )
      })}
    </View>
  )
})

const styles = StyleSheet.create({
  card: { paddingVertical: normalize(12) },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  mark: { flexDirection: 'row', alignItems: 'flex-start', minWidth: normalize(60) },
  place: { fontSize: normalize(26) },
  suffix: { fontSize: normalize(12), marginTop: normalize(2) },
  number: {
    fontSize: normalize(30),
    letterSpacing: 4,
    minWidth: normalize(110),
    textAlign: 'center',
  },
})
