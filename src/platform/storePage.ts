/*
 * The application store's page of the app: the store app on phones, a tab
 * of its own on the web. Each platform has its own file beside this one.
 */

/** Whether the platform can open the store page; failures reach the caller. */
export declare function canOpenStorePage(url: string): Promise<boolean>;

export declare function openStorePage(url: string): Promise<void>;
