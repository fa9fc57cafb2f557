import { startTestServer } from './support/rest_call';

const { server } = startTestServer();
// `server()` throws until `beforeAll` has run, so it is called inside the hook and not while the
// file loads.
afterEach(() => server().translate.reset());

const single = (q: string, tl = 'en') =>
  fetch(
    `${server().url}/translate_a/single?client=gtx&sl=auto&tl=${tl}&dt=t&q=${encodeURIComponent(q)}&ie=UTF-8&oe=UTF-8`,
  );
const control = (name: string, body: object = {}) =>
  fetch(`${server().url}/translate_a/__test/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the translation service stand-in', () => {
  it('answers a seeded text with the nested array: segments, the source language, and it again at the end', async () => {
    const res = await single('Hallo Welt');
    expect(res.status).toBe(200);
    const answer = (await res.json()) as unknown[];
    expect(answer[0]).toEqual([['Hello world', 'Hallo Welt', null, null, 10]]);
    expect(answer[answer.length - 1]).toEqual([['de'], null, [1], ['de']]);
  });

  it('answers an unknown text, and a text into its own language, unchanged', async () => {
    const unknown = (await (await single('Something else entirely')).json()) as unknown[][];
    expect(unknown[0]).toEqual([['Something else entirely', 'Something else entirely', null, null, 10]]);
    const own = (await (await single('Hallo Welt', 'de')).json()) as unknown[][];
    expect(own[0]![0]).toEqual(['Hallo Welt', 'Hallo Welt', null, null, 10]);
  });

  it('fails the next answer with a 500 and stalls the next one, as armed', async () => {
    await control('fail');
    expect((await single('Hallo Welt')).status).toBe(500);
    expect((await single('Hallo Welt')).status).toBe(200);
    await control('stall', { ms: 300 });
    const started = Date.now();
    expect((await single('Hallo Welt')).status).toBe(200);
    // The stall is 300 ms; the 10 ms of slack absorbs rounding in timers and in `Date.now()`.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('refuses a request without a text', async () => {
    const res = await fetch(`${server().url}/translate_a/single?client=gtx&tl=en&dt=t`);
    expect(res.status).toBe(400);
  });
});
