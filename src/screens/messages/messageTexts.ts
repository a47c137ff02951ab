/** The inbox screens' own texts, as the operator wrote them. */
export const MESSAGE_TEXTS = {
  title: 'MESSAGE',
  listTitle: 'ALL MESSAGE LIST',
  read: 'READ',
} as const

export const DETAIL_MESSAGE_TEXTS = {
  defaultTitle: 'Details',
  decline: 'Decline',
  accept: 'Accept',
  accepted: 'Accepted',
  declined: 'Declined',
} as const

/**
 * `acceptanceText` joins `transferTo` and `addedFrom` directly, so their outer spaces matter.
 * `declineBody` must stay non-empty, or `answerKind` would read a decline as an accept.
 */
export const CONFIRMATION_TEXTS = {
  title: 'CONFIRMATION',
  declineBody: 'Are you sure?',
  no: 'No, thanks',
  yes: 'YES',
  transferTo: ' will be transfer to ',
  addedFrom: ' will be added from ',
} as const
