export { CodeValidationLayout, CODE_LENGTH, codeHeader, type CodeValidationLayoutProps } from './CodeValidationLayout';
