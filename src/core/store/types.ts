import type { Action, Dispatch, EnhancedStore, ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import type { makeRootReducer } from './rootReducer';

export type RootState = ReturnType<ReturnType<typeof makeRootReducer>>;
/** The store's dispatch: plain actions and thunks (the default middleware, no extra argument). */
export type AppDispatch = ThunkDispatch<RootState, undefined, UnknownAction> & Dispatch<UnknownAction>;
export type AppStore = Omit<EnhancedStore<RootState, UnknownAction>, 'dispatch'> & { dispatch: AppDispatch };
export type AppThunk<Result = void> = ThunkAction<Result, RootState, unknown, Action>;
