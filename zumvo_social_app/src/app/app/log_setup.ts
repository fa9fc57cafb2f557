import { logSettings, type LogSettings } from '@app/config/log_settings';
import { Level, Logger } from '@app/core/logging';

/** Sets the root level of the build's logs before start-up logs anything. */
export function setUpLogging(settings: LogSettings = logSettings): void {
  Logger.root.level = settings.rootLevel === 'warning' ? Level.WARNING : Level.INFO;
}
