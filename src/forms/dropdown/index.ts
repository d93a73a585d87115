export { Dropdown } from './Dropdown';
export { DropdownSimple } from './DropdownSimple';
export { DropdownMultiple } from './DropdownMultiple';
export { DropdownInput, OFFLINE_CLOSE_MS, OFFLINE_NOTICE_MS, type DropdownInputProps } from './DropdownInput';
export { DropdownIcon, type DropdownIconProps } from './DropdownIcon';
export { defineDefaultStyles, defineInputStyles } from './definitions';
export { filteredOptions } from '../shared/rows';
export type { DropdownFormProps, DropdownProps } from './types';
