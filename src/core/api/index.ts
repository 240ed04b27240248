export {
  DEFAULT_TIMEOUT_MS,
  UPLOAD_TIMEOUT_MS,
  request,
  type DoneRule,
  type RequestOptions,
} from './request';
export {
  isRecord,
  listFrom,
  readBoolean,
  readNumber,
  readRecords,
  readString,
  readText,
  recordFrom,
  type JsonObject,
  type ListResult,
} from './readers';
export { servicePath, withQuery, type ServicePath, type QueryValue } from './servicePath';
export {
  CLOCK_SLACK_MS,
  isUnknownOutcome,
  madeByRequest,
  madeSince,
  sendReadingBack,
  type ReadBack,
  type SendOutcome,
} from './unknownOutcome';
export {
  CHECK_CONNECTION,
  NETWORK_ERROR_TITLE,
  NO_CONNECTION,
  NO_CONNECTION_TRY_AGAIN,
  NOT_CONFIRMED_TITLE,
  notConfirmed,
  TRY_AGAIN,
  failedLoad,
  failureMessage,
  failureText,
  isTransportFailure,
} from './messages';
export type {
  AuthRole,
  TokenRole,
  FailureKind,
  HttpMethod,
  RefusalCode,
  ServiceFailure,
  ServiceReply,
  ServiceResult,
} from './types';
