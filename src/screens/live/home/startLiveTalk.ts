import { HandlePermissions, type PermissionRequest } from '../../../components/elements/permissions';
import { LIVE_HOME_COPY, LIVE_TALK_COPY, STREAMING_PERMISSIONS_ERROR } from '../../../constants/copy';
import { PERMISSIONS } from '../../../platform/permissionTypes';
import { showErrorInToast } from '../../../services/errors';
import { startStreaming, type LiveTalk, type LiveTalkGroup } from '../../../state/liveTalk';

/** What a talk's broadcast needs, for every platform at once (the others' read "unavailable"). */
export const LIVE_TALK_PERMISSIONS: readonly PermissionRequest[] = [
  { permission: PERMISSIONS.ANDROID.CAMERA, title: LIVE_HOME_COPY.permissionCamera },
  { permission: PERMISSIONS.ANDROID.RECORD_AUDIO, title: LIVE_HOME_COPY.permissionRecordAudio },
  { permission: PERMISSIONS.IOS.CAMERA, title: LIVE_HOME_COPY.permissionCamera },
  { permission: PERMISSIONS.IOS.MICROPHONE, title: LIVE_HOME_COPY.permissionMicrophone },
  { permission: PERMISSIONS.WEB.CAMERA, title: LIVE_HOME_COPY.permissionCamera },
  { permission: PERMISSIONS.WEB.MICROPHONE, title: LIVE_HOME_COPY.permissionMicrophone },
];

/** The start request's fixed fields. */
const START_REQUEST = { latencyMode: 'LOW', name: 'Live_Quillfen', typeStreaming: 'STANDARD', capabilities: ['SEND_MESSAGE'] } as const;

/** A failure in text form: its kind, a colon, a blank and its message. */
function failureText(failure: unknown): string {
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
}

/**
 * Starts the host's talk in his group. The permissions come first, so a
 * refusal opens no stream session that nothing would close; then the start
 * request. Gives the talk to hold and open, or nothing after a refusal or a
 * failure, which have been shown.
 */
export async function startLiveTalk(host: { id: string; name: string }, group: LiveTalkGroup): Promise<LiveTalk | undefined> {
  try {
    if (!(await HandlePermissions(LIVE_TALK_PERMISSIONS))) {
      showErrorInToast(STREAMING_PERMISSIONS_ERROR);
      return undefined;
    }
    const started = await startStreaming({
      ...START_REQUEST,
      capabilities: [...START_REQUEST.capabilities],
      userId: host.id,
      groupId: group.id,
      attributes: { username: host.name },
    });
    if (!started) throw new Error(LIVE_TALK_COPY.streamingServiceError);
    return {
      role: 'host',
      group,
      streamingData: { rtmps: started.rtmpsUrl, streamKey: started.streamKey },
      chatLive: started.responseChatToken,
    };
  } catch (failure) {
    showErrorInToast(LIVE_HOME_COPY.startFailurePrefix + failureText(failure));
    return undefined;
  }
}
