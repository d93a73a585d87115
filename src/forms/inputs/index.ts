export { Input } from './Input';
export { InputText } from './InputText';
export { InputTextArea } from './InputTextArea';
export { InputPassword } from './InputPassword';
export { InputHint } from './InputHint';
export { Hint, type HintContentProps, type HintProps } from './Hint';
export { defineColorStatus, defineIconColorStatus, defineInputBorderBottomStyle } from './colorRules';
export { resolveMask, type MaskName } from './masks';
export type { EntryProps, HintDescription, InputProps, InputVariant } from './types';
