/*
 * A GraphQL document that carries the types of its reply and its variables
 * (written beside its module by `npm test`), so that every accessor that
 * sends it gives the reply's type and checks the variables it is sent with.
 * At run time it is the document's text and nothing more.
 */

declare const replyType: unique symbol;
declare const variablesType: unique symbol;

export type Variables = Record<string, unknown>;
export type QueryData = Record<string, unknown>;

export type Document<Reply = QueryData, Vars = Variables> = string & {
  readonly [replyType]?: Reply;
  readonly [variablesType]?: Vars;
};

/** A built document with the values of its variables. */
export type BuiltRequest<Reply = QueryData, Vars = Variables> = { query: Document<Reply, Vars>; variables: Vars };
