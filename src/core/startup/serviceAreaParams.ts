import { halcyraApi } from '@/core/api/halcyraApi';
import { EXPLICIT_ASK } from '@/core/api/hooks';
import { DEFAULT_SESSION_KEY } from '@/core/api/sessionKey';
import { setLoadingSysParams } from '@/core/store/appSlice';
import { selectServiceAreaData, setSystemParams } from '@/core/store/configSlice';
import type { AppThunk } from '@/core/store/types';

/**
 * The active area's parameters as a signed-out device asks for them: at launch without
 * remembered credentials, and again whenever a sign-in ends and the configuration has gone
 * back to the client's own values. A failure or an answer without parameters leaves the values
 * in force, silently. An answer that arrives after a rider has signed in, or after another area
 * was made active, is not laid over them: the sign-in brought that area's own values. While
 * the answer is awaited the app section says so, and it stops saying so only once the values
 * are in force, so a choice that depends on them (the intro's "Sign Up") can wait for them.
 */
export const loadServiceAreaParams = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { clientHash } = getState().auth;
  if (!clientHash) return;
  const serviceAreaIdentifier = selectServiceAreaData(getState()).identifier;
  dispatch(setLoadingSysParams(true));
  try {
    const { data } = await dispatch(
      halcyraApi.endpoints.getServiceAreaSysParams.initiate(
        { clientHash, sessionKey: DEFAULT_SESSION_KEY, serviceAreaIdentifier },
        EXPLICIT_ASK,
      ),
    );
    const state = getState();
    if (state.auth.sessionKey || selectServiceAreaData(state).identifier !== serviceAreaIdentifier) return;
    if (data?.sysParameters) dispatch(setSystemParams(data.sysParameters));
  } finally {
    dispatch(setLoadingSysParams(false));
  }
};
