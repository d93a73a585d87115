import type { ComponentType } from 'react';
import { lazyComponent, type LazyComponent, type LazyOptions } from './lazyComponent';
import { loadLaterPart, type LaterPartName, type LaterParts } from './laterPartsRegistry';

type PropsOf<Name extends LaterPartName> = LaterParts[Name] extends ComponentType<infer P> ? P & object : object;

/**
 * A later part as a component to draw (a navigator's screen, a holder's
 * sheet): fetched at its first drawing, with the full-screen loader (or
 * `whileLoading`) meanwhile.
 */
export function laterPart<Name extends LaterPartName>(name: Name, options?: LazyOptions): LazyComponent<PropsOf<Name>> {
  return lazyComponent(() => loadLaterPart(name) as Promise<ComponentType<PropsOf<Name>>>, options);
}
