/*
 * Builds the app's Redux store around the root reducer and keeps its state in the given key-value
 * storage. Each call makes a separate store with its own persistor, while the reporting enhancer
 * is shared between them.
 */
import { configureStore as createStore } from '@reduxjs/toolkit';
import { persistReducer, persistStore } from 'redux-persist';

import { errorReporter } from '@/platform/errorReporting';
import { secureStorage, type KeyValueStorage } from '@/platform/storage';

import { beforeSignOut } from './beforeSignOut';
import { persistConfig } from './persistence';
import { rootReducer } from './rootReducer';

// Made once, before any store, so that reports carry the (redacted) state.
const reduxReportingEnhancer = errorReporter.createReduxEnhancer();

export function configureStore(storage: KeyValueStorage = secureStorage) {
  const persistedReducer = persistReducer(persistConfig(storage), rootReducer);
  const store = createStore({
    reducer: persistedReducer,
    // Placed after the defaults, the sign-out step sits behind the thunk middleware, so it sees
    // the actions that thunks dispatch and not the functions themselves.
    middleware: (getDefaultMiddleware) =>
      // Thunks and the sign-out step; redux-persist's records are not serialisable anyway.
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false, actionCreatorCheck: false }).concat(beforeSignOut),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers().concat(reduxReportingEnhancer),
  });
  // Starts reading the saved state; that finishes later, so the store returned here can still hold
  // initial values.
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof configureStore>['store'];
export type AppDispatch = AppStore['dispatch'];
