export { halcyraApi } from './halcyraApi';
export { NO_SESSION_FAILURE } from './answerShape';
export { REQUEST_TIME_LIMIT_MS, validateRequestStatus } from './baseQuery';
export type {
  ApiFailure,
  BackendRequest,
  CustomFailure,
  HttpFailure,
  ParsingFailure,
  TransportFailure,
} from './baseQuery';
export { formatErrorResponse } from './formatErrorResponse';
export { formatPolygon, formatZones } from './formatZones';
export { formatRoutePollResponse, formatRoutesResponse, formatStopsData } from './formatRoutes';
export { formatSysParamsResponse } from './sysParamsAnswer';
export type * from './types';
