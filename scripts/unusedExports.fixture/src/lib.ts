// Read off a namespace in every way the finder knows; `nobody` is read by no one, `helper` only here.
export const read = 1;
export const destructured = 2;
export const byKey = 3;
export const spied = (): number => 4;
export type Shape = { size: number };
export const nobody = 5;
export const helper = (): number => read + 1;
console.log(helper());
