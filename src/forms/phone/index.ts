export { PhoneNumberInput, type PhoneNumberInputProps } from './PhoneNumberInput';
export { excludeCountries, maskPhone } from './phoneRules';
