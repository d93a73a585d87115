export { RadioGroup, type RadioGroupProps } from './RadioGroup';
export { Radio, MinimalRadio, type RadioOption, type RadioProps } from './Radio';
