import type { TextStyle, ViewStyle } from 'react-native';
import { ColorGray200, ColorGray500 } from '../base';
import { STYLES_SIZE_16, STYLES_SIZE_24, STYLES_SIZE_32 } from '../tokens';

/* Styles of the post card (posts, comments and post references in chat messages). */

/** The card sets the border width, background and horizontal padding itself. */
export const containerPostFragment: ViewStyle = { width: '100%', paddingVertical: STYLES_SIZE_32, borderBottomColor: ColorGray200 };
export const mainContainerAvatarinfoPostFragment: ViewStyle = { flexDirection: 'row', marginBottom: STYLES_SIZE_16 };
export const containerAvatarInfoPostFragment: ViewStyle = { flex: 1 };
export const barContainerPostFragment: ViewStyle = { flexDirection: 'row', justifyContent: 'flex-end', marginTop: STYLES_SIZE_24 };
export const likeButtonContainerPostFragment: ViewStyle = { marginRight: STYLES_SIZE_24 };
/** The text shown in a chat message whose referenced post no longer exists. */
export const emptyChat: TextStyle = { color: ColorGray500, fontSize: 14, fontWeight: 'bold' };
