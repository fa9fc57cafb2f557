export { DEFAULT_PAYLOAD_IV, DEFAULT_PAYLOAD_KEY, PayloadCrypto } from './payload_crypto';
export { RestError } from './rest_error';
export { RestStandIn, type RestHandler, type RestRequest } from './rest_stand_in';
