import type { ComponentType } from 'react';
import type { DialogContainerProps } from '../dialog/DialogContainer';

/**
 * The parts of the app that the signed-out screens do not need. The app
 * provides them at start-up from one module of its own (src/app/laterParts.ts),
 * which the web build turns into one file, fetched when the first of them is
 * drawn: being one file, the libraries they share come once, with them.
 */
export type LaterParts = {
  /** The signed-in tree: the chat connection and the drawer, with every screen beneath it. */
  SignedInTree: ComponentType;
  /** The enrollment wizard. */
  EnrollmentWizard: ComponentType;
  /** The sheet of the shared bottom-sheet dialog, with its sheet and animation libraries. */
  DialogSheet: ComponentType<DialogContainerProps>;
};

export type LaterPartName = keyof LaterParts;

/** How each part is fetched. */
export type LaterPartLoaders = { [Name in LaterPartName]?: () => Promise<LaterParts[Name]> };

const loaders: LaterPartLoaders = {};
/** Each part's fetch, from its first call on: whoever asks next (the part drawn, a fetch ahead) shares it. */
const fetches = new Map<LaterPartName, Promise<unknown>>();

/**
 * Says where the later parts come from. Start-up gives every part from one
 * `import()` of the module that holds them all; tests that draw a holder or
 * navigator without start-up give parts from their own modules.
 */
export function provideLaterParts(given: LaterPartLoaders): void {
  Object.assign(loaders, given);
  for (const name of Object.keys(given) as LaterPartName[]) fetches.delete(name);
}

/**
 * Fetches one part, once: a second call while the first runs, or after it
 * succeeded, gets the same result; after a failure the next call fetches
 * anew. Fails when nothing provides the part.
 */
export function loadLaterPart<Name extends LaterPartName>(name: Name): Promise<LaterParts[Name]> {
  const known = fetches.get(name) as Promise<LaterParts[Name]> | undefined;
  if (known) return known;
  const load = loaders[name] as (() => Promise<LaterParts[Name]>) | undefined;
  if (!load) return Promise.reject(new Error(`Nothing provides the part ${name}: start-up provides the later parts`));
  const fetching = load();
  fetches.set(name, fetching);
  fetching.catch(() => {
    if (fetches.get(name) === fetching) fetches.delete(name);
  });
  return fetching;
}
