/*
 * Defines the account requests, from sign-up to profile changes, for the API whose builder is
 * passed in. Each definition maps its typed arguments to a script name and a body, and a decoder
 * turns the answer into the result. The writes share decodeWriteAnswer and yield no value, while
 * sign-in yields system parameters or null and the segment request yields a list.
 */
import { body, type HalcyraEndpointBuilder, sessionBody, transformedRead, trimmed } from '@/core/api/common/endpoints';
import { decodeWriteAnswer } from '@/core/api/common/decoders';
import { DEFAULT_SESSION_KEY } from '@/core/api/sessionKey';
import { formatSysParamsResponse } from '@/core/api/settings/decoders';
import type { SysParamsAnswer } from '@/core/api/settings/records';

import { decodeSegments } from './decoders';
import type {
  DeleteUserArgs,
  LoginUserArgs,
  LogoutUserArgs,
  RegisterUserArgs,
  ResetPasswordArgs,
  Segment,
  SegmentsArgs,
  UpdateProfileArgs,
} from './records';

const ACCOUNT_SCRIPTS = {
  registerUser: 'bt_vexa_rider_registration.php',
  loginUser: 'bt_vexa_rider_login.php',
  logoutUser: 'bt_vexa_rider_logout.php',
  deleteUser: 'bt_vexa_rider_delete_account.php',
  resetPassword: 'bt_vexa_rider_reset_password.php',
  getSegments: 'bt_vexa_rider_get_segments_list.php',
  updateProfile: 'bt_vexa_rider_change_profile.php',
} as const;

export const accountEndpoints = (build: HalcyraEndpointBuilder) => ({
  /**
   * The sign-up screens build the record; it is posted in the order built, nothing trimmed,
   * only the fields without a value left out.
   */
  registerUser: build.mutation<void, RegisterUserArgs>({
    // The spread takes over every field of the record, including extra ones its index signature
    // allows, so whatever a caller adds is handed on for posting.
    query: (arg) => ({ script: ACCOUNT_SCRIPTS.registerUser, body: body({ ...arg }) }),
    transformResponse: decodeWriteAnswer,
  }),

  loginUser: build.query<SysParamsAnswer | null, LoginUserArgs>({
    queryFn: transformedRead(
      ACCOUNT_SCRIPTS.loginUser,
      (arg: LoginUserArgs) =>
        body({ clientHash: arg.clientHash, email: trimmed(arg.email), password: arg.password }),
      formatSysParamsResponse,
    ),
  }),

  /** Sent to the area the session belongs to, which may no longer be the active one. */
  logoutUser: build.mutation<void, LogoutUserArgs>({
    // The area identifier travels beside the body, as part of the request description, because it
    // chooses the backend and is not a field for the script.
    query: (arg) => ({
      script: ACCOUNT_SCRIPTS.logoutUser,
      body: sessionBody(arg),
      serviceAreaIdentifier: arg.serviceAreaIdentifier,
    }),
    transformResponse: decodeWriteAnswer,
  }),

  deleteUser: build.mutation<void, DeleteUserArgs>({
    // The fields are picked by name and only the e-mail is trimmed; the password goes out exactly
    // as the caller holds it.
    query: (arg) => ({
      script: ACCOUNT_SCRIPTS.deleteUser,
      body: body({
        clientHash: arg.clientHash,
        email: trimmed(arg.email),
        password: arg.password,
        sessionKey: arg.sessionKey,
      }),
    }),
    transformResponse: decodeWriteAnswer,
  }),

  resetPassword: build.mutation<void, ResetPasswordArgs>({
    query: (arg) => ({
      script: ACCOUNT_SCRIPTS.resetPassword,
      body: body({
        clientHash: arg.clientHash,
        email: trimmed(arg.email),
        phoneNumber: arg.phoneNumber,
      }),
    }),
    transformResponse: decodeWriteAnswer,
  }),

  /** Asked before sign-in, so without a session of the rider's own. */
  getSegments: build.query<Segment[], SegmentsArgs>({
    // Only these two fields are copied, so cache separators in the argument stay out of the
    // request. The default key steps in when sessionKey is undefined or null.
    query: (arg) => ({
      script: ACCOUNT_SCRIPTS.getSegments,
      body: body({
        clientHash: arg.clientHash,
        sessionKey: arg.sessionKey ?? DEFAULT_SESSION_KEY,
      }),
    }),
    transformResponse: decodeSegments,
  }),

  updateProfile: build.mutation<void, UpdateProfileArgs>({
    // Both names are trimmed here, but the phone number and password digest are passed on
    // unchanged, so callers must supply them in their final form.
    query: (arg) => ({
      script: ACCOUNT_SCRIPTS.updateProfile,
      body: body({
        address: arg.address,
        clientHash: arg.clientHash,
        firstName: trimmed(arg.firstName),
        lastName: trimmed(arg.lastName),
        password: arg.password,
        phoneNumber: arg.phoneNumber,
        sessionKey: arg.sessionKey,
      }),
    }),
    transformResponse: decodeWriteAnswer,
  }),
});
