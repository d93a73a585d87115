// Enumerated by its user, so every export counts as used.
export const first = 1;
export const second = 2;
