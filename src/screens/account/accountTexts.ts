/** The account screens' own texts, as the operator wrote them. */
export const ME_TEXTS = {
  noName: '-',
  noBalance: 'Rp. 0',
  timeSinceLogin: 'TIME SINCE LOGIN',
  reminder: 'REMINDER',
  reminderOff: 'OFF',
  // The caller gives a plain number and the unit is added here, so 30 reads "30 MIN".
  reminderEvery: (minutes: number) => `${minutes} MIN`,
} as const

export const MENU_TEXTS = {
  topup: 'Top Up',
  withdraw: 'Withdraw',
  transfer: 'Transfer',
  mutasi: 'Mutasi Saldo',
  invoice: 'Invoice',
  transaction: 'Transaction',
  member: 'Member',
  komisi: 'Komisi dan Bonus',
  random: 'Random',
} as const

/**
 * The trailing space of minimalTopup matters: topupAmount joins the currency and the minimum
 * straight onto it, giving "Minimal Topup Rp50,000".
 */
export const MONEY_TEXTS = {
  amount: 'AMOUNT',
  topupTitle: 'TOPUP BALANCE',
  topupVoucher: 'TOPUP VOUCHER',
  topupNow: 'TOPUP NOW',
  topup: 'TOPUP',
  minimalTopup: 'Minimal Topup ',
  withdrawTitle: 'WITHDRAW',
  requestWithdraw: 'REQUEST WITHDRAW',
  emptyAmount: 'Amount Tidak boleh kosong',
  transferTitle: 'TRANSFER',
  member: 'MEMBER',
  pickerName: 'Member',
  choose: 'CHOOSE',
  cancel: 'CANCEL',
  transfer: 'TRANSFER',
  invalidMember: 'Invalid Member',
  invalidAmount: 'Invalid Amount',
  ok: 'OK',
  cancelConfirm: 'Cancel',
  // Takes money already formatted with its label, as withdrawQuestion passes it; the braces add
  // nothing but the question around it.
  confirmWithdraw: (money: string) => `Withdraw ${money}?`,
  confirmTransfer: (money: string, member: string) => `Transfer ${money} to ${member}?`,
} as const

/**
 * The spaces at the end of angka and pasang belong to the texts, so trimming them changes what is
 * drawn.
 */
export const INVOICE_TEXTS = {
  title: 'INVOICE',
  detailTitle: 'DETAIL INVOICE',
  totalBetting: 'TOTAL BETTING',
  angka: 'ANGKA    ',
  pasang: 'PASANG  ',
  inProgress: 'In Progress',
  lost: 'kalah',
} as const

export const STATEMENT_TEXTS = {
  transactionTitle: 'TRANSACTION',
  transactionSubtitle: 'TRANSACTION LAST 30 DAYS',
  mutasiTitle: 'MUTASI',
  balance: 'BALANCE',
  totalMutasi: 'TOTAL MUTASI',
  saldoAwal: 'SALDO AWAL',
  saldoAkhir: 'SALDO AKHIR',
} as const
