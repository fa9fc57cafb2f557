/*
 * Renders AppText with a fake router and an optional search port put in as provider overrides,
 * then presses single runs by test ID and checks what reaches the router, the port, Linking or the
 * clipboard. The AppText tests share one text and entity set, and a spy on openURL that is renewed
 * around each of them. The launchableUrl table at the end needs no rendering and calls the
 * function directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Linking } from 'react-native';
import { EntitiesData, HashtagData, UrlData, UserMentionData } from '@app/app/common/data/entities/entities_data';
import { routerProvider } from '@app/core/router/router_provider';
import { renderComponent } from '@test/render_component';
import { AppText } from '../app_text';
import {
  defaultOnHashtagTap,
  defaultOnUrlLongPress,
  defaultOnUrlTap,
  defaultOnUserMentionTap,
} from '../entity_actions';
import { launchableUrl } from '../link_text';
import { tabSearchPortProvider, type TabSearchPort } from '../tab_search_port';
import { fakeRouter } from '@test/fake_services';

// Jest hoists this mock above the imports, so the entity actions load the fake clipboard; the
// long-press test reads the same fake back through requireMock.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

function routerAt(location: string) {
  const pushNamed = jest.fn(() => Promise.resolve(undefined));
  return { router: fakeRouter({ location, pushNamed }), pushNamed };
}

const entities = new EntitiesData({
  hashtags: [new HashtagData({ text: 'tag' })],
  urls: [new UrlData({ displayUrl: 'zumvo.com/a' })],
  userMentions: [new UserMentionData({ handle: 'bob' })],
});
/**
 * The full-width hash makes the search for "#tag" fail and the fallback search succeed. The finds
 * are [0, 4) for the tag, [8, 12) for the mention and [16, 27) for the link.
 */
const text = '＃tag by @bob at zumvo.com/a';

async function renderText(location: string, search: TabSearchPort | null = null) {
  const { router, pushNamed } = routerAt(location);
  await renderComponent(
    <AppText
      text={text}
      entities={entities}
      onHashtagTap={defaultOnHashtagTap}
      onUrlTap={defaultOnUrlTap}
      onUrlLongPress={defaultOnUrlLongPress}
      onUserMentionTap={defaultOnUserMentionTap}
    />,
    {
      overrides: [routerProvider.overrideWithValue(router), tabSearchPortProvider.overrideWithValue(search)],
    },
  );
  return pushNamed;
}

/**
 * getByTestId throws on several matches, so a rendered text may hold only one run of the requested
 * kind. Hidden elements are included because an open sheet hides the text below it.
 */
const run = (kind: string) => screen.getByTestId(`app-text-${kind}`, { includeHiddenElements: true });

describe('AppText', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  it('shows the full-width hash as "#" and the entities with their own text', async () => {
    await renderText('/');
    expect(run('hashtag')).toHaveTextContent('#tag');
    expect(run('mention')).toHaveTextContent('@bob');
    expect(run('url')).toHaveTextContent('zumvo.com/a');
  });

  // The default mention tap compares the end of the location with the handle: "/user/bob" ends
  // with "bob", so nothing is pushed, while "/user/alice" leads to one push.
  it.each([
    ['/user/alice', [['user', { pathParameters: { handle: 'bob' } }]]],
    ['/user/bob', []],
  ])('a mention tap on %s pushes %j', async (location, calls) => {
    const pushNamed = await renderText(location);
    fireEvent.press(run('mention'));
    expect(pushNamed.mock.calls).toEqual(calls);
  });

  it('a hashtag tap outside the search page opens the search for the tag', async () => {
    const pushNamed = await renderText('/root');
    fireEvent.press(run('hashtag'));
    expect(pushNamed).toHaveBeenCalledWith('search', { queryParameters: { query: 'tag' } });
  });

  // The port is used only when the location contains "search" and a port is present. The tab is
  // switched first unless it is already "posts", hence 1 switch from users and 0 from posts.
  it.each([
    ['users', 1],
    ['posts', 0],
  ])(
    'on the search page with the %s tab a hashtag tap switches %p times and searches the tag',
    async (tab, switches) => {
      const search = { type: () => tab, updateType: jest.fn(), search: jest.fn() };
      const pushNamed = await renderText('/search?query=x', search);
      fireEvent.press(run('hashtag'));
      expect(search.updateType).toHaveBeenCalledTimes(switches);
      expect(search.search).toHaveBeenCalledWith('tag');
      expect(pushNamed).not.toHaveBeenCalled();
    },
  );

  it('a quick tap on a link opens it', async () => {
    await renderText('/');
    fireEvent.press(run('url'));
    // Lets pending promise callbacks run before openURL is checked.
    await act(() => Promise.resolve());
    expect(openURL).toHaveBeenCalledWith('https://zumvo.com/a');
  });

  it('a long press on a link offers open, copy and share, and does not open it', async () => {
    await renderText('/');
    // fireEvent calls the long-press handler at once without waiting, so the delay has to be
    // checked as a prop.
    expect(run('url').props.delayLongPress).toBe(500);
    fireEvent(run('url'), 'longPress');
    // The sheet's title, over the link itself, which the open sheet hides from assistive technology.
    expect(screen.getAllByText('zumvo.com/a')).toHaveLength(1);
    expect(screen.getAllByText('zumvo.com/a', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByTestId('link-sheet-content-copy')).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('url.copy'));
    expect(jest.requireMock('expo-clipboard').setStringAsync).toHaveBeenCalledWith('zumvo.com/a');
    // The tile closes the sheet without awaiting the copy, so it is gone right after the press.
    expect(screen.queryByTestId('link-sheet-content-copy')).toBeNull();
  });

  // AppText builds its runs in a useState initialiser, which runs once per mounted view. Changing
  // the text without a new key therefore leaves "first" on screen.
  it('keeps the runs of its first text when rebuilt with another', async () => {
    let change = () => {};
    function Host() {
      const [value, setValue] = useState('first');
      useEffect(() => {
        // Hands the state setter out of the component so that the test can trigger the rebuild
        // itself.
        change = () => setValue('second');
      });
      return <AppText text={value} onUrlLongPress={defaultOnUrlLongPress} testID="t" />;
    }
    await renderComponent(<Host />);
    expect(screen.getByTestId('t', { includeHiddenElements: true })).toHaveTextContent('first');
    act(() => change());
    expect(screen.queryByText('second', { includeHiddenElements: true })).toBeNull();
  });

  it('sets the direction of a right-to-left text', async () => {
    await renderComponent(<AppText text="مرحبا بالعالم" onUrlLongPress={defaultOnUrlLongPress} testID="t" />);
    expect(screen.getByTestId('t', { includeHiddenElements: true })).toHaveStyle({ writingDirection: 'rtl' });
  });
});

describe('launchableUrl', () => {
  // Text without a scheme gets https, and a bare host gains a trailing slash. Direction marks and
  // control characters give null in front of or inside the host, even when percent-encoded; in the
  // path, a direction mark is percent-encoded and the link still opens.
  it.each([
    ['zumvo.com/a?b=1', 'https://zumvo.com/a?b=1'],
    ['http://x.org', 'http://x.org/'],
    ['www.zumvo.com/p', 'https://www.zumvo.com/p'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['', null],
    ['\u202Ezumvo.com/moc.live', null],
    ['\u202Ehttps://zumvo.com', null],
    ['https://zum\u202Evo.com/a', null],
    ['www.\u2066zumvo.com', null],
    ['https://zumvo\u200F.com', null],
    ['https://a\u0000b.com', null],
    ['https://%E2%80%AEzumvo.com', null],
    ['https://zumvo.com/\u202Eabc', 'https://zumvo.com/%E2%80%AEabc'],
  ])('%p opens as %p', (input, expected) => {
    expect(launchableUrl(input)).toBe(expected);
  });
});
