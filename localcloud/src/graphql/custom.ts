import type { CustomResolver } from './api';
import { catalogueSearchResolvers } from './catalogueSearch';

/**
 * Resolvers of fields declared in the schema with `extend type Query { ... }`
 * or `extend type Mutation { ... }`, keyed "Query.<field>" / "Mutation.<field>".
 */
export const customResolvers: Record<string, CustomResolver> = {
  ...catalogueSearchResolvers,
};
