export { Level, Logger, type LogRecord, type LogListener, type LogMessage } from './logger';
export { LoggerMixin, Loggable } from './logger_mixin';
export { attachLogOutput, consoleSink, asReportedError, type LogSink } from './log_output';
export { isTest } from './test_utils';
export { ProviderLogger } from './provider_logger';
export { runtimeTypeName } from './runtime_type';
