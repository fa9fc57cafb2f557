/*
 * Checks the loggers together with the log output that splits records by level. Each test attaches
 * a fresh recording sink to the root stream and detaches it afterwards, so records do not leak
 * between tests. The logger registry and the sequence counter are module state that no test
 * resets, so expectations must not depend on their starting values.
 */
import { attachLogOutput, Level, Logger, LoggerMixin, type LogRecord, type LogSink } from '@app/core/logging';

/**
 * The sink pushes into the same arrays that are returned, so a test sees records as soon as the
 * logging call ends.
 */
function recordingSink() {
  const developer: LogRecord[] = [];
  const reports: { error: Error; record: LogRecord }[] = [];
  const sink: LogSink = {
    developerLog: (r) => developer.push(r),
    errorReport: (error, record) => reports.push({ error, record }),
  };
  return { sink, developer, reports };
}

describe('Logger', () => {
  let detach: () => void;
  let out: ReturnType<typeof recordingSink>;
  beforeEach(() => {
    out = recordingSink();
    detach = attachLogOutput(out.sink);
  });
  afterEach(() => detach());

  it('discards records below info without building their message', () => {
    // A mock as message shows that the threshold is checked before a deferred message is
    // evaluated.
    const message = jest.fn(() => 'expensive');
    Logger.get('Quiet').fine(message);
    Logger.get('Quiet').finer('x');
    Logger.get('Quiet').finest('x');
    expect(message).not.toHaveBeenCalled();
    expect(out.developer).toHaveLength(0);
  });

  it('sends info and warning to the developer log under the logger name, in sequence', () => {
    Logger.get('DynamicLinkNotifier').info('link opened');
    Logger.get('DynamicLinkNotifier').warning('odd link');
    expect(out.developer.map((r) => [r.loggerName, r.level, r.message])).toEqual([
      ['DynamicLinkNotifier', Level.INFO, 'link opened'],
      ['DynamicLinkNotifier', Level.WARNING, 'odd link'],
    ]);
    // Only the difference is compared, because the counter runs on across tests.
    expect(out.developer[1]!.sequenceNumber).toBe(out.developer[0]!.sequenceNumber + 1);
    expect(out.reports).toHaveLength(0);
  });

  it('reports severe and shout records as errors, wrapping plain values', () => {
    Logger.get('X').severe('failed', 'plain text');
    const thrown = new TypeError('boom');
    Logger.get('X').shout('worse', thrown);
    expect(out.reports.map((r) => [r.error.message, r.record.message])).toEqual([
      ['plain text', 'failed'],
      ['boom', 'worse'],
    ]);
    expect(out.reports[0]!.error).toBeInstanceOf(Error);
    // Identity matters here: an Error passes through unwrapped, unlike the plain string above.
    expect(out.reports[1]!.error).toBe(thrown);
  });

  it('gives a wrapped error the record’s stack trace, or none, never the log output’s own', () => {
    Logger.get('X').severe('failed', 'plain text', 'at caller (app.js:1:1)');
    Logger.get('X').shout('no cause');
    // With no trace given, the stack is reduced to name and message.
    expect(out.reports.map((r) => r.error.stack)).toEqual(['at caller (app.js:1:1)', 'Error: no cause']);
  });

  it('keeps one listener: attaching again replaces the earlier one', () => {
    const second = recordingSink();
    const detachSecond = attachLogOutput(second.sink);
    Logger.get('Y').info('once');
    // Attaching the second sink has already unsubscribed the first, so the later afterEach detach
    // finds nothing left to remove.
    expect(out.developer).toHaveLength(0);
    expect(second.developer).toHaveLength(1);
    detachSecond();
  });

  it('returns one logger per name; detached loggers publish nowhere', () => {
    expect(Logger.get('Same')).toBe(Logger.get('Same'));
    expect(Logger.get('Same').parent).toBe(Logger.root);
    // The name matches a registered logger, yet the detached one has its own empty listener set.
    Logger.detached('Same').severe('lost');
    expect(out.reports).toHaveLength(0);
  });

  it('names a class logger after the run-time type, subclasses included', () => {
    class Service extends LoggerMixin() {}
    class SpecialService extends Service {}
    // Both getters look up the same class name in the registry and so reach one logger.
    expect(new Service().log).toBe(new Service().log);
    expect(new Service().log.name).toBe('Service');
    expect(new SpecialService().log.name).toBe('SpecialService');
  });
});
