export { Level, Logger, type LogRecord } from './logger';
export { LoggerMixin, Loggable } from './logger_mixin';
export { attachLogOutput, type LogSink } from './log_output';
export { ProviderLogger } from './provider_logger';
