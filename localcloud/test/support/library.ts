import path from 'path';
import { anyone, type TypeRule } from '../../src/index';

export const LIBRARY_SCHEMA = path.join(__dirname, '..', 'fixtures', 'library.graphql');

/** Open to every authorised caller: the library schema tests the generic resolvers, not access. */
const open: TypeRule = { read: anyone, create: anyone, update: anyone, delete: anyone };
export const LIBRARY_RULES: Record<string, TypeRule> = { Author: open, Book: open, Shelf: open };
