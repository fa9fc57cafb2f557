export { ErrorBoundary } from './error_boundary';
export { ErrorHandler, type ErrorHandlerPlatform } from './error_handler';
export { isSocketError, SocketException } from './socket_exception';
