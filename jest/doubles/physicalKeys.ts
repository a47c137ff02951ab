// Double of the physical keyboard: tests press a key with `physicalKeys.press('7')`.

jest.mock('@/platform/physicalKeys', () => ({
  physicalKeys: jest.requireActual('@/platform/physicalKeys/memory').createMemoryPhysicalKeys(),
}))
