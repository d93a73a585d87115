import { createContext, useContext } from 'react';

/** The colour of the signed-in tree's top safe area; "" paints none. */
export type UIContextValue = {
  safeAreaBgColor: string;
  setSafeAreaBgColor: (color: string) => void;
};

export const UIContext = createContext<UIContextValue>({ safeAreaBgColor: '', setSafeAreaBgColor: () => undefined });

/** Screens set the top safe-area colour when they gain focus and set it back when they lose it. */
export function useUI(): { safeAreaBgColor: string; changeSafeAreaBgcolor: (color: string) => void } {
  const { safeAreaBgColor, setSafeAreaBgColor } = useContext(UIContext);
  return { safeAreaBgColor, changeSafeAreaBgcolor: setSafeAreaBgColor };
}
