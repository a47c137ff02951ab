/** The agent screens' own texts (members, commission and bonus), as the operator wrote them. */
export const MEMBER_TEXTS = {
  title: 'MEMBER',
  listTitle: 'ALL MEMBER LIST',
  username: 'USERNAME',
  name: 'NAME',
  saldo: 'SALDO',
  komisi: 'KOMISI',
  bonus: 'BONUS',
} as const

export const KOMISI_BONUS_DIALOG_TEXTS = {
  title: 'SETTING KOMISI & BONUS',
  user: 'USER',
  komisi: 'KOMISI (%) :',
  bonus: 'BONUS (%) :',
  placeholder: 'AMOUNT',
  save: 'SAVE',
} as const

export const KOMISI_TEXTS = {
  title: 'KOMISI DAN BONUS',
  detail: 'DETAIL',
  beginningBalance: 'BEGINNING BALANCE',
  endingBalance: 'ENDING BALANCE',
} as const

export const DETAIL_KOMISI_TEXTS = {
  title: 'DETAIL KOMISI',
  nama: 'NAMA',
} as const
