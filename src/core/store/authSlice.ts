import { createSlice, type Action, type PayloadAction, type ThunkAction } from '@reduxjs/toolkit';

import type { User } from '@/core/api/accounts/records';
import { addPushTag, setPushExternalUserId } from '@/core/platform/push';

export interface RegisterUser {
  accessCode: string;
  email: string;
  firstName: string;
  lastName: string;
  /** SHA-1 digest of the password typed on the sign-up form; the password stays in its field. */
  password: string;
  phoneNumber: string;
  segmentId?: number;
}

export interface AuthState {
  clientHash?: string;
  sessionKey?: string;
  user?: User;
  registerUser: RegisterUser;
}

/*
 * The record's start values, also what a finished registration clears it to. The store
 * merges what it is given, so the chosen segment can only be given as undefined: the
 * record then carries the field without a value, which every reader takes as "no
 * segment chosen".
 */
export const emptyRegisterUser: RegisterUser = {
  accessCode: '',
  email: '',
  firstName: '',
  lastName: '',
  password: '',
  phoneNumber: '',
  segmentId: undefined,
};

const initialState: AuthState = { registerUser: emptyRegisterUser };

const authSlice = createSlice({
  name: 'auth',
  initialState,
  reducers: {
    setClientHash(state, action: PayloadAction<string>) {
      state.clientHash = action.payload;
    },
    setSessionKey(state, action: PayloadAction<string>) {
      state.sessionKey = action.payload;
    },
    storeUser(state, action: PayloadAction<User>) {
      state.user = action.payload;
    },
    setRegisterUser(state, action: PayloadAction<Partial<RegisterUser>>) {
      Object.assign(state.registerUser, action.payload);
    },
    resetAuthSlice: (_state, action: PayloadAction<string | undefined>) => ({
      ...initialState,
      clientHash: action.payload,
    }),
  },
});

export const { setClientHash, setSessionKey, setRegisterUser, resetAuthSlice } =
  authSlice.actions;

/**
 * Stores the signed-in rider. A rider identifier also tags the push service so
 * that the operator can reach this rider; no record leaves the rider as is.
 */
export const setUser =
  (user: User | undefined | null): ThunkAction<void, unknown, unknown, Action> =>
  (dispatch) => {
    if (!user) return;
    if (user.riderId) {
      const riderId = String(user.riderId);
      addPushTag('riderId', riderId);
      setPushExternalUserId(riderId);
    }
    dispatch(authSlice.actions.storeUser(user));
  };

export default authSlice.reducer;

interface WithAuth {
  auth: AuthState;
}

export const selectUser = (state: WithAuth): User | undefined => state.auth.user;
export const selectIsSignedIn = (state: WithAuth): boolean => Boolean(state.auth.user);
export const selectUserAddress = (state: WithAuth) => state.auth.user?.address;
export const selectClientHash = (state: WithAuth): string | undefined => state.auth.clientHash;
export const selectSessionKey = (state: WithAuth): string | undefined => state.auth.sessionKey;
export const selectRegisterUser = (state: WithAuth): RegisterUser => state.auth.registerUser;
export const selectRegisterAccessCode = (state: WithAuth): string => state.auth.registerUser.accessCode;
export const selectRegisterSegmentId = (state: WithAuth) => state.auth.registerUser.segmentId;
