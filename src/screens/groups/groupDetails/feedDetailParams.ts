import { routeFlag, type FeedDetailParams } from '../../../session/navigation';

/** A group's details as the route asks for them, with the web address's texts read back. */
export type FeedDetailRequest = { id?: string; total: string[]; showButtons: boolean; isLive: boolean; isHost: boolean; idHost?: string };

export function readFeedDetailParams(params: FeedDetailParams | undefined): FeedDetailRequest {
  const total = params?.total;
  return {
    id: typeof params?.id === 'string' && params.id !== '' ? params.id : undefined,
    total: Array.isArray(total) ? total.filter((id): id is string => typeof id === 'string') : typeof total === 'string' && total !== '' ? [total] : [],
    showButtons: routeFlag(params?.showButtons),
    isLive: routeFlag(params?.isLive),
    isHost: routeFlag(params?.isHost),
    idHost: typeof params?.idHost === 'string' && params.idHost !== '' ? params.idHost : undefined,
  };
}

/** The group after this one in the list: the first after the last, and the first for a group not in the list. */
export function nextGroupId(total: readonly string[], current: string): string | undefined {
  if (total.length === 0) return undefined;
  const at = total.indexOf(current);
  return at === -1 || at === total.length - 1 ? total[0] : total[at + 1];
}
