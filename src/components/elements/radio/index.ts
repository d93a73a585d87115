export { RadioGroup, RADIO_BLUR_DELAY_MS, type RadioGroupProps } from './RadioGroup';
export { Radio, MinimalRadio, type RadioOption, type RadioProps } from './Radio';
