/**
 * The address as the thanks step shows it: the first and last character of
 * the local part around "****'", then the domain. Nothing for a missing
 * address or one without a local part and an at sign.
 */
export function maskEmail(address: string | null | undefined): string | undefined {
  if (!address) return undefined;
  const [local, domain] = address.split('@');
  if (domain === undefined || local === '') return undefined;
  return `${local[0]}****'${local[local.length - 1]}@${domain}`;
}
