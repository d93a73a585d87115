import { useEffect, useState } from 'react';
import { resolveEndpoint } from '../../platform/endpoints';
import { getConfig, getSecureConfig } from '../../platform/config';
import { showErrorInToast } from '../errors';

/** The content service's reply: one collection per field of `data`. */
export type ContentReply<T = Record<string, unknown>> = {
  data?: T;
  errors?: unknown[];
};

type ContentClient = {
  /** The request address: base address, space and environment. */
  url: string;
  headers: Record<string, string>;
};

/** The content-service client, made once when first used. */
let client: ContentClient | undefined;

/** The base address (with or without a final slash), one slash, the space, "/environments/" and the environment. */
export function contentfulAddress(base: string, space: string, env: string): string {
  return `${base.replace(/\/+$/, '')}/${space}/environments/${env}`;
}

function contentClient(): ContentClient {
  if (!client) {
    client = {
      url: contentfulAddress(getConfig('CONTENTFUL_URL'), getConfig('CONTENTFUL_SPACE'), getConfig('CONTENTFUL_ENV')),
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${getSecureConfig('CONTENTFUL_ACCESS_TOKEN')}`,
      },
    };
  }
  return client;
}

/** The request address, moved to the running local cloud in local mode. */
export function contentfulUrl(): string {
  return resolveEndpoint(contentClient().url);
}

/**
 * Sends one GraphQL document to the content service and returns its reply. A
 * failure (no answer, a status outside the success range, a body that is not
 * JSON) is shown as the error toast and gives nothing. GraphQL errors in a
 * successful reply come back as part of the reply.
 */
export async function runContentfulQuery<T = Record<string, unknown>>(
  query: string,
  variables?: Record<string, unknown>,
): Promise<ContentReply<T> | undefined> {
  try {
    const response = await fetch(contentfulUrl(), {
      method: 'POST',
      headers: contentClient().headers,
      body: JSON.stringify({ query, variables }),
    });
    if (!response.ok) throw new Error(`Request failed with status code ${response.status}`);
    return (await response.json()) as ContentReply<T>;
  } catch (error) {
    showErrorInToast(error);
    return undefined;
  }
}

export const GET_FUNDERS_CONTENTFUL = /* GraphQL */ `
  query getFunders {
    fundersCollection {
      items {
        name
        description
      }
    }
  }
`;

export type Funder = { name: string; description: string };

type FundersData = { fundersCollection?: { items?: Funder[] | null } | null };

/** The funders once, for this view: nothing until the answer, then the list (empty after any failure). */
export function useFunders(): Funder[] | undefined {
  const [funders, setFunders] = useState<Funder[] | undefined>(undefined);
  useEffect(() => {
    let current = true;
    (async () => {
      let list: Funder[] = [];
      try {
        const reply = await runContentfulQuery<FundersData>(GET_FUNDERS_CONTENTFUL);
        const items = reply?.data?.fundersCollection?.items;
        if (Array.isArray(items)) list = items;
      } catch {
        list = [];
      }
      if (current) setFunders(list);
    })();
    return () => {
      current = false;
    };
  }, []);
  return funders;
}
