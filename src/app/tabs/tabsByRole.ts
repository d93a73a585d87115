import { UserType } from '../../constants/enums';
import { TabRouteNames } from '../../constants/routes';
import type { TabsParamList } from '../../session/navigation';

type Tab = keyof TabsParamList;

/** Every tab, in the bar's order. */
const ALL_TABS: readonly Tab[] = [
  TabRouteNames.Buddies,
  TabRouteNames.Feeds,
  TabRouteNames.Updates,
  TabRouteNames.Profile,
  TabRouteNames.Live,
];

/** The tabs a role sees: Profile is not for SUPPORT and HOST users, Live only for HOST users. */
export function tabsFor(userType: string | undefined): Tab[] {
  return ALL_TABS.filter((tab) => {
    if (tab === TabRouteNames.Profile) return userType !== UserType.SUPPORT && userType !== UserType.HOST;
    if (tab === TabRouteNames.Live) return userType === UserType.HOST;
    return true;
  });
}
