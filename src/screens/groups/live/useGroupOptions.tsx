import { useCallback } from 'react';
import { useDialog } from '../../../components/elements/dialog';
import { LIVE_JOIN } from '../../../constants/copy/live';
import type { Group } from '../services/groupServices';
import { ModalStreaming } from './ModalStreaming';
import { useJoinLiveTalk } from './useJoinLiveTalk';

/**
 * What a tap on a row of the Groups home does (`handleModal`): a group that
 * is not live opens at once; a live one (it carries its `playbackUrl`) gets
 * the "Group options" dialog, whose two options hide it first: join the
 * live talk, or open the group as a tap on any other group would.
 */
export function useGroupOptions(handleGroupPress: (group: Group) => void): (group: Group) => void {
  const { setContent, setShowModal } = useDialog();
  const joinLiveTalk = useJoinLiveTalk();
  return useCallback(
    (group: Group) => {
      if (!group.playbackUrl) {
        handleGroupPress(group);
        return;
      }
      setContent({
        modalSettings: { headerText: LIVE_JOIN.optionsHeader },
        children: (
          <ModalStreaming
            onPressFirstOption={() => {
              setShowModal(false);
              void joinLiveTalk(group.id);
            }}
            onPressSecondOption={() => {
              setShowModal(false);
              handleGroupPress(group);
            }}
          />
        ),
      });
      setShowModal(true);
    },
    [handleGroupPress, joinLiveTalk, setContent, setShowModal],
  );
}
