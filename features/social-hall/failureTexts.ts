// What the member is told when an action fails and the server gave no words of its own.
export const ACCEPT_FAILED_MESSAGE = 'Letting them in failed. Please try again.';
export const DECLINE_FAILED_MESSAGE = 'Sending the knock away failed. Please try again.';
export const RENAME_FAILED_MESSAGE = 'Renaming the room failed. Please try again.';
export const TERMS_FAILED_MESSAGE = 'Accepting the Community Guidelines failed. Please try again.';
export const SAVE_FAILED_MESSAGE = 'Saving your profile failed. Please try again.';
export const PICTURE_FAILED_MESSAGE = 'Your picture could not be uploaded. Please add it again.';
export const CALL_CONNECTION_LOST_MESSAGE = 'Your connection to the call was lost, so you have left the call.';
