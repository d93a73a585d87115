export { PhoneNumberInput, calculateSizeVariant, type PhoneNumberInputProps } from './PhoneNumberInput';
export { excludeCountries, maskPhone } from './phoneRules';
