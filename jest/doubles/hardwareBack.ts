// Double of the hardware back: tests press it with `hardwareBack.press()`.

jest.mock('@/platform/hardwareBack', () => ({
  hardwareBack: jest.requireActual('@/platform/hardwareBack/memory').createMemoryHardwareBack(),
}))
