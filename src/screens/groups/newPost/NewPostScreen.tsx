/*
 * Keeps the editor's HTML as one string in state, and that string decides the counter, the link
 * button and whether POST can be pressed. Each change in the editor replaces it; on POST it is
 * turned into plain text and handed to the group's feed client. Traffic the other way goes through
 * the editor's ref: focus when the screen gains it, and links that come back from the address
 * dialog. The editor's area is measured once and then scaled to the room the iOS keyboard leaves.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { AvatarInfoLayout } from '../../../components/elements/avatar';
import { ButtonIcon, QfButton } from '../../../components/elements/button';
import { useDialog } from '../../../components/elements/dialog';
import { Loader } from '../../../components/elements/loader';
import { useUI } from '../../../components/elements/screen';
import { NEW_POST } from '../../../constants/copy';
import { FeedScreens } from '../../../constants/routes';
import { alert } from '../../../platform/alert';
import { PostEditor, type PostEditorHandle } from '../../../platform/postEditor';
import { showErrorInToast } from '../../../services/errors';
import { useAuth } from '../../../session';
import { useFeedClient } from '../../../session/feed/useFeedClient';
import type { GroupsParamList } from '../../../session/navigation';
import { ColorGray100, ColorWhite, STYLE_FONT_BODY_NORMAL, STYLES_SIZE_16, STYLES_SIZE_8 } from '../../../styles';
import { TextCounter } from '../detail/TextCounter';
import { getGroupByIdService, type GroupById } from '../services/groupServices';
import { ButtonUrl } from './ButtonUrl';
import { ModalHandleURL } from './ModalHandleURL';
import { hasContent, mayAddLink, POST_COUNTER_FROM, POST_LIMIT, postTextOf, withinPostLimit } from './postBody';
import { recordPostEvents } from './postEvents';

const screen: ViewStyle = { flex: 1, backgroundColor: ColorWhite };
const header: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: STYLES_SIZE_8, paddingHorizontal: STYLES_SIZE_16, paddingVertical: STYLES_SIZE_8 };
const grow: ViewStyle = { flex: 1 };
/**
 * With `space-between`, the empty View that stands in for a hidden link button keeps the counter
 * at the right edge. The minimum height stops the bar from collapsing when neither of them shows.
 */
const footer: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: STYLES_SIZE_16, paddingVertical: STYLES_SIZE_8, minHeight: 48 };
/**
 * Used only until the area has been measured, while `areaHeight` is still 0.
 */
const EDITOR_START_HEIGHT = 200;

type NewPostRoute = RouteProp<GroupsParamList, typeof FeedScreens.NewPostScreen>;

/**
 * Writing a post for a group. POST publishes it into the group's feed and
 * returns to the feed, which shows it first; a post the service did not
 * take leaves the composer open with its text and says so. The usage
 * events go only once the post exists.
 */
export function NewPostScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<GroupsParamList>>();
  const route = useRoute<NewPostRoute>();
  // A missing or non-string id becomes undefined; the feed client then gets no group and the
  // header an empty title.
  const groupId = typeof route.params?.groupId === 'string' ? route.params.groupId : undefined;
  const byId = getGroupByIdService(groupId);
  const group: GroupById | undefined = Array.isArray(byId) ? undefined : byId;
  const { id: userId, userType } = useAuth();
  const feed = useFeedClient(groupId ? { id: groupId } : undefined);
  const dialog = useDialog();
  const { changeSafeAreaBgcolor } = useUI();
  const editor = useRef<PostEditorHandle>(null);
  const scroll = useRef<ScrollView>(null);
  // Read after the awaited publish, when the screen may already be gone, so that no state is set
  // on an unmounted component.
  const mounted = useRef(true);

  const [html, setHtml] = useState('');
  const [loading, setLoading] = useState(false);
  const [posting, setPosting] = useState(false);
  // Starts true because the length alone is judged here; an empty post is held back by
  // `hasContent` instead.
  const [valid, setValid] = useState(true);
  const [areaHeight, setAreaHeight] = useState(0);
  const [areaShare, setAreaShare] = useState(1);

  useEffect(() => {
    // Set again here and not only in `useRef`, because an effect can be cleaned up and run a
    // second time on the same instance, as React's strict mode does in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The callback has to be memoised, or the effect would run again after every render and pull the
  // focus back to the editor. The cleanup puts the gray safe area back when the screen loses
  // focus.
  useFocusEffect(
    useCallback(() => {
      changeSafeAreaBgcolor(ColorWhite);
      editor.current?.focus();
      return () => changeSafeAreaBgcolor(ColorGray100);
    }, [changeSafeAreaBgcolor]),
  );

  // On iOS the keyboard covers the editor's area; elsewhere the window shrinks by itself.
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const shown = Keyboard.addListener('keyboardWillShow', (event) => {
      // An area 600 high under a keyboard of 300 gives (600 - 300) / 600 = 0.5, so the area takes
      // half of the free space. Before the first layout the division by 0 is not finite, and the
      // full share of 1 is kept.
      const share = (areaHeight - event.endCoordinates.height) / areaHeight;
      setAreaShare(Number.isFinite(share) ? share : 1);
    });
    const hidden = Keyboard.addListener('keyboardWillHide', () => setAreaShare(1));
    // The listeners close over `areaHeight`, so they are removed and added again once it has been
    // measured.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [areaHeight]);

  const onChange = useCallback((next: string) => {
    setHtml(next);
    // Judged at every change, whether or not the counter shows.
    setValid(withinPostLimit(next.length));
  }, []);

  const addLink = useCallback((text: string, address: string) => editor.current?.insertLink(text, address), []);
  // The dialog reports the new address first and the old one last, while the editor wants the old
  // one first; the swap happens here.
  const changeLink = useCallback((address: string, text: string, oldAddress: string) => editor.current?.changeLink(oldAddress, text, address), []);

  const openLinkDialog = (content: JSX.Element) => {
    dialog.setShowModal(false);
    dialog.setContent({ children: content, modalSettings: { headerText: NEW_POST.linkDialogTitle } });
    dialog.setShowModal(true);
  };
  // The element is created at the press and holds the HTML of that moment, which is what a new
  // address is compared with.
  const addNewLink = () => openLinkDialog(<ModalHandleURL addUrl={addLink} post={html} />);
  // Made once, since `changeLink` never changes, so it holds on to the `openLinkDialog` of the
  // first render. That function must therefore not read state such as `html`: it would see the
  // first value for good.
  const onLinkPress = useCallback(
    (address: string) => openLinkDialog(<ModalHandleURL actionHref={changeLink} customUrl={address} />),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [changeLink],
  );

  // The early returns pass through `finally` as well, so an empty or refused post also hides the
  // loader and frees the button. `html` is left untouched on every path, which is why a failed
  // post can be sent again as it stands.
  const handlePost = async () => {
    if (posting) return;
    setLoading(true);
    setPosting(true);
    try {
      if (!hasContent(html)) {
        alert(NEW_POST.emptyTitle);
        return;
      }
      const text = postTextOf(html);
      const added = await feed.addActivityUser(text);
      if (!added) {
        showErrorInToast(NEW_POST.notPosted);
        return;
      }
      // Not awaited, so returning to the feed does not wait for the events; `recordPostEvents`
      // catches its own failures. Without a user id the post still stands, only unlogged.
      if (userId) void recordPostEvents(userId, text);
      navigation.popTo(FeedScreens.ActivitiesFeed, { groupId, postedAt: Date.now() }, { merge: true });
    } catch (error) {
      console.error('The post could not be published:', error);
      showErrorInToast(NEW_POST.notPosted);
    } finally {
      if (mounted.current) {
        setLoading(false);
        setPosting(false);
      }
    }
  };

  const onAreaLayout = (event: LayoutChangeEvent) => {
    // Only the first height counts. Later layouts include the shrinking done for the keyboard, and
    // measuring those would shrink the share again from an already reduced height.
    if (areaHeight === 0) setAreaHeight(event.nativeEvent.layout.height);
  };

  // Content is judged on the text as published, so `&nbsp;<br>` counts as empty although the HTML
  // is not.
  const canPost = hasContent(html) && valid && !posting;
  return (
    <View style={screen} testID="new-post">
      <View style={header}>
        <Pressable onPress={() => navigation.goBack()} accessibilityRole="button" testID="new-post-back">
          <ButtonIcon name="arrow-left" size="large" />
        </Pressable>
        <View style={grow}>
          <AvatarInfoLayout title={group?.name ?? ''} file={group?.ProfilePic?.file} avatarSize="medium" isGroup />
        </View>
        <View testID="new-post-submit">
          <QfButton text={NEW_POST.post} size="small" disabled={!canPost} onPress={() => void handlePost()} />
        </View>
      </View>
      <View style={{ flex: areaShare }} onLayout={onAreaLayout}>
        <ScrollView ref={scroll} keyboardShouldPersistTaps="handled" testID="new-post-area">
          <PostEditor
            ref={editor}
            initialHeight={areaHeight || EDITOR_START_HEIGHT}
            fontFamily={STYLE_FONT_BODY_NORMAL}
            accessibilityLabel={NEW_POST.editorLabel}
            onChange={onChange}
            onLinkPress={onLinkPress}
            onCursorPosition={(y) => scroll.current?.scrollTo({ y: y - 20, animated: true })}
            testID="new-post-editor"
          />
        </ScrollView>
        <View style={footer}>
          {mayAddLink(html, userType) ? <ButtonUrl onPress={addNewLink} /> : <View />}
          {html.length >= POST_COUNTER_FROM ? <TextCounter value={html.length} limit={POST_LIMIT} handleIsValid={setValid} /> : null}
        </View>
      </View>
      {loading ? <Loader /> : null}
    </View>
  );
}
