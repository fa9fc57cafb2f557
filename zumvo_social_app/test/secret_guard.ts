// Every test fails if any log record carries one of the build's secrets.
import { buildSettings } from '@app/config/build_settings';
import { Logger } from '@app/core/logging';

const secrets = [buildSettings.preferencesKey, buildSettings.payloadKey, buildSettings.payloadIv];
const leaks: string[] = [];

Logger.root.onRecord((record) => {
  const text = [record.message, String(record.error ?? ''), record.stackTrace ?? ''].join('\n');
  for (const secret of secrets) if (text.includes(secret)) leaks.push(`${record.loggerName}: ${record.message}`);
});

afterEach(() => {
  const found = leaks.splice(0);
  expect(found).toEqual([]);
});
