/** The texts of the Betting tab, as the operator writes them. */
export const BETTING_TEXTS = {
  title: 'BETTING',
  number: 'NUMBER',
  numberPlaceholder: '0000',
  sistema: 'SISTEMA',
  bigAmount: 'BIG AMOUNT',
  smallAmount: 'SMALL AMOUNT',
  amountPlaceholder: '0',
  pasang: 'PASANG',
  invalidNumber: 'Invalid number',
  emptyNumber: 'Angka Tidak boleh kosong',
  invalidAmount: 'Invalid Amount',
  rowStake: 'PASANG',
  rowCategory: 'KATEGORI',
  rowDiscount: 'DISCOUNT',
  totalLabel: 'TOTAL BAYAR',
  buy: 'BUY',
  makeBetFirst: 'Make Bet first',
  leaveMessage: 'Anda belum memproses betting, apa anda yakin?',
  ok: 'OK',
  cancel: 'Cancel',
  showNumbers: 'Show the numbers',
  hideNumbers: 'Hide the numbers',
} as const

/** The date line under the title. */
export const DATE_LINE_PATTERN = 'dddd, DD MMMM YYYY'
