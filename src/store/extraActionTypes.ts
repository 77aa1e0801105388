// Action types beyond the fixed table in actionTypes.ts. Same convention: each value equals its name.

/** Empties every picture list of `documentUpload`, e.g. on sign-out, so identity-document pictures
 * do not stay on the device for the next account. */
export const CLEAR_DOCUMENT_UPLOADS = 'CLEAR_DOCUMENT_UPLOADS';

/** Returns every slice holding the signed-in user's own data to its initial state (sign-out). */
export const CLEAR_PRIVATE_DATA = 'CLEAR_PRIVATE_DATA';

/** Puts the slices read back from the persisted copy in place, each whole. */
export const RESTORE_PERSISTED_STATE = 'RESTORE_PERSISTED_STATE';

/** Marks one message of the open conversation as not delivered: the server did not keep it. */
export const MARK_MESSAGE_NOT_SENT = 'MARK_MESSAGE_NOT_SENT';
