/* Texts of the runtime permission requests and their alerts. */

export const STREAMING_PERMISSIONS_ERROR = 'You need to accept all permissions to start streaming';

export const BLOCKED_PERMISSION_MESSAGE = 'Go to settings to enable permission';

export const GO_TO_SETTINGS = 'Go to settings';

export const CANCEL_BLOCKED = 'cancel';

export const CANNOT_OPEN_SETTINGS = 'cannot open settings';

export const GRANT_PERMISSIONS_TITLE = 'Grant your permissions';

export const GRANT_PERMISSIONS_MESSAGE = 'Grant your permissions so Pellacor App has access to your photos.';

/** The title of the alert for a blocked permission (the trailing blank belongs to it). */
export function blockedPermissionTitle(title: string): string {
  return `Permission of ${title} is blocked `;
}
