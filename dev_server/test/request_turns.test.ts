/*
 * Checks a queue that admits requests in call order and lets the event loop run between them once
 * a turn's time budget is used up.
 */
import { RequestTurns } from '@dev/rest/request_turns';

describe('request turns', () => {
  it('lets every request in, in the order they came', async () => {
    const turns = new RequestTurns();
    const order: number[] = [];
    await Promise.all(Array.from({ length: 20 }, (_, n) => turns.next().then(() => order.push(n))));
    expect(order).toEqual(Array.from({ length: 20 }, (_, n) => n));
  });

  it('lets the event loop go round between requests once a turn has spent its budget', async () => {
    const turns = new RequestTurns(2);
    let rounds = 0;
    // This timer can fire only when the event loop goes round, so `rounds` grows only if the queue
    // yields between requests.
    const counting = setInterval(() => rounds++, 0);
    const roundsAtStart: number[] = [];
    // Requests that each hold the thread for 3 ms, more than a turn's budget.
    const slow = () =>
      turns.next().then(() => {
        roundsAtStart.push(rounds);
        const until = performance.now() + 3;
        // Blocks the thread on purpose; awaiting a timer would let the loop go round by itself and
        // prove nothing.
        while (performance.now() < until);
      });
    await Promise.all(Array.from({ length: 5 }, slow));
    clearInterval(counting);
    for (let n = 1; n < roundsAtStart.length; n++) expect(roundsAtStart[n]).toBeGreaterThan(roundsAtStart[n - 1]!);
  });
});
