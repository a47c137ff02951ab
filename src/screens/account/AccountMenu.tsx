/*
 * Draws the account menu as a grid of pressable cards, in one version for an agent and one for a
 * plain member. Entries are constants shared by both versions; a row table sets which of them
 * appear and in what order, and a single grid component turns a table into cards. A press does no
 * work here: the entry's action is handed to the caller's onAction, which has to tell a dialog
 * action from a route action. No state is kept.
 */
import { StyleSheet, View } from 'react-native'

import { Card } from '@/components/Card'
import { FontText } from '@/components/FontText'
import { SvgIcon } from '@/components/icons/SvgIcon'
import { normalize } from '@/config/format'
import { useTheme } from '@/config/theme'

import { MENU_TEXTS } from './accountTexts'

/** What a menu card does: open one of the money dialogs, or go to a route. */
export type MenuAction =
  | { dialog: 'topup' | 'withdraw' | 'transfer' }
  | { route: 'Mutasi' | 'Invoice' | 'Transaction' | 'Member' | 'Komisi' | 'Randoms' }

/**
 * The icon does more than name the drawing: it is the card's key, part of its row's key and the
 * end of its testID, so it has to stay unique within one row table.
 */
interface MenuEntry {
  label: string
  icon: string
  action: MenuAction
}

const TOPUP: MenuEntry = { label: MENU_TEXTS.topup, icon: 'topup', action: { dialog: 'topup' } }
/**
 * The icon name and the dialog name differ here: the card's testID ends in "wd" while the action
 * carries "withdraw".
 */
const WITHDRAW: MenuEntry = {
  label: MENU_TEXTS.withdraw,
  icon: 'wd',
  action: { dialog: 'withdraw' },
}
const TRANSFER: MenuEntry = {
  label: MENU_TEXTS.transfer,
  icon: 'transfer',
  action: { dialog: 'transfer' },
}
const MUTASI: MenuEntry = { label: MENU_TEXTS.mutasi, icon: 'mutasi', action: { route: 'Mutasi' } }
const INVOICE: MenuEntry = {
  label: MENU_TEXTS.invoice,
  icon: 'invoice',
  action: { route: 'Invoice' },
}
const TRANSACTION: MenuEntry = {
  label: MENU_TEXTS.transaction,
  icon: 'transaction',
  action: { route: 'Transaction' },
}
const MEMBER: MenuEntry = { label: MENU_TEXTS.member, icon: 'member', action: { route: 'Member' } }
const KOMISI: MenuEntry = { label: MENU_TEXTS.komisi, icon: 'komisi', action: { route: 'Komisi' } }
const RANDOM: MenuEntry = { label: MENU_TEXTS.random, icon: 'random', action: { route: 'Randoms' } }

// Two cards to a row; the agent's last row holds one wide card.
const AGENT_ROWS: MenuEntry[][] = [
  [TOPUP, WITHDRAW],
  [TRANSFER, MUTASI],
  [INVOICE, TRANSACTION],
  [MEMBER, KOMISI],
  [RANDOM],
]

/**
 * Built from the same entries as the agent's table, so editing an entry changes both menus. The
 * order is its own: the transaction card comes before the invoice card here.
 */
const MEMBER_ROWS: MenuEntry[][] = [
  [TOPUP, WITHDRAW],
  [TRANSACTION, INVOICE],
  [MUTASI, RANDOM],
]

interface MenuProps {
  /**
   * The union has no tag field, so a receiver narrows it by property, for example with 'dialog' in
   * action.
   */
  onAction: (action: MenuAction) => void
}

/**
 * Row keys are the joined icon names, so the first row gets "topup,wd". The tables are module
 * constants, which keeps the keys the same from one render to the next.
 */
function MenuGrid({ rows, onAction, testID }: MenuProps & { rows: MenuEntry[][]; testID: string }) {
  const { theme } = useTheme()
  return (
    <View style={styles.grid} testID={testID}>
      {rows.map((row) => (
        <View key={row.map((entry) => entry.icon).join()} style={styles.row}>
          {row.map((entry) => (
            <Card
              key={entry.icon}
              onPress={() => onAction(entry.action)}
              style={styles.card}
              testID={`account.menu.${entry.icon}`}
            >
              <View style={styles.cardBody}>
                <SvgIcon name={entry.icon} size={normalize(40)} color={theme.tabActive} />
                <FontText bold style={styles.label}>
                  {entry.label}
                </FontText>
              </View>
            </Card>
          ))}
        </View>
      ))}
    </View>
  )
}

/** The agent's menu: money dialogs with the transfer, statements, downline and commission. */
export function AgentMenu({ onAction }: MenuProps) {
  return <MenuGrid rows={AGENT_ROWS} onAction={onAction} testID="account.menu.agent" />
}

/** A plain member's menu: no transfer, downline or commission. */
export function MemberMenu({ onAction }: MenuProps) {
  return <MenuGrid rows={MEMBER_ROWS} onAction={onAction} testID="account.menu.member" />
}

/**
 * Cards share a row through flex: 1, so two cards get equal halves less the gap, and a card alone
 * in its row takes the full width without a style of its own.
 */
const styles = StyleSheet.create({
  grid: { paddingHorizontal: normalize(10), paddingBottom: normalize(20) },
  row: { flexDirection: 'row', gap: normalize(10) },
  card: { flex: 1, paddingVertical: normalize(15) },
  cardBody: { alignItems: 'center' },
  label: { fontSize: normalize(12), textAlign: 'center', marginTop: normalize(8) },
})
