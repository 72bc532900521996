export { DateTimeSelector } from './DateTimeSelector';
export type { DateTimeMode, DateTimeSelectorProps } from './dateTime';
export {
  OptionWheelPicker,
  type OptionWheelPickerProps,
  type PickerOption,
} from './OptionWheelPicker';
