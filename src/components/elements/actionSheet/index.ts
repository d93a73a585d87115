export { ActionSheet, type ActionSheetProps } from './ActionSheet';
export { ActionsSheetsContext, type ActionSheetOption, type ActionsSheetsContextValue } from './actionSheetsContext';
export { useActionSheets } from './useActionSheets';
export { sheetAction, useSheetChoice } from './useSheetChoice';
