export { Level, Logger, type LogRecord } from './logger';
export { LoggerMixin, Loggable } from './logger_mixin';
export { attachLogOutput, type LogSink } from './log_output';
