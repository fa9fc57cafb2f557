// The package's public surface; each module is exported here as it is written.

// Client
export {
  ClientMethods,
  DEFAULT_TIMEOUTS,
  MULTIPART_SEND_MS_PER_BYTE,
  ZVClient,
  type AbstractZVClient,
  type SendProgress,
  type ZVClientSettings,
  type ZVRequestOptions,
} from './core/client/zv_client';
export { defineEnum, EnumMember, memberByName, type Enumeration, type MemberOf } from './core/utils/enumeration';
export { ZVResponse } from './core/client/zv_response';
export { ZVRequestError, type ZVRequestErrorType } from './core/client/zv_request_error';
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
  type TrafficLogDetail,
  type TrafficLogEntry,
} from './core/client/interceptors/traffic_log_interceptor';
export { isSecretKey, redactSecrets, SECRET_MASK } from './core/client/interceptors/secret_redactor';
export type { ZVInterceptor } from './core/client/interceptors/zv_interceptor';

// Utils
export { PayloadCipher, PayloadCipherError, type PayloadSeal, type PayloadSecret } from './core/utils/payload_cipher';
export { parseJsonText, stringifyJson, type JsonReadOptions, type JsonValue } from './core/utils/json_text';
export {
  ApiJsonTypeError,
  convertZumvoDateTime,
  decodeApiEnvelope,
  decodeJson,
  formatZumvoDateString,
  jsonDepthWithin,
  jsonKindOf,
  MAX_KEPT_JSON_DEPTH,
  parseApiJson,
  type ApiJsonKind,
} from './core/utils/json_utils';
export { convertZVDateTime, formatZVDateString } from './core/utils/date_utils';
export { Double0JsonConverter, JsonFieldError, JsonFields, StringJsonConverter } from './core/utils/json_converters';
export { addParameter, type ParameterValue } from './core/utils/map_utils';
export {
  runTransform,
  runTransformWith,
  TransformShapes,
  type Transform,
  type TransformableAnswer,
} from './core/utils/transform';
export { installNativeAesCbc, type NativeAesCbc } from './core/utils/aes_cbc';
export { type SealedAnswer } from './core/utils/sealed_answer';
export { DefaultTransformers } from './core/utils/default_transformers';
export {
  BackgroundWorkerError,
  defineWorkerTask,
  runOnBackgroundWorker,
  serveBackgroundWorker,
  setBackgroundWorkerScript,
  type AnswerWith,
  type WorkerScope,
  type WorkerTask,
} from './core/utils/background_worker';
export { loadWorkerTasks } from './worker_tasks';

// Entity records
export * from './features/auth/data/login_response_model.gen';
export * from './features/contacts/data/contact_entity.gen';
export * from './features/contacts/data/contact_response_entity.gen';
export * from './features/gifts/data/gift_checkout_validation.gen';
export * from './features/gifts/data/product_gift.gen';
export * from './features/gifts/data/product_gift_image.gen';
export * from './features/pages/data/page_category.gen';
export * from './features/pages/data/page_entity.gen';
export * from './features/posts/data/post.gen';
export * from './features/posts/data/post_colored.gen';
export * from './features/posts/data/post_cover.gen';
export * from './features/posts/data/post_media.gen';
export * from './features/posts/data/post_photo.gen';
export * from './features/posts/data/post_poll.gen';
export * from './features/posts/data/post_reaction_details.gen';
export * from './features/posts/data/post_reactions.gen';
export * from './features/posts/data/post_video.gen';
export * from './features/report/data/report_category.gen';
export * from './features/search/data/auto_complete_search_data.gen';
export * from './features/spots/data/spot_access_token_entity.gen';
export * from './features/spots/data/spot_entity.gen';
export * from './features/spots/data/spot_response_entity.gen';
export * from './features/spots/data/spot_room_entity.gen';
export * from './features/spots/data/spot_room_metadata_entity.gen';
export * from './features/spots/data/spot_room_options_entity.gen';
export * from './features/spots/data/spot_timeline_entity.gen';
export * from './features/system/data/system_country.gen';
export * from './features/upload/data/upload_entity.gen';
export * from './features/upload/data/upload_response_entity.gen';
export * from './features/user/data/user.gen';
export * from './features/user/data/user_affiliates.gen';
export * from './features/user/data/user_friend.gen';
export * from './features/user/data/user_points.gen';
export * from './features/user/data/user_profile.gen';
export * from './features/user/data/user_relation.gen';

// Request records
export * from './features/auth/dto/login_dto';
export * from './features/auth/dto/register_dto';
export * from './features/contacts/dto/new_contact_dto';
export * from './features/gifts/dto/checkout_product_gift_dto';
export * from './features/pages/dto/edit_page_info_dto';
export * from './features/pages/dto/edit_page_settings_dto';
export * from './features/posts/dto/new_comment_dto';
export * from './features/posts/dto/new_post_dto';
export * from './features/posts/dto/post_action_dto';
export * from './features/report/dto/report_dto';
export * from './features/spots/dto/new_spot_access_token_dto';
export * from './features/spots/dto/new_spot_dto';

// Services, their transforms and the facade
export * from './features/auth/auth_service';
export * from './features/auth/auth_transform';
export * from './features/contacts/contacts_service';
export * from './features/contacts/contacts_transform';
export * from './features/gifts/gifts_service';
export * from './features/gifts/gifts_transform';
export * from './features/pages/page_transform';
export * from './features/pages/pages_service';
export * from './features/posts/post_service';
export * from './features/posts/posts_transform';
export * from './features/report/report_transform';
export * from './features/report/reports_service';
export * from './features/search/search_service';
export * from './features/search/search_transform';
export * from './features/spots/spots_service';
export * from './features/spots/spots_transform';
export * from './features/system/system_service';
export * from './features/system/system_transform';
export * from './features/timeline/timeline_service';
export * from './features/upload/upload_service';
export * from './features/upload/upload_transform';
export * from './features/user/user_service';
export * from './features/user/user_transform';
export { MediaTypeError, parseMediaType } from './features/upload/media_type';
export { pathSegment } from './features/path_segment';
export { type JsonMap } from './features/record_fields';
export { ZumvoApi } from './zumvo_api_base';
