// Double of the date picker: tests choose or cancel through the component itself, e.g.
// `(DatePickerModal as MemoryDatePicker).confirm(new Date(2026, 2, 2))`.

jest.mock('@/platform/datePicker', () =>
  jest.requireActual('@/platform/datePicker/memory').createMemoryDatePicker(),
)
