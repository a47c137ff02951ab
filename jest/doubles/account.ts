// Doubles of the account screens' pickers. The date picker: tests choose or cancel through the
// component itself, e.g. `(DatePickerModal as MemoryDatePicker).confirm(new Date(2026, 2, 2))`.

jest.mock('@/platform/datePicker', () =>
  jest.requireActual('@/platform/datePicker/memory').createMemoryDatePicker(),
)

jest.mock('@/platform/dropDown', () =>
  jest.requireActual('@/platform/dropDown/memory').createMemoryDropDown(),
)
