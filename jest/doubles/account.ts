// Double of the drop-down list: entries are pressable texts, the chosen one marked selected.

jest.mock('@/platform/dropDown', () =>
  jest.requireActual('@/platform/dropDown/memory').createMemoryDropDown(),
)
