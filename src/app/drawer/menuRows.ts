import { DRAWER_MENU } from '../../constants/copy/shell';
import { UserType } from '../../constants/enums';
import { DrawerScreens } from '../../constants/routes';
import type { Funder } from '../../services/content';

export type MenuRowId = keyof typeof DRAWER_MENU;

export type MenuRow = {
  id: MenuRowId;
  title: string;
  subtitle?: string;
  /** The drawer route it opens; "logOut" runs the log-out instead. */
  route?: DrawerScreens;
};

/**
 * The menu's rows for a user, in order. The funders row shows while the list
 * is being read and when it holds a funder; Settings only for a user with a
 * role other than HOST.
 */
export function menuRows(userType: string | undefined, funders: readonly Funder[] | undefined): MenuRow[] {
  const rows: MenuRow[] = [
    { id: 'website', ...DRAWER_MENU.website, route: DrawerScreens.Website },
    { id: 'partners', ...DRAWER_MENU.partners, route: DrawerScreens.Partners },
    { id: 'share', ...DRAWER_MENU.share, route: DrawerScreens.Share },
    { id: 'comments', ...DRAWER_MENU.comments, route: DrawerScreens.Comments },
  ];
  if (funders === undefined || funders.length > 0) rows.push({ id: 'funders', ...DRAWER_MENU.funders, route: DrawerScreens.Funders });
  rows.push({ id: 'privacy', ...DRAWER_MENU.privacy, route: DrawerScreens.PrivacyPolicy });
  if (userType && userType !== UserType.HOST) rows.push({ id: 'settings', ...DRAWER_MENU.settings, route: DrawerScreens.Settings });
  rows.push({ id: 'logOut', ...DRAWER_MENU.logOut });
  return rows;
}
