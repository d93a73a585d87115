export * from './schemes';
export * from './initialValues';
export { haveLastName, validateName } from './nameChecks';
export { isValidDate, isValidateChangeUserType } from './monthYear';
