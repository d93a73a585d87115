import { gateRedirect, STATUS_REDIRECT_MS } from './gate';

const newer = { needsUpdate: true };
const latest = { needsUpdate: false };

describe('where the app-status gate leads', () => {
  test.each([
    // type, store answer, signed in, route, type parameter, delay
    ['LIVE', undefined, false, 'Auth', undefined, 0],
    ['LIVE', undefined, true, 'App', undefined, 0],
    ['LIVE', newer, true, 'App', undefined, 0],
    ['INMAINTENANCE', undefined, false, 'StatusApp', 'INMAINTENANCE', STATUS_REDIRECT_MS],
    ['INMAINTENANCE', latest, true, 'StatusApp', 'INMAINTENANCE', STATUS_REDIRECT_MS],
    ['INMAINTENANCE', newer, true, 'StatusApp', 'INMAINTENANCE', STATUS_REDIRECT_MS],
    // Update states apply only when the store has a newer version.
    ['REQUIRED_UPDATE', undefined, false, 'Auth', undefined, 0],
    ['REQUIRED_UPDATE', latest, true, 'App', undefined, 0],
    ['REQUIRED_UPDATE', newer, false, 'StatusApp', 'REQUIRED_UPDATE', STATUS_REDIRECT_MS],
    ['REQUIRED_UPDATE', newer, true, 'StatusApp', 'REQUIRED_UPDATE', STATUS_REDIRECT_MS],
    ['OPCIONAL_UPDATE', latest, false, 'Auth', undefined, 0],
    ['OPCIONAL_UPDATE', newer, false, 'StatusApp', 'OPCIONAL_UPDATE', STATUS_REDIRECT_MS],
    // A signed-in user stays in the app, whose drawer offers the update.
    ['OPCIONAL_UPDATE', newer, true, 'App', 'OPCIONAL_UPDATE', STATUS_REDIRECT_MS],
    // A type outside the four counts as "LIVE".
    ['SOMETHING_ELSE', newer, false, 'Auth', undefined, 0],
    [undefined, newer, true, 'App', undefined, 0],
  ] as const)('%s, store %j, signed in %s → %s', (type, version, signedIn, route, param, delayMs) => {
    expect(gateRedirect(type, version, signedIn)).toEqual({ route, delayMs, ...(param ? { params: { type: param } } : {}) });
  });
});
