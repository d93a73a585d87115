/**
 * The identity pool's requests the client sends from now on, by operation
 * ("GetId", "GetCredentialsForIdentity"), seen on the global fetch (the
 * spy goes with the test's restored mocks).
 */
export function identityRequests(): string[] {
  const seen: string[] = [];
  const real = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const headers = new Headers(init?.headers ?? (input instanceof Request ? input.headers : undefined));
    const target = headers.get('x-amz-target') ?? '';
    if (target.startsWith('AWSCognitoIdentityService.')) seen.push(target.slice('AWSCognitoIdentityService.'.length));
    return real(input, init);
  });
  return seen;
}

/** How many of the seen requests asked for credentials. */
export const credentialRequests = (seen: string[]): number => seen.filter((operation) => operation === 'GetCredentialsForIdentity').length;
