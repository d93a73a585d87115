import { BuddiesScreen, TabRouteNames } from '../../constants/routes';
import { navigate } from '../../session/navigation';

/** The wait between showing the Buddies home and opening the chat over it. */
export const OPEN_CHAT_DELAY_MS = 100;

/**
 * Opens a chat in the Buddies tab from anywhere inside the tabs (also from
 * a dialog, which has no navigation of its own): the Buddies home first,
 * then the chat over it, so that its back arrow leads to the chat list.
 */
export function openChatInBuddies(channelId: string): void {
  navigate(TabRouteNames.Buddies, { screen: BuddiesScreen.Home });
  setTimeout(() => navigate(TabRouteNames.Buddies, { screen: BuddiesScreen.Chat, params: { channelId } }), OPEN_CHAT_DELAY_MS);
}
