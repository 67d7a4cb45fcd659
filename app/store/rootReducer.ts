/*
 * Joins the feature reducers into one state tree and derives its type from them. The keys matter
 * beyond this tree: persistence leaves out slices by these names, so renaming `signup`, for
 * instance, without changing NOT_PERSISTED would start saving it.
 */
import { combineReducers } from '@reduxjs/toolkit';

import { signupReducer } from '@/features/account/state/signupReducer';
import { userReducer } from '@/features/account/state/userReducer';
import { brisoldeReducer } from '@/features/finances/state/brisoldeReducer';
import { financesReducer } from '@/features/finances/state/financesReducer';
import { conversationsReducer } from '@/features/messaging/state/conversationsReducer';

import { notificationsReducer } from '../notices/notificationsReducer';
import { settingsReducer } from './settingsReducer';

export const rootReducer = combineReducers({
  brisolde: brisoldeReducer,
  settings: settingsReducer,
  signup: signupReducer,
  user: userReducer,
  notifications: notificationsReducer,
  conversations: conversationsReducer,
  finances: financesReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
