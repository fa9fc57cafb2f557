/*
 * Checks that the phone cookie store passes cookies on to the native cookie module, which is
 * mocked here.
 */
import { platformCookieStore } from '../index';

// The mock nests set under default because the store reads that export when its first cookie is
// set.
jest.mock('@react-native-cookies/cookies', () => ({ default: { set: jest.fn(() => Promise.resolve(true)) } }));

it('sets each cookie in the web view’s own jar, on the site’s root path', async () => {
  const store = platformCookieStore();
  await store.setCookie({ url: 'https://zumvo.com/', name: 'xs', value: 'v1' });
  await store.setCookie({ url: 'https://zumvo.com/', name: 'c_user', value: '42' });
  const { set } = jest.requireMock<{ default: { set: jest.Mock } }>('@react-native-cookies/cookies').default;
  expect(set.mock.calls).toEqual([
    ['https://zumvo.com/', { name: 'xs', value: 'v1', path: '/' }, true],
    ['https://zumvo.com/', { name: 'c_user', value: '42', path: '/' }, true],
  ]);
});
