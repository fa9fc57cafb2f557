export { ErrorBoundary } from './error_boundary';
export { ErrorHandler, type ErrorHandlerPlatform } from './error_handler';
export { FrameworkError, type FrameworkErrorDetails } from './framework_errors';
export { isSocketError, SocketException } from './socket_exception';
