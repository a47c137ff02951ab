/*
 * Draws the band at the top of the account home and starts the inbox load that its badge depends
 * on. The profile, its loading flag and the press handlers come from the parent; the unread count
 * comes from the message slice. On mount the inbox is requested for the session's user, and when
 * the messages reach the store the count and the badge follow.
 */
import { ActivityIndicator, Image, ImageBackground, TouchableOpacity, View } from 'react-native'

import type { Profile } from '@/api/records'
import { sessionUserName } from '@/api/session'
import { Card } from '@/components/Card'
import { FontText } from '@/components/FontText'
import { SvgIcon } from '@/components/icons/SvgIcon'
import { useMountEffect } from '@/components/useMountEffect'
import { AppConfig, palette } from '@/config/AppConfig'
import { normalize } from '@/config/format'
import { themedStyles } from '@/config/theme'
import { loadMessages } from '@/store/actions/messages'
import { useAppDispatch, useAppSelector } from '@/store/hooks'
import { withCurrency } from '@/store/selectors'

import { balanceTextOf, fullNameOf, unreadCount } from './meModel'

export interface ProfileHeaderProps {
  onPressMessage: () => void
  onPressSetting: () => void
  /**
   * Swaps the balance text for a spinner; the name stays drawn and the balance card keeps its
   * press handler.
   */
  loading: boolean
  /**
   * The empty string is a legal value as well as a Profile. It is passed on unchecked to
   * fullNameOf and balanceTextOf, so both have to accept it.
   */
  profile: Profile | ''
  onPressBalance: () => void
}

/** The picture band of the account home: avatar, name, balance, inbox and settings. */
export function ProfileHeader({
  onPressMessage,
  onPressSetting,
  loading,
  profile,
  onPressBalance,
}: ProfileHeaderProps) {
  const styles = useStyles()
  const dispatch = useAppDispatch()
  // The selector returns a number, so a change in the messages that leaves the count alone doesn't
  // redraw the band.
  const unread = useAppSelector((state) => unreadCount(state.message.data))
  // The load belongs to mounting: a new profile or a redraw doesn't ask for the inbox again.
  useMountEffect(() => {
    void dispatch(loadMessages({ username: sessionUserName() }, 'inbox'))
  })
  // With 3 unread messages the button is read out as "Message, 3 unread"; with 0 it is just
  // "Message". The icons lie over the band, outside the layout of the centred column, and their
  // zIndex keeps them on top where the two overlap.
  return (
    <ImageBackground source={AppConfig().img_profile()} style={styles.band} resizeMode="cover">
      <View style={styles.icons}>
        <TouchableOpacity
          onPress={onPressMessage}
          accessibilityRole="button"
          // The badge's count is part of the name, as it is of what shows.
          accessibilityLabel={unread > 0 ? `Message, ${unread} unread` : 'Message'}
          testID="account.me.message"
        >
          <SvgIcon
            name="message"
            color="black"
            size={30}
            badge={unread}
            testID="account.me.messageIcon"
          />
        </TouchableOpacity>
        <TouchableOpacity
          onPress={onPressSetting}
          accessibilityRole="button"
          accessibilityLabel="Setting"
          style={styles.setting}
          testID="account.me.setting"
        >
          <SvgIcon name="setting" color="black" size={30} />
        </TouchableOpacity>
      </View>
      <View style={styles.centre}>
        <Image
          accessibilityIgnoresInvertColors
          source={AppConfig().img_ava()}
          style={styles.avatar}
        />
        <FontText bold style={styles.name} testID="account.me.name">
          {fullNameOf(profile)}
        </FontText>
        <Card onPress={onPressBalance} style={styles.balance} testID="account.me.balance">
          {loading ? (
            <ActivityIndicator color={palette.white} testID="account.me.balance.spinner" />
          ) : (
            <FontText bold style={styles.balanceText} testID="account.me.balance.text">
              {balanceTextOf(profile, withCurrency)}
            </FontText>
          )}
        </Card>
      </View>
    </ImageBackground>
  )
}

/**
 * Width, height and radius all derive from this one size; the radius must stay half of it for the
 * avatar to be a circle.
 */
const AVATAR = normalize(90)

/**
 * The palette parameter hides the imported palette inside this function. The styles therefore take
 * their colours from the theme, while the spinner above uses the imported one.
 */
const useStyles = themedStyles((palette) => ({
  band: { width: '100%', height: normalize(240), justifyContent: 'center' },
  icons: {
    position: 'absolute',
    top: normalize(10),
    right: normalize(15),
    flexDirection: 'row',
    zIndex: 1,
  },
  setting: { marginLeft: normalize(12) },
  centre: { alignItems: 'center' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: palette.white,
  },
  name: { fontSize: normalize(20), color: palette.white, marginTop: normalize(8) },
  balance: { marginTop: normalize(8), minWidth: normalize(160), alignItems: 'center' },
  balanceText: { fontSize: normalize(15), color: palette.tabActive, textAlign: 'center' },
}))
