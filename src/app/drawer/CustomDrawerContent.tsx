/*
 * Draws the drawer's menu from the rows that menuRows picks for the user's role and the funder
 * list, and pairs each row with its icon and press action. A press either navigates to the row's
 * route or starts the log-out, which reports its progress back through local loading state. Beside
 * the menu, an effect watches the app status and the update state and opens the update prompt.
 */
import { DrawerContentScrollView, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { Icon } from 'phosphor-react-native';
import { Loader } from '../../components/elements/loader';
import { SHELL_BUTTON_LABELS } from '../../constants/copy/shell';
import { useFunders } from '../../services/content';
import { QUILLFEN_WEBSITE } from '../../services/links';
import { useAuth } from '../../session/useAuth';
import { useLogOut } from '../../session/useLogOut';
import { ColorBlack, ColorWhite, STYLES_SIZE_24, STYLES_SIZE_32 } from '../../styles';
import { useStatusApp } from '../status/statusAppContext';
import { MaintenanceType } from '../status/statusTypes';
import { useUpdate } from '../update/useUpdate';
import {
  BankIcon,
  ChatCircleDotsIcon,
  FileTextIcon,
  GearIcon,
  LeafIcon,
  MedalIcon,
  PowerIcon,
  ShareNetworkIcon,
  XIcon,
} from '../shell/glyphs';
import { ListIconItem } from './ListIconItem';
import { menuRows, type MenuRowId } from './menuRows';

/**
 * Typed by MenuRowId, so a new key in DRAWER_MENU fails the type check until it has an icon here.
 */
const ROW_ICONS: Record<MenuRowId, Icon> = {
  website: LeafIcon,
  partners: MedalIcon,
  share: ShareNetworkIcon,
  comments: ChatCircleDotsIcon,
  funders: BankIcon,
  privacy: FileTextIcon,
  settings: GearIcon,
  logOut: PowerIcon,
};

/** The drawer menu: the close button, the rows, and the optional-update prompt when it is due. */
export function CustomDrawerContent(props: DrawerContentComponentProps) {
  const { navigation } = props;
  const { user } = useAuth();
  const funders = useFunders();
  const [loading, setLoading] = useState(false);
  // The hook gets the setter, so the log-out drives this flag, and the loader below the rows is
  // drawn while it is true.
  const logOut = useLogOut(setLoading);
  const { version, isShow, showModal } = useUpdate();
  const { type } = useStatusApp();

  // If the status arrives while version is still undefined, nothing opens; the effect runs again
  // once version is set.
  useEffect(() => {
    if (type === MaintenanceType.OPCIONAL_UPDATE && version?.needsUpdate && isShow) showModal();
    // Only a change of these three opens the prompt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [version, type, isShow]);

  const rows = menuRows(user?.userType, funders);
  return (
    <DrawerContentScrollView {...props} showsVerticalScrollIndicator={false} style={styles.menu} testID="drawer-menu">
      <View style={styles.close}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={SHELL_BUTTON_LABELS.closeMenu}
          onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        >
          <XIcon size={STYLES_SIZE_32} color={ColorBlack} />
        </TouchableOpacity>
      </View>
      {rows.map((row, index) => {
        const RowIcon = ROW_ICONS[row.id];
        // The logOut row carries no route, so it must be split off before the cast to string,
        // which holds for the other rows only. The website row alone passes params, the address to
        // open.
        const onPress =
          row.id === 'logOut'
            ? logOut
            : () => navigation.navigate(row.route as string, row.id === 'website' ? { url: QUILLFEN_WEBSITE } : undefined);
        // Despite its name, underline set to true drops the bottom rule. A HOST with an empty
        // funder list gets six rows, so index 5 is the one without a line.
        return (
          <ListIconItem
            key={row.id}
            title={row.title}
            subtitle={row.subtitle}
            icon={<RowIcon size={STYLES_SIZE_32} color={ColorBlack} />}
            onPress={onPress}
            underline={index === rows.length - 1}
            testID={`drawer-row-${row.id}`}
          />
        );
      })}
      {loading ? <Loader /> : null}
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({
  menu: { backgroundColor: ColorWhite, paddingHorizontal: STYLES_SIZE_24 },
  close: { alignItems: 'flex-end', marginBottom: STYLES_SIZE_24 },
});
