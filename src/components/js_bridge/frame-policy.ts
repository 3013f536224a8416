/**
 * What every hosted frame may do: run its scripts with its own origin's storage and submit
 * forms, nothing more (no navigation of the app, no pop-ups, no downloads); of the permission
 * features only autoplay, so game sounds and videos may start on their own.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

export const FRAME_ALLOW = 'autoplay';
