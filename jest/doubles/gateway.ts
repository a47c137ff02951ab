// Doubles of the gateway's adapters: toast, alert, credential store, push token.

jest.mock('@/platform/toast', () =>
  jest.requireActual('@/platform/toast/memory').createMemoryToast(),
)

// The created object is itself the whole module here, so its keys must be the names importers use;
// the two doubles below are wrapped under their export name instead.
jest.mock('@/platform/alert', () =>
  jest.requireActual('@/platform/alert/memory').createMemoryAlert(),
)

jest.mock('@/platform/credentialStore', () => {
  const { createMemoryCredentialStore } = jest.requireActual('@/platform/credentialStore/memory')
  return { credentialStore: createMemoryCredentialStore() }
})

jest.mock('@/platform/pushToken', () => {
  const { createMemoryPushToken } = jest.requireActual('@/platform/pushToken/memory')
  return { pushToken: createMemoryPushToken() }
})
