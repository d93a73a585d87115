import type { ReactNode } from 'react';

/** The width of the column the web app is drawn in on a window wider than a phone. */
export const PHONE_COLUMN_WIDTH = 430;

/** Outside the column: the page around the app, a light grey that sets the column off. */
export const WEB_PAGE_COLOUR = '#F2F2F2';

export type FrameSize = { width: number; height: number };

export type AppFrameProps = {
  children: ReactNode;
  /** A layer over the app (a sheet on a see-through backdrop): the column only places it and paints nothing. */
  overlay?: boolean;
};
