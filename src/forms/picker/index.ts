export { OptionPicker, type OptionPickerHandle, type OptionPickerProps, type PickerBackdrop } from './OptionPicker';
