/*
 * Re-exports the store's types beside a thunk type built on them, through type-only imports.
 */
import type { Action, ThunkAction } from '@reduxjs/toolkit';

import type { AppDispatch, RootState } from './store';

export type { AppDispatch, RootState };
export type AppThunk<Result = void> = ThunkAction<Result, RootState, unknown, Action>;
