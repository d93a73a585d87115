/*
 * Holds the small building blocks of a group's feed: the write box, a placeholder bar, the sheet
 * of group actions, the leave question and a pair of tabs. They get their data and callbacks from
 * the caller, and only the leave question has state of its own, for the time its request runs. The
 * action sheet and the leave question both close themselves through the `dialogState` they are
 * given.
 */
import { Pressable, View, type ViewStyle } from 'react-native';
import { QfButton } from '../../../components/elements/button';
import type { DialogContextValue } from '../../../components/elements/dialog';
import { CtaButton, Line } from '../../../components/elements/display';
import { Loader } from '../../../components/elements/loader';
import { Typography } from '../../../components/elements/typography';
import { GROUP_FEED, leaveGroupQuestion } from '../../../constants/copy';
import { ColorBlack, ColorGray100, ColorGray500, ColorInfo, ColorWhite, STYLES_SIZE_12, STYLES_SIZE_16, STYLES_SIZE_32, STYLES_SIZE_4, STYLES_SIZE_8 } from '../../../styles';
import { BellSlashIcon, SignOutIcon } from '../glyphs';
import type { Group } from '../services/groupServices';
import { useState } from 'react';

const writeBox: ViewStyle = { backgroundColor: ColorWhite, borderRadius: STYLES_SIZE_32, paddingVertical: STYLES_SIZE_12, paddingHorizontal: STYLES_SIZE_16, marginVertical: STYLES_SIZE_8 };

/** A rounded white box like an empty input, "Write post". */
export function BtnWritePost({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={writeBox} onPress={onPress} accessibilityRole="button" testID="write-post">
      <Typography text={GROUP_FEED.writePost} variant="body-1" color="disabled" />
    </Pressable>
  );
}

/** One grey placeholder bar. */
export function SkeletonLine({ height = 20 }: { height?: number }) {
  // The width is fixed and the bar centres itself; only the height varies, for example 60 where
  // the header holds the place of its card.
  return <View style={{ width: 120, height, borderRadius: STYLES_SIZE_4, alignSelf: 'center', backgroundColor: ColorGray100 }} testID="skeleton-line" />;
}

const sheet: ViewStyle = { paddingVertical: STYLES_SIZE_16, gap: STYLES_SIZE_16 };

/**
 * `groupIsMuted` only chooses the texts. The same `onMuteGroup` runs for muting and unmuting, so
 * the caller has to work out the direction.
 */
export type GroupActionsProps = { onMuteGroup: () => void; groupIsMuted: boolean; dialogState: DialogContextValue; openLeaveGroupModal: () => void };

/** The group's actions: mute or unmute its updates, leave it. */
export function GroupActions({ onMuteGroup, groupIsMuted, dialogState, openLeaveGroupModal }: GroupActionsProps) {
  return (
    <View style={sheet} testID="group-actions">
      <CtaButton
        icon={<BellSlashIcon size={STYLES_SIZE_32} color={ColorInfo} />}
        title={groupIsMuted ? GROUP_FEED.unmuteTitle : GROUP_FEED.muteTitle}
        description={groupIsMuted ? GROUP_FEED.unmuteDescription : GROUP_FEED.muteDescription}
        color="info"
        onPress={() => {
          // The sheet is told to close before the change starts, so it does not wait for the
          // outcome.
          dialogState.setShowModal(false);
          onMuteGroup();
        }}
      />
      <Line />
      <CtaButton
        icon={<SignOutIcon size={STYLES_SIZE_32} color={ColorInfo} />}
        title={GROUP_FEED.leaveTitle}
        description={GROUP_FEED.leaveDescription}
        color="info"
        onPress={() => {
          // Closing comes first. If `openLeaveGroupModal` shows its question through the same
          // dialog state, the reverse order would close that question again.
          dialogState.setShowModal(false);
          openLeaveGroupModal();
        }}
      />
    </View>
  );
}

/**
 * `leave` resolves to whether the member has left, and `onLeft` runs only when that is true.
 */
export type LeaveGroupConfirmationLayoutProps = { group: Pick<Group, 'id' | 'name'>; dialogState: DialogContextValue; leave: () => Promise<boolean>; onLeft: () => void };

/** The leave dialog: the question and "YES, LEAVE". */
export function LeaveGroupConfirmationLayout({ group, dialogState, leave, onLeft }: LeaveGroupConfirmationLayoutProps) {
  const [busy, setBusy] = useState(false);
  // `busy` disables the button and shows the loader while the request runs, which keeps a second
  // press from sending another one. The dialog closes on either answer: with false it simply goes
  // away and `onLeft` is not called.
  const confirm = async () => {
    setBusy(true);
    const left = await leave();
    setBusy(false);
    dialogState.setShowModal(false);
    // Comes after the dialog is told to close, so whatever the caller does next does not start
    // with the question still set to show.
    if (left) onLeft();
  };
  return (
    <View style={sheet} testID="leave-group">
      <Typography text={leaveGroupQuestion(group.name)} variant="subtitle" />
      <QfButton text={GROUP_FEED.leaveConfirm} color="secondary" variant="full" disabled={busy} onPress={() => void confirm()} />
      {busy ? <Loader /> : null}
    </View>
  );
}

export type TabName = 'Tab1' | 'Tab2';

/** Two tabs side by side; the active one bold over a thick dark line. */
export function CustomTabs({ setActiveTab, activeTab, labelTabOne, labelTabTwo }: { setActiveTab: (tab: TabName) => void; activeTab: TabName; labelTabOne?: string | null; labelTabTwo?: string | null }) {
  // A plain function that returns an element, not a component. A missing label is drawn as empty
  // text, and the test ids come out as `feed-tab1` and `feed-tab2`.
  const tab = (name: TabName, label: string | null | undefined) => {
    // The caller owns the choice: a press only calls `setActiveTab`, and the look changes once a
    // new `activeTab` comes back.
    const active = activeTab === name;
    return (
      <Pressable
        key={name}
        style={{ flex: 1, paddingVertical: STYLES_SIZE_8, borderBottomWidth: active ? 2 : 1, borderBottomColor: active ? ColorBlack : ColorGray500 }}
        onPress={() => setActiveTab(name)}
        accessibilityRole="tab"
        accessibilityState={{ selected: active }}
        testID={`feed-${name.toLowerCase()}`}
      >
        <Typography text={label ?? ''} variant="caption" weight={active ? 'bold' : 'normal'} alignment="center" />
      </Pressable>
    );
  };
  // The tabs are rendered from an array, which is why each one carries its name as key.
  return <View style={{ flexDirection: 'row' }}>{[tab('Tab1', labelTabOne), tab('Tab2', labelTabTwo)]}</View>;
}
