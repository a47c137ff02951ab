/*
 * Renders a card of figures for one searched number, with a star button beside it. The hits and
 * draw periods go through numberStats once per change of either list, and statsTexts turns the
 * result into the lines shown. Two values steer the layout: whether there were any wins, and
 * whether any draws were counted to reckon chance from. The caution line closes the card in each
 * case.
 */
import { memo, useMemo } from 'react'
import { StyleSheet, View } from 'react-native'

import type { DrawDate, PrizeHit } from '@/api/records'
import { Card } from '@/components/Card'
import { FontText } from '@/components/FontText'
import { StarButton } from '@/components/StarButton'
import { formatNumber, normalize } from '@/config/format'
import { themedStyles, useTheme } from '@/config/theme'

import { numberStats, statsTexts } from './numberStatsModel'

interface NumberStatsCardProps {
  /**
   * Text rather than a number, so leading zeros stay: "0042" is shown as it is.
   */
  angka: string
  /**
   * Memo and useMemo compare this list and periods by identity, so a fresh array with the same
   * content works the figures out again, and changing one in place goes unnoticed.
   */
  hits: PrizeHit[]
  periods: DrawDate[]
  /**
   * Owned by the parent: a press only calls onStar, and the star changes once this prop does.
   */
  starred: boolean
  onStar: () => void
}

/** What the search found, in figures: wins per place against chance, and when it was seen. */
export const NumberStatsCard = memo(function NumberStatsCard({
  angka,
  hits,
  periods,
  starred,
  onStar,
}: NumberStatsCardProps) {
  const { theme } = useTheme()
  const styles = useStyles()
  // The clock is read only when the figures are worked out, so a re-render from a star press or a
  // theme change keeps the same "now".
  const stats = useMemo(() => numberStats(hits, periods, new Date()), [hits, periods])
  const text = { color: theme.accent }
  // This text and the next may come back empty; each line is left out then, rather than leaving a
  // gap.
  const lastSeen = statsTexts.lastSeen(stats)
  const sinceAndFirst = statsTexts.sinceAndFirst(stats)
  // With no draws there is nothing to expect from, so the chance column is dropped from the
  // heading, the place rows and the total alike. They must agree, or the columns no longer line
  // up.
  const withChance = stats.draws > 0

  // No wins and no draws leaves just the number, star and caution; no wins in 120 draws adds the
  // never-drawn line built from 120; any win brings the table, with or without its chance column.
  return (
    <Card style={styles.card} testID="results.stats">
      <View style={styles.head}>
        <FontText bold style={[styles.angka, text]} testID="results.stats.angka">
          {angka}
        </FontText>
        <StarButton angka={angka} starred={starred} onPress={onStar} testID="results.stats.star" />
      </View>
      {stats.total === 0 ? (
        withChance ? (
          <FontText style={[styles.line, text]} testID="results.stats.never">
            {statsTexts.neverDrawn(stats.draws)}
          </FontText>
        ) : null
      ) : (
        <>
          <View style={styles.row} accessibilityRole="header">
            <FontText style={[styles.place, styles.heading]}> </FontText>
            <FontText style={[styles.figure, styles.heading]}>{statsTexts.won}</FontText>
            {withChance ? (
              <FontText style={[styles.figure, styles.heading]}>{statsTexts.byChance}</FontText>
            ) : null}
          </View>
          {stats.places.map((place) => (
            <View
              key={place.label}
              style={[styles.row, styles.rule]}
              testID={`results.stats.place.${place.label}`}
            >
              <FontText style={[styles.place, text]}>{place.label}</FontText>
              <FontText
                bold
                style={[styles.figure, text]}
                testID={`results.stats.won.${place.label}`}
              >
                {formatNumber(place.count)}
              </FontText>
              {withChance ? (
                <FontText style={[styles.figure, styles.chance]}>
                  {statsTexts.expected(place.expected)}
                </FontText>
              ) : null}
            </View>
          ))}
          <View style={styles.row}>
            <FontText bold style={[styles.place, text]}>
              {statsTexts.all}
            </FontText>
            <FontText bold style={[styles.figure, text]} testID="results.stats.won.all">
              {formatNumber(stats.total)}
            </FontText>
            {withChance ? (
              <FontText style={[styles.figure, styles.chance]}>
                {statsTexts.expected(stats.expectedTotal)}
              </FontText>
            ) : null}
          </View>
          {lastSeen ? (
            <FontText style={[styles.line, text]} testID="results.stats.lastSeen">
              {lastSeen}
            </FontText>
          ) : null}
          {sinceAndFirst ? (
            <FontText style={[styles.line, styles.quiet]} testID="results.stats.firstSeen">
              {sinceAndFirst}
            </FontText>
          ) : null}
        </>
      )}
      <FontText style={[styles.line, styles.quiet]}>{statsTexts.caution}</FontText>
    </Card>
  )
})

/**
 * Columns line up without a grid because each figure cell has the same fixed width and the place
 * cell takes the rest; the heading row keeps a blank place cell for the same reason.
 */
const useStyles = themedStyles((palette) => ({
  card: { marginTop: normalize(15), paddingVertical: normalize(12) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  angka: { fontSize: normalize(24), letterSpacing: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: normalize(4) },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.tabInactive },
  place: { flex: 1, fontSize: normalize(13) },
  figure: { width: normalize(80), textAlign: 'right', fontSize: normalize(13) },
  heading: { color: palette.subtext, fontSize: normalize(11) },
  chance: { color: palette.subtext },
  line: { marginTop: normalize(8), fontSize: normalize(13) },
  quiet: { color: palette.subtext, fontSize: normalize(12) },
}))
