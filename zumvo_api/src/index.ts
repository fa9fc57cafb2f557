// The package's public surface; each module is exported here as it is written.

// Client
export {
  ClientMethods,
  clientMethodText,
  DEFAULT_TIMEOUTS,
  MULTIPART_SEND_MS_PER_BYTE,
  ZVClient,
  type AbstractZVClient,
  type SendProgress,
  type ZVClientSettings,
  type ZVRequestOptions,
} from './core/client/zv_client';
export { ZVResponse } from './core/client/zv_response';
export { ZVRequestError, ZVRequestErrorType } from './core/client/zv_request_error';
export type { ZVTimeouts } from './core/client/request_deadline';
export { isMultipartForm, multipartLength } from './core/client/multipart_form';
export {
  basicClientHints,
  clientHintHeaders,
  type ClientHints,
  type ClientHintsSource,
} from './core/client/client_hints/client_hints';
export { AESInterceptor, PayloadDecodingError } from './core/client/interceptors/encryption_interceptor';
export { ClientHintsInterceptor } from './core/client/interceptors/client_hints_interceptor';
export {
  TrafficLogInterceptor,
  type LogPrinter,
  type TrafficLogOptions,
} from './core/client/interceptors/traffic_log_interceptor';
export { isSecretKey, redactSecrets, SECRET_MASK } from './core/client/interceptors/secret_redactor';
export type { ZVInterceptor } from './core/client/interceptors/zv_interceptor';

// Utils
export { PayloadCipher, PayloadCipherError, type PayloadSecret } from './core/utils/payload_cipher';
export { parseJsonText, stringifyJson, type JsonValue } from './core/utils/json_text';
export {
  ApiJsonTypeError,
  convertZumvoDateTime,
  decodeApiEnvelope,
  decodeJson,
  formatZumvoDateString,
  jsonKindOf,
  parseApiJson,
  type ApiJsonKind,
} from './core/utils/json_utils';
export { convertZVDateTime, formatZVDateString } from './core/utils/date_utils';
export { Double0JsonConverter, JsonFieldError, JsonFields, StringJsonConverter } from './core/utils/json_converters';
export { addParameter, type ParameterValue } from './core/utils/map_utils';
export { runTransform, TransformShapes, type Transform, type TransformableAnswer } from './core/utils/transform';
export { DefaultTransformers } from './core/utils/default_transformers';
export {
  BackgroundWorkerError,
  defineWorkerTask,
  runOnBackgroundWorker,
  type WorkerTask,
} from './core/utils/background_worker';
