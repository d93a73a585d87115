/*
 * The web: the browser has its own random-value source, and the gesture
 * system needs no set-up before other modules; it comes with the parts that
 * use it (the dialog's sheet, swipeable rows), not with the first screen.
 */
export {};
