import { createContext, type Dispatch, type SetStateAction } from 'react';

/** One row of the action sheet: "cancel" marks the cancel row, "remove" the destructive one. */
export type ActionSheetOption = {
  label: string;
  type?: 'cancel' | 'remove' | (string & {});
};

/** The action sheet's state, held by `ActionsSheetsProvider`. */
export type ActionsSheetsContextValue = {
  /** The sheet is shown. */
  toogle: boolean;
  setToogle: Dispatch<SetStateAction<boolean>>;
  /** Held for callers; the sheet draws no title. */
  title: string;
  setTitle: Dispatch<SetStateAction<string>>;
  options: readonly ActionSheetOption[];
  setOptions: Dispatch<SetStateAction<readonly ActionSheetOption[]>>;
  /** Index of the row just chosen; 0 while no choice is pending. */
  actionSheetSelected: number;
  setActionSheetSelected: Dispatch<SetStateAction<number>>;
};

const ignore = () => undefined;

export const ActionsSheetsContext = createContext<ActionsSheetsContextValue>({
  toogle: false,
  setToogle: ignore,
  title: '',
  setTitle: ignore,
  options: [],
  setOptions: ignore,
  actionSheetSelected: 0,
  setActionSheetSelected: ignore,
});
