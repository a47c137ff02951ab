/*
 * Draws the account home and loads the profile into the store on mount, and again when the balance
 * is pressed. What is shown comes back through the store's selectors, not from the dispatch. A
 * menu choice arrives as one action, which either names a route to open or one of three money
 * dialogs. Those dialogs stay mounted beside the scrolling content and are opened through refs, so
 * this component holds no open or closed state.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native'
import { useRef } from 'react'
import { ScrollView } from 'react-native'

import { sessionIsAgent } from '@/api/session'
import { ScreenContainer } from '@/components/ScreenContainer'
import { useMountEffect } from '@/components/useMountEffect'
import type { PrivateStackParamList } from '@/shell/navigation/types'
import { loadDataProfile } from '@/store/actions/account'
import { useAppDispatch, useAppSelector } from '@/store/hooks'

import { AgentMenu, MemberMenu, type MenuAction } from './AccountMenu'
import { ProfileHeader } from './ProfileHeader'
import { RealityCheckCard } from './RealityCheckCard'
import { TopupDialog } from './TopupDialog'
import { TransferDialog } from './TransferDialog'
import { WithdrawDialog } from './WithdrawDialog'
import type { MoneyDialogHandle } from './useDialogToggle'

/** The account home: the member's band and the menu of account functions. */
export function MeScreen() {
  const navigation = useNavigation<NavigationProp<PrivateStackParamList>>()
  const dispatch = useAppDispatch()
  const profile = useAppSelector((state) => state.profile.data)
  const loading = useAppSelector((state) => state.profile.loading)
  const topup = useRef<MoneyDialogHandle>(null)
  const withdraw = useRef<MoneyDialogHandle>(null)
  const transfer = useRef<MoneyDialogHandle>(null)

  // The promise is dropped on purpose with void: loading and data reach the screen through the two
  // selectors above.
  useMountEffect(() => {
    void dispatch(loadDataProfile())
  })

  const onAction = (action: MenuAction) => {
    // An action carries either a route or a dialog, and this check also narrows the type for the
    // lines below.
    if ('route' in action) {
      navigation.navigate(action.route)
      return
    }
    // The keys must match the dialog names that the menu sends, since the ref is looked up by that
    // name.
    const dialogs = { topup, withdraw, transfer }
    dialogs[action.dialog].current?.toggleDialog()
  }
  // Read on every draw: the session, not the profile, says who is an agent.
  const Menu = sessionIsAgent() ? AgentMenu : MemberMenu

  return (
    <ScreenContainer testID="account.me">
      <ScrollView>
        <ProfileHeader
          onPressMessage={() => navigation.navigate('Message')}
          onPressSetting={() => navigation.navigate('Setting')}
          loading={loading}
          profile={profile}
          onPressBalance={() => void dispatch(loadDataProfile())}
        />
        <RealityCheckCard />
        <Menu onAction={onAction} />
      </ScrollView>
      <TopupDialog ref={topup} />
      <WithdrawDialog ref={withdraw} />
      <TransferDialog ref={transfer} />
    </ScreenContainer>
  )
}
