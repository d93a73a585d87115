import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { TouchableOpacity, type ViewStyle } from 'react-native';
import { GroupsActionTypes, useGroups, useGroupsUpdater } from '../../../session/groups';
import { TabRouteNames, UpdateScreenE } from '../../../constants/routes';
import { takeOverBackKey } from '../../../platform/backKey';
import { ColorBlack, STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_32, STYLES_SIZE_8 } from '../../../styles';
import { GLYPHS } from '../button/glyphs';
import { ELEMENT_LABELS } from '../../../constants/copy';
import { type TabsParamList } from '../../../session/navigation';

export type GlobalBackButtonProps = {
  noBottomSpacing?: boolean;
  /** Drawn in a header row beside a "HELP" button: no padding. */
  help?: boolean;
};

const ArrowLeft = GLYPHS['arrow-left'];

function padding(noBottomSpacing?: boolean, help?: boolean): ViewStyle {
  if (help) return { padding: 0 };
  return { paddingLeft: STYLES_SIZE_16, paddingTop: STYLES_SIZE_16, paddingBottom: noBottomSpacing ? STYLES_SIZE_8 : STYLES_SIZE_24 };
}

/**
 * The back arrow of the stack headers. A post opened from the Updates list
 * (in the Groups tab) leads back to the Updates tab's home and clears the
 * mark, whereupon the post's page leaves the Groups tab; everything else
 * goes back one screen. While it exists it also answers the device's back
 * key.
 */
export function GlobalBackButton({ noBottomSpacing, help }: GlobalBackButtonProps) {
  const navigation = useNavigation<NavigationProp<TabsParamList>>();
  const { currentNavigationNotification } = useGroups();
  const dispatch = useGroupsUpdater();

  const back = useCallback(() => {
    if (currentNavigationNotification !== UpdateScreenE.Home) {
      navigation.goBack();
      return;
    }
    navigation.navigate(TabRouteNames.Updates, { screen: UpdateScreenE.Home });
    dispatch({ type: GroupsActionTypes.EXTENDED_PAYLOAD, payload: { currentNavigationNotification: '' } });
  }, [currentNavigationNotification, navigation, dispatch]);

  // The key reads the action of the latest render; the key is taken over once, so later buttons stay in front.
  const latestBack = useRef(back);
  useEffect(() => {
    latestBack.current = back;
  }, [back]);
  useEffect(() => takeOverBackKey(() => latestBack.current()), []);

  return (
    <TouchableOpacity style={padding(noBottomSpacing, help)} onPress={back} accessibilityRole="button" accessibilityLabel={ELEMENT_LABELS.back} testID="back-button">
      <ArrowLeft size={STYLES_SIZE_32} color={ColorBlack} />
    </TouchableOpacity>
  );
}
