export { countries } from './countries';
export type { Country } from './countries';
export { Flags, getFlag } from './flags';
export { FLAG_SIZES, FlagComponent } from './FlagComponent';
export type { FlagComponentProps, FlagSize } from './FlagComponent';
export { FlagOfNumber } from './FlagOfNumber';
export { FlagPicker, filterCountries } from './FlagPicker';
export type { CountryField, FlagPickerProps } from './FlagPicker';
