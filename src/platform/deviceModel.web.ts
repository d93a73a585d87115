/** The web: a browser is no phone model (and the device library, with its user-agent parser, is not fetched). */
export function deviceModelId(): string {
  return '';
}
