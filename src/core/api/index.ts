// The backend, as screens and thunks use it. Which to use when:
//
// - What a screen shows: the operation's query hook, `halcyraApi.useXQuery(args)`, or the
//   guarded form where there is one (`useGuardedServiceAreaZone()`, `useGuardedMerchantCategories()`).
//   Signed-in reads take `useSessionArgs()` as their arguments (or spread it into theirs), which
//   also keys the answers by area and skips the read while nobody is signed in.
// - What a screen sends: the operation's mutation hook, `halcyraApi.useXMutation()`; a write's
//   outcome belongs to its call alone.
// - An explicit ask (a button press, start-up, a fresh estimate): from a thunk or a callback,
//   `dispatch(halcyraApi.endpoints.x.initiate(args, EXPLICIT_ASK))`; or the lazy query hook.
//   Add `timeStamp: Date.now()` to the arguments for an entry of its own per ask.
// - A failure's text for the rider: `useErrorText(failure)` in a component, `formatErrorResponse`
//   outside React. Failures of signed-in screens also go to `useAccountGuard(failure)`.
// - A sign-in answer: `applySignInAnswer(answer)` (store thunk), never the actions one by one.
// - Every answer arrives decoded into its typed record. Each area (accounts, rides, routes,
//   explore, settings) has a folder of its own: `records.ts` (what screens see, and the argument
//   records), `decoders.ts` (the only readers of the wire shape) and `endpoints.ts` (body builders
//   and decoders, spread into halcyraApi); `common/` holds what every area shares. Import an
//   area's records from `@/core/api/<area>/records`; nothing casts an answer.
export { halcyraApi } from './halcyraApi';
export { NO_SESSION_FAILURE } from './common/decoders';
export { REQUEST_TIME_LIMIT_MS, validateRequestStatus } from './baseQuery';
export type { BackendRequest } from './baseQuery';
export type {
  ApiFailure,
  CustomFailure,
  HttpFailure,
  ParsingFailure,
  TransportFailure,
} from './common/records';
export { EXPLICIT_ASK, useErrorText, useSessionArgs } from './hooks';
export { useAccountGuard } from './accountGuard';
export {
  useGuardedMerchantCategories,
  useGuardedOfficeStatus,
  useGuardedServiceAreaZone,
  useGuardedUpdateProfile,
} from './guardedQueries';
export { BackendErrorCode } from './errorCodes';
export { formatErrorResponse, isRefusal } from './formatErrorResponse';
