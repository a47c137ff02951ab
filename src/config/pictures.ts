/*
 * Maps each flavor to the pictures its screens draw. Image files are first required into one group
 * per brand folder, and the flavor records then pick from those groups, so two records can share a
 * picture. Every group is required when the module loads, whichever flavor runs.
 */
import type { ImageSourcePropType } from 'react-native'

import type { FlavorId } from './buildKeys'

/** The pictures of one flavor; the light variants fall back to the dark ones. */
export interface FlavorPictures {
  avatar: ImageSourcePropType
  profile: ImageSourcePropType
  background: ImageSourcePropType
  /**
   * Filled in for every flavor, so a reader needs no check for a missing light picture: where
   * there is none, the record repeats its dark one. The same holds for `randomLight`.
   */
  backgroundLight: ImageSourcePropType
  random: ImageSourcePropType
  randomLight: ImageSourcePropType
  logo: ImageSourcePropType
  /** Warmed into the image cache at start, in this order. */
  preload: ImageSourcePropType[]
}

// Static requires: the bundler only ships pictures it can see.
const vtVarsa = {
  launcher: require('../../assets/images/vtVarsa/ic_launcher.png'),
  logo: require('../../assets/images/vtVarsa/logo_varsa.png'),
  bg: require('../../assets/images/vtVarsa/bg_dark.png'),
  profile: require('../../assets/images/vtVarsa/bg-profile.png'),
  random: require('../../assets/images/vtVarsa/random-bg.png'),
}
/**
 * Has no logo, which is why the vtindo record borrows one from `vtVarsa`. That borrowed logo is
 * not in vtindo's preload list.
 */
const vtIndo = {
  launcher: require('../../assets/images/vtIndo/ic_launcher.png'),
  bg: require('../../assets/images/vtIndo/bg_dark.png'),
  profile: require('../../assets/images/vtIndo/bg-profile.png'),
  random: require('../../assets/images/vtIndo/random-bg.png'),
}
/**
 * The one group with light pictures. They fill `backgroundLight` and `randomLight`, while the
 * flavor's preload list names only the dark set.
 */
const bmVarsa = {
  launcher: require('../../assets/images/bmVarsa/ic_launcher.png'),
  logo: require('../../assets/images/bmVarsa/logo_bm.png'),
  bg: require('../../assets/images/bmVarsa/bg_dark.png'),
  profile: require('../../assets/images/bmVarsa/bg-profile.png'),
  random: require('../../assets/images/bmVarsa/random-bg.png'),
  bgLight: require('../../assets/images/bmVarsa/light/bg_dark.png'),
  randomLight: require('../../assets/images/bmVarsa/light/random-bg.png'),
}
const bmIndo = {
  launcher: require('../../assets/images/bmIndo/ic_launcher.png'),
  logo: require('../../assets/images/bmIndo/logo_bm.png'),
  bg: require('../../assets/images/bmIndo/bg_dark.png'),
  profile: require('../../assets/images/bmIndo/bg-profile.png'),
  random: require('../../assets/images/bmIndo/random-bg.png'),
}

/**
 * The same for all flavors, so it stands outside the records, and no preload list holds it.
 */
export const EMPTY_DATA_PICTURE: ImageSourcePropType = require('../../assets/images/empty-data.png')

/**
 * One object serves both dev and vtvarsa, so an edit here changes the two together.
 */
const VT_VARSA_PICTURES: FlavorPictures = {
  avatar: vtVarsa.launcher,
  profile: vtVarsa.profile,
  background: vtVarsa.bg,
  backgroundLight: vtVarsa.bg,
  random: vtVarsa.random,
  randomLight: vtVarsa.random,
  logo: vtVarsa.logo,
  preload: [vtVarsa.launcher, vtVarsa.logo, vtVarsa.bg, vtVarsa.profile, vtVarsa.random],
}

/**
 * Typed as a full Record, so a new FlavorId does not compile until it has an entry here.
 */
export const PICTURES: Record<FlavorId, FlavorPictures> = {
  dev: VT_VARSA_PICTURES,
  vtvarsa: VT_VARSA_PICTURES,
  vtindo: {
    avatar: vtIndo.launcher,
    profile: vtIndo.profile,
    background: vtIndo.bg,
    backgroundLight: vtIndo.bg,
    random: vtIndo.random,
    randomLight: vtIndo.random,
    // This flavor carries the first brand's logo.
    logo: vtVarsa.logo,
    preload: [vtIndo.launcher, vtIndo.bg, vtIndo.profile, vtIndo.random],
  },
  bmvarsa: {
    avatar: bmVarsa.launcher,
    profile: bmVarsa.profile,
    background: bmVarsa.bg,
    backgroundLight: bmVarsa.bgLight,
    random: bmVarsa.random,
    randomLight: bmVarsa.randomLight,
    logo: bmVarsa.logo,
    preload: [bmVarsa.launcher, bmVarsa.logo, bmVarsa.bg, bmVarsa.profile, bmVarsa.random],
  },
  bmindo: {
    avatar: bmIndo.launcher,
    profile: bmIndo.profile,
    background: bmIndo.bg,
    backgroundLight: bmIndo.bg,
    random: bmIndo.random,
    randomLight: bmIndo.random,
    logo: bmIndo.logo,
    preload: [bmIndo.launcher, bmIndo.logo, bmIndo.bg, bmIndo.profile, bmIndo.random],
  },
}
