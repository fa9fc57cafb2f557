/*
 * Tests where markdown links lead and how the markdown is laid out. The target rule is checked
 * alone first, then through a tap on a rendered link, with a fake router that stands at a fixed
 * location and records where it is sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { routerProvider } from '@app/core/router/router_provider';
import { renderComponent } from '@test/render_component';
import { AppMarkdown } from '../app_markdown';
import { markdownLinkTarget } from '../markdown_link';
import { fakeRouter } from '@test/fake_services';

function routerAt(location: string) {
  const go = jest.fn();
  return { router: fakeRouter({ location, go }), go };
}

describe('AppMarkdown', () => {
  it.each([
    ['/root/points', '/gifts', '/gifts'],
    ['/points', '/gifts', null],
    ['/root', undefined, null],
  ])('a link to %p tapped at %p leads to %p', (location, href, target) => {
    // A null target comes from either cause: a location outside the scope, or a link without an
    // address even inside it.
    expect(markdownLinkTarget(location, href)).toBe(target);
  });

  it.each([
    ['/root/changelog', ['/gifts']],
    ['/setup', []],
  ])('a tapped link at %p goes to %p and never leaves the app', async (location, visited) => {
    const { router, go } = routerAt(location);
    await renderComponent(<AppMarkdown data={'see [gifts](/gifts) and `code`'} />, {
      overrides: [routerProvider.overrideWithValue(router)],
    });
    fireEvent.press(screen.getByText('gifts'));
    // Comparing the whole list of calls also proves that the tap at /setup navigates nowhere.
    expect(go.mock.calls.map((c) => c[0])).toEqual(visited);
    expect(screen.getByText('code')).toBeTruthy();
  });

  it('lays out in place without a scroll view of its own', async () => {
    // Fifty paragraphs make the content long enough to invite scrolling, which is left to the
    // surrounding page.
    await renderComponent(<AppMarkdown data={'# title\n\n' + 'line\n\n'.repeat(50)} />);
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
  });
});
