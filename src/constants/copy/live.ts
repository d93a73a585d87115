/* Texts of the live talks: the Live tab, the host's broadcast, the live-stream requests, joining a talk, watching it and its chat. */

/** Texts of the live-stream requests, shared by hosts and viewers. */
export const LIVE_TALK_COPY = {
  /** A start or finish of a talk that did not go through. */
  streamingServiceError: 'Error on connect with streaming service',
} as const;

/** The Live tab's home and the start of a talk. */
export const LIVE_HOME_COPY = {
  description: 'Connect and share with the community',
  startButton: 'START LIVE video',
  /** Said under the start button while the search found no group the host hosts. */
  noHostedGroup: 'We could not find the group you host, so a live talk cannot start yet.',
  searchError: 'something went wrong, try again',
  /** Followed by the failure's kind and message. */
  startFailurePrefix: 'Error on connect with streaming service ',
  /** The names of the permissions a talk needs, as the blocked-permission alert says them. */
  permissionCamera: 'Camera',
  permissionRecordAudio: 'Record Audio',
  permissionMicrophone: 'Microphone',
} as const;

/** The host's broadcast on the live talk screen. */
export const LIVE_HOST_COPY = {
  back: 'BACK',
  goLive: 'GO LIVE',
  end: 'END',
  liveBadge: ' LIVE',
  serviceNotAvailable: 'Service is not available',
  somethingWrong: 'Sorry, something went wrong, please try again.',
  notReadyTitle: 'Sorry, something went wrong',
  notReadyText: 'Broadcast session is not ready. Please try again.',
  connectionLost: 'The connection of the live talk was lost, so it has ended.',
  /** A talk screen reopened (after a reload) without the talk it was showing. */
  talkGone: 'This live talk has ended.',
} as const;

/** Joining a live talk from the Groups tab, and its room's credentials. */
export const LIVE_JOIN = {
  optionsHeader: 'Group options',
  joinTitle: 'Join Live Talk',
  joinDescription: 'Enjoy the live transmission and chat',
  postsTitle: 'View group posts',
  postsDescription: 'Read the posts and comments',
  chatLiveFailure: 'Error to connect to chat live',
  roomUserFailure: 'Error on connect with live chat streaming for user',
  liveGroupsFailure: 'Error on get live groups',
  liveChatServiceFailure: 'Error on connect with LIVE CHAT service',
} as const;

/** The live talk screen of a viewer, and its chat. */
export const LIVE_TALK = {
  waitingForHost: 'Please wait for the host to start the live stream.',
  liveChatTitle: 'Live Chat',
  commentPlaceholder: 'Comment here...',
  sendFailure: 'Error sending message',
  exitTitle: 'Exit Live Group',
  exitDescription: 'You’re able to come back',
  openChat: 'Open the live chat',
  closeChat: 'Close the live chat',
  moreOptions: 'Group options',
} as const;

/** The group post that announces a live talk. */
export const COPY_POST_START_STREAMING = {
  post: 'Stay connected with your community and tune in to the live stream!',
} as const;

/** Dialog when the device cannot broadcast; two spaces before "at" in the subtitle. */
export const COPY_MODAL_NOT_SUPPORTED_STREAMING = {
  title: 'Feature not supported',
  subtitle:
    'We’re sorry to inform you this feature is not supported  at this time due to the video resolution of your device.',
  button: 'I understand',
} as const;
