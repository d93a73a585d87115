import { performance } from 'perf_hooks';
import { Kind, type DocumentNode, type FieldNode, type FragmentDefinitionNode, type OperationDefinitionNode, type SelectionSetNode } from 'graphql';
import { ModelError } from './models';

/**
 * What one GraphQL request may cost. The document is measured before it is
 * validated (validation itself grows with the document), its execution
 * counts every field it resolves and watches the clock, and its reply is
 * measured before it is sent. Each limit is answered with an error that
 * names it; the server goes on serving.
 */
export interface GraphqlLimits {
  /** Lexical tokens of the document (names, punctuation, values). */
  maxTokens: number;
  /** Nesting of fields, fragments included. */
  maxDepth: number;
  /** Aliased fields, fragments included. */
  maxAliases: number;
  /** Field selections once every fragment is spread out. */
  maxFields: number;
  /** Fields resolved while the request runs (each item of a list counts its fields). */
  maxResolvedFields: number;
  maxExecutionMs: number;
  /** Size of the reply's JSON text. */
  maxReplyBytes: number;
  /** Size of one subscription event's JSON text. */
  maxEventBytes: number;
  /** Subscriptions one member holds at once, over all their realtime sockets. */
  subscriptionsPerMember: number;
  /** Unsent bytes a realtime socket may queue; a socket that reads slower is dropped. */
  socketBufferBytes: number;
  /** How long a new realtime socket has to send `connection_init` before it is closed (4408). */
  connectionInitTimeoutMs: number;
  /** Records of a type one member may create within a window (buddy requests); past that `LimitExceededException`. */
  createRates: Record<string, { max: number; windowMs: number }>;
}

export const DEFAULT_GRAPHQL_LIMITS: GraphqlLimits = {
  maxTokens: 10_000,
  maxDepth: 12,
  maxAliases: 50,
  maxFields: 2_000,
  maxResolvedFields: 250_000,
  maxExecutionMs: 10_000,
  maxReplyBytes: 5 * 1024 * 1024,
  maxEventBytes: 240 * 1024,
  subscriptionsPerMember: 200,
  socketBufferBytes: 4 * 1024 * 1024,
  connectionInitTimeoutMs: 10_000,
  createRates: { Connection: { max: 30, windowMs: 10 * 60 * 1000 } },
};

interface Shape {
  depth: number;
  aliases: number;
  fields: number;
}

/** Depth, aliases and fields of an operation with its fragments spread out (each fragment measured once). */
function measure(document: DocumentNode, operation: OperationDefinitionNode): Shape | string {
  const fragments = new Map<string, SelectionSetNode>();
  for (const def of document.definitions) if (def.kind === Kind.FRAGMENT_DEFINITION) fragments.set(def.name.value, def.selectionSet);
  const measured = new Map<string, Shape>();
  const open = new Set<string>();
  let cycle: string | undefined;

  const ofSet = (set: SelectionSetNode | undefined): Shape => {
    const shape: Shape = { depth: 0, aliases: 0, fields: 0 };
    for (const selection of set?.selections ?? []) {
      let part: Shape;
      if (selection.kind === Kind.FIELD) {
        const inner = ofSet(selection.selectionSet);
        part = { depth: inner.depth + 1, aliases: inner.aliases + (selection.alias ? 1 : 0), fields: inner.fields + 1 };
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        part = ofSet(selection.selectionSet);
      } else {
        part = ofFragment(selection.name.value);
      }
      shape.depth = Math.max(shape.depth, part.depth);
      shape.aliases += part.aliases;
      shape.fields += part.fields;
    }
    return shape;
  };
  const ofFragment = (name: string): Shape => {
    const known = measured.get(name);
    if (known) return known;
    if (open.has(name)) {
      cycle = name;
      return { depth: 0, aliases: 0, fields: 0 };
    }
    open.add(name);
    const shape = ofSet(fragments.get(name));
    open.delete(name);
    measured.set(name, shape);
    return shape;
  };

  const shape = ofSet(operation.selectionSet);
  return cycle ? `The fragment ${cycle} spreads itself` : shape;
}

/** Why the document asks too much, or undefined when it is within the limits. */
export function documentProblem(document: DocumentNode, operation: OperationDefinitionNode, limits: GraphqlLimits): string | undefined {
  const shape = measure(document, operation);
  if (typeof shape === 'string') return shape;
  if (shape.depth > limits.maxDepth) return `The query nests ${shape.depth} levels of fields; at most ${limits.maxDepth} are allowed`;
  if (shape.aliases > limits.maxAliases) return `The query has ${shape.aliases} aliases; at most ${limits.maxAliases} are allowed`;
  if (shape.fields > limits.maxFields) return `The query selects ${shape.fields} fields once its fragments are spread; at most ${limits.maxFields} are allowed`;
  return undefined;
}

/** The fields one item of a list selects (its whole subtree, fragments spread), at least 1. */
export function perItemFields(fieldNodes: readonly FieldNode[], fragments: Record<string, FragmentDefinitionNode>): number {
  const seen = new Map<string, number>();
  const ofSet = (set: SelectionSetNode | undefined, open: Set<string>): number => {
    let n = 0;
    for (const selection of set?.selections ?? []) {
      if (selection.kind === Kind.FIELD) n += 1 + ofSet(selection.selectionSet, open);
      else if (selection.kind === Kind.INLINE_FRAGMENT) n += ofSet(selection.selectionSet, open);
      else {
        const name = selection.name.value;
        if (open.has(name)) continue;
        let known = seen.get(name);
        if (known === undefined) {
          known = ofSet(fragments[name]?.selectionSet, new Set([...open, name]));
          seen.set(name, known);
        }
        n += known;
      }
    }
    return n;
  };
  return Math.max(1, fieldNodes.reduce((n, node) => n + ofSet(node.selectionSet, new Set()), 0));
}

/**
 * The running cost of one execution. Every list charges its items times the
 * fields each selects before any item resolves, so a list too costly is
 * refused whole; the clock is read every 1024 resolved fields. Once the
 * budget is spent every later list is refused and the reply becomes one
 * error.
 */
export class ExecutionBudget {
  private spent = 0;
  private ticks = 0;
  private readonly started = performance.now();
  exceeded?: ModelError;

  constructor(private readonly limits: GraphqlLimits) {}

  /** One resolved field. */
  tick(): void {
    this.ticks += 1;
    if (this.ticks % 1024 === 0 && !this.exceeded && performance.now() - this.started > this.limits.maxExecutionMs) {
      this.exceeded = new ModelError('ExecutionTimeout', `The query ran longer than ${this.limits.maxExecutionMs} ms and was stopped`);
    }
  }

  /** A list of `items` records, each selecting `fields` fields. */
  charge(items: number, fields: number): void {
    if (this.exceeded) throw this.exceeded;
    this.spent += items * fields;
    if (this.spent > this.limits.maxResolvedFields) {
      this.exceeded = new ModelError(
        'LimitExceeded',
        `The query resolves more than ${this.limits.maxResolvedFields} fields; ask for fewer records or fewer nested lists`,
      );
      throw this.exceeded;
    }
  }
}
