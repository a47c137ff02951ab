/*
 * Lists the starred numbers from the store, each with a line on when it was last seen and, where
 * there is one, a line of places. Mounting asks for the hits, and for the history as well if the
 * store has none yet; the rows are worked out again as either arrives. Pressing a row leads to the
 * betting tab when logged in and to the search otherwise, while its star takes the number off the
 * list.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native'
import { useCallback, useMemo } from 'react'
import { FlatList, View, type ListRenderItem } from 'react-native'

import type { DrawDate, PrizeHit } from '@/api/records'
import { isLoggedIn } from '@/api/session'
import { Card } from '@/components/Card'
import { DetailLink } from '@/components/DetailLink'
import { FontText } from '@/components/FontText'
import { ScreenContainer } from '@/components/ScreenContainer'
import { ScreenHeader } from '@/components/ScreenHeader'
import { StackHeader } from '@/components/StackHeader'
import { StarButton } from '@/components/StarButton'
import { useMountEffect } from '@/components/useMountEffect'
import { normalize } from '@/config/format'
import { themedStyles, useTheme } from '@/config/theme'
import { goToBettingTab } from '@/screens/betting/bettingTab'
import type { PrivateStackParamList, PublicStackParamList } from '@/shell/navigation/types'
import { loadMyNumberHits, toggleMyNumber } from '@/store/actions/myNumbers'
import { listHistoryResult } from '@/store/actions/results'
import { useAppDispatch, useAppSelector } from '@/store/hooks'

import { rowsOf } from './historyModel'
import { myNumberLines } from './myNumbersModel'
import { myNumbersTexts } from './myNumbersTexts'

interface MyNumberRowProps {
  angka: string
  /**
   * Undefined when the store has no entry for this number, which is kept apart from an entry that
   * is an empty list.
   */
  hits: PrizeHit[] | undefined
  periods: DrawDate[]
  /**
   * Only picks the wording in the row; where a press leads is decided by the screen's open
   * callback from the same value, so the two must stay in step.
   */
  loggedIn: boolean
  onOpen: (angka: string) => void
  onStar: (angka: string) => void
  testID: string
}

/**
 * Holds two separate presses: the card hands the number to onOpen and the star hands it to onStar.
 * The star is drawn as set without asking the store, because only starred numbers reach this list.
 * The texts are grouped as one accessible element, so a screen reader speaks a single label
 * instead of stopping at each line.
 */
function MyNumberRow({ angka, hits, periods, loggedIn, onOpen, onStar, testID }: MyNumberRowProps) {
  const { theme } = useTheme()
  const styles = useStyles()
  // The current date is read inside the memo, so it is taken anew when the hits or periods change
  // and not on other redraws.
  const lines = useMemo(() => myNumberLines(hits, periods, new Date()), [hits, periods])
  return (
    <Card onPress={() => onOpen(angka)} style={styles.card} testID={testID}>
      <View style={styles.row}>
        <StarButton angka={angka} starred onPress={() => onStar(angka)} testID={`${testID}.star`} />
        <View
          style={styles.body}
          accessible
          accessibilityRole="button"
          accessibilityLabel={`${angka}, ${lines.seen}. ${loggedIn ? myNumbersTexts.bet : myNumbersTexts.search}`}
        >
          <FontText bold style={[styles.angka, { color: theme.accent }]} testID={`${testID}.angka`}>
            {angka}
          </FontText>
          <FontText style={[styles.seen, { color: theme.accent }]} testID={`${testID}.seen`}>
            {lines.seen}
          </FontText>
          {lines.places ? (
            <FontText style={styles.places} testID={`${testID}.places`}>
              {lines.places}
            </FontText>
          ) : null}
        </View>
        <DetailLink
          label={loggedIn ? myNumbersTexts.bet : myNumbersTexts.search}
          glyphSize={normalize(22)}
          style={styles.link}
        />
      </View>
    </Card>
  )
}

/** The numbers the member starred: last seen, wins per place, and one tap to bet or search them. */
export function MyNumbersScreen() {
  const dispatch = useAppDispatch()
  const { theme } = useTheme()
  const styles = useStyles()
  const navigation = useNavigation<NavigationProp<PublicStackParamList & PrivateStackParamList>>()
  const numbers = useAppSelector((state) => state.myNumbers.data)
  const hits = useAppSelector((state) => state.myNumbers.hits)
  const periods = useAppSelector((state) => state.analysis.data)
  // Converted once for all rows. The memo keeps the same array between redraws, on which
  // renderItem and the memo in each row depend.
  const periodRows = useMemo(() => rowsOf(periods), [periods])
  // Read once per render and used for both the rows' wording and the destination, so a label
  // cannot promise one and the press do the other.
  const loggedIn = isLoggedIn()

  useMountEffect(() => {
    // The draws counted since a last hit come from the history list.
    if (periods.length === 0) void dispatch(listHistoryResult())
    // Unlike the history above, the hits are asked for on every mount, even when the store already
    // has some. Neither request waits for the other.
    void dispatch(loadMyNumberHits())
  })

  const open = useCallback(
    (angka: string) => {
      // The navigation object is typed for both stacks, while the betting helper takes the private
      // one, hence the cast. Both ways carry the number along.
      if (loggedIn) goToBettingTab(navigation as NavigationProp<PrivateStackParamList>, angka)
      else navigation.navigate('SearchAnalysis', { angka })
    },
    [loggedIn, navigation],
  )
  // The toggle works as a removal here, since every number shown is a starred one; the row goes
  // away when the store's list changes.
  const unstar = useCallback((angka: string) => dispatch(toggleMyNumber(angka)), [dispatch])

  // A missing entry is passed on as undefined and not put through rowsOf. The hits belong in the
  // dependencies: when they arrive the numbers themselves are unchanged, and it is the new
  // renderItem that makes the list redraw its rows.
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <MyNumberRow
        angka={item}
        hits={hits[item] ? rowsOf(hits[item]) : undefined}
        periods={periodRows}
        loggedIn={loggedIn}
        onOpen={open}
        onStar={unstar}
        testID={`results.myNumbers.row.${index}`}
      />
    ),
    [hits, periodRows, loggedIn, open, unstar],
  )

  // The number itself is the row key, so the list must hold each number once. The test IDs go by
  // position instead and shift up when a row above is removed.
  return (
    <ScreenContainer testID="results.myNumbers">
      <ScreenHeader
        title={myNumbersTexts.title}
        bold
        style={[styles.title, { color: theme.accent }]}
      />
      <FlatList
        data={numbers}
        renderItem={renderItem}
        keyExtractor={(item) => item}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <FontText
            style={[styles.empty, { color: theme.accent }]}
            testID="results.myNumbers.empty"
          >
            {myNumbersTexts.empty}
          </FontText>
        }
      />
      <StackHeader />
    </ScreenContainer>
  )
}

/**
 * The body takes the width left between the star and the link, so long lines wrap there rather
 * than push the link out.
 */
const useStyles = themedStyles((palette) => ({
  title: { fontSize: normalize(22), textAlign: 'center' },
  content: { paddingHorizontal: normalize(15), paddingBottom: normalize(20) },
  card: { marginTop: normalize(10), paddingVertical: normalize(10), paddingLeft: normalize(10) },
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, marginLeft: normalize(8) },
  angka: { fontSize: normalize(20), letterSpacing: 3 },
  seen: { fontSize: normalize(12), marginTop: normalize(2) },
  places: { fontSize: normalize(11), marginTop: normalize(2), color: palette.tabInactive },
  link: { fontSize: normalize(12) },
  empty: { textAlign: 'center', marginTop: normalize(40), fontSize: normalize(14) },
}))
