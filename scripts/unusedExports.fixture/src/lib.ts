// Read off a namespace in every way the finder knows; `nobody` is read by no one, `helper` only here;
// a document is read by the reply-type writer, so it is never listed.
export const read = 1;
export const destructured = 2;
export const byKey = 3;
export const spied = (): number => 4;
export type Shape = { size: number };
export const nobody = 5;
export const GET_NOTHING = /* GraphQL */ `
  query nothing {
    nothing
  }
`;
export const helper = (): number => read + 1;
console.log(helper());
