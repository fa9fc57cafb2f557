/*
 * Drives RequestDeadline on a fake clock through the connect, send and receive phases of a
 * request, and checks which limit aborts its signal and when. Progress events move it from phase
 * to phase, so each test calls start first, then feeds any events, then advances the timers.
 */
import type { AxiosProgressEvent } from 'axios';
import { RequestDeadline } from '@api/core/client/request_deadline';

/**
 * Three different limits let the moment of the abort tell which timer was running.
 */
const limits = { connect: 100, send: 200, receive: 300 };
const upload = (loaded: number, total: number) =>
  ({ loaded, total, bytes: loaded, lengthComputable: true }) as AxiosProgressEvent;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RequestDeadline', () => {
  it.each([
    ['no bytes leave', [], 100, 'connectionTimeout'],
    ['the body stops half-way', [upload(10, 100)], 200, 'sendTimeout'],
    ['the answer does not come', [upload(10, 100), upload(100, 100)], 300, 'receiveTimeout'],
  ] as const)('ends a request with a body as %s', (_name, events, after, type) => {
    const deadline = new RequestDeadline(limits, true);
    deadline.start();
    events.forEach((event) => deadline.onUploadProgress(event));
    jest.advanceTimersByTime(after - 1);
    expect(deadline.signal.aborted).toBe(false);
    jest.advanceTimersByTime(1);
    expect(deadline.signal.aborted).toBe(true);
    expect(deadline.expired).toBe(type);
  });

  it('waits the receive time-out for a request without a body, restarted by every chunk', () => {
    const deadline = new RequestDeadline(limits, false);
    deadline.start();
    jest.advanceTimersByTime(250);
    deadline.onDownloadProgress();
    // Now 500 ms have passed, more than the limit of 300, but only 250 since the last chunk; 50
    // more reach it.
    jest.advanceTimersByTime(250);
    expect(deadline.signal.aborted).toBe(false);
    jest.advanceTimersByTime(50);
    expect(deadline.expired).toBe('receiveTimeout');
  });

  it('never fires once finished', () => {
    const deadline = new RequestDeadline(limits, true);
    deadline.start();
    deadline.finish();
    jest.advanceTimersByTime(10000);
    expect(deadline.signal.aborted).toBe(false);
  });
});
