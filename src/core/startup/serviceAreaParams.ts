import { halcyraApi } from '../api/halcyraApi';
import { DEFAULT_SESSION_KEY } from '../constants';
import { selectServiceAreaData, setSystemParams } from '../store/configSlice';
import type { AppThunk } from '../store/types';

// An explicit ask: the request is sent even when an answer is held, and no screen keeps the entry.
const ASK = { subscribe: false, forceRefetch: true } as const;

/**
 * The active area's parameters as a signed-out device asks for them: at launch without
 * remembered credentials, and again whenever a sign-in ends and the configuration has gone
 * back to the client's own values. A failure or an answer without parameters leaves the values
 * in force, silently. An answer that arrives after a rider has signed in, or after another area
 * was made active, is not laid over them: the sign-in brought that area's own values.
 */
export const loadServiceAreaParams = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const { clientHash } = getState().auth;
  if (!clientHash) return;
  const serviceAreaIdentifier = selectServiceAreaData(getState()).identifier;
  const { data } = await dispatch(
    halcyraApi.endpoints.getServiceAreaSysParams.initiate(
      { clientHash, sessionKey: DEFAULT_SESSION_KEY, serviceAreaIdentifier },
      ASK,
    ),
  );
  const state = getState();
  if (state.auth.sessionKey || selectServiceAreaData(state).identifier !== serviceAreaIdentifier) return;
  if (data?.sysParameters) dispatch(setSystemParams(data.sysParameters));
};
