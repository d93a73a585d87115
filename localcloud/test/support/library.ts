import path from 'path';

export const LIBRARY_SCHEMA = path.join(__dirname, '..', 'fixtures', 'library.graphql');
