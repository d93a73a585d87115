import { graphqlRequest, type GraphQLAuthMode, type GraphQLReply } from '../../platform/graphqlClient';
import { graphqlSubscribe, type LiveSubscription, type SubscriptionObserver } from '../../platform/graphqlSubscription';
import type { Document, QueryData, Variables } from './typedDocument';

/**
 * Sends one typed document: the reply's type is the document's, and the
 * variables are checked against it. Like the client's request, an error
 * reply makes the promise fail with the reply itself; without an
 * authorisation mode the configured default applies.
 */
export function requestDocument<T = QueryData, V = Variables>(document: Document<T, V>, variables: NoInfer<V>, authMode?: GraphQLAuthMode): Promise<GraphQLReply<T>> {
  return graphqlRequest<T>({ query: document, variables: variables as Variables, ...(authMode ? { authMode } : {}) });
}

/**
 * Opens a subscription of one typed document: its events take the
 * document's reply type, and the variables are checked against it. Without
 * an authorisation mode the configured default applies.
 */
export function subscribeDocument<T = QueryData, V = Variables>(
  document: Document<T, V>,
  variables: NoInfer<V>,
  observer: SubscriptionObserver<T>,
  authMode?: GraphQLAuthMode,
): LiveSubscription {
  return graphqlSubscribe<T>({ query: document, variables: variables as Variables, ...(authMode ? { authMode } : {}) }, observer);
}
