/*
 * Renders scaffolds and app bars, then checks the landmark and heading roles they expose. Each
 * case awaits its render before searching, because the role helper reads the tree from the current
 * screen's root. Exact counts matter here: they catch a duplicated landmark or heading that a
 * plain lookup by role could miss.
 */
import '@test/phone_views';
import { screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { renderComponent } from '@test/render_component';
import { PageAppBar } from '../../list_parts/page_app_bar';
import { AppScaffold } from '../app_scaffold';

/** The native views that carry a role, anywhere under the root. */
function withRole(role: string): ReactTestInstance[] {
  // A role passed as a prop shows up on the composite component as well as on its native view.
  // Keeping only string types counts each native view once.
  return screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === role);
}

describe('the structure a page gives assistive technology', () => {
  it.each([
    ['a page', <AppScaffold key="p" body={<Text>body</Text>} />],
    [
      "a tab's page inside the root page's body",
      <AppScaffold key="p" body={<AppScaffold body={<Text>body</Text>} />} bottomNavigationBar={<Text>bar</Text>} />,
    ],
  ])('%s has one main landmark holding its body', async (_, page) => {
    await renderComponent(page);
    // The nested case has two scaffolds, yet the inner one must add no second landmark.
    const mains = withRole('main');
    expect(mains).toHaveLength(1);
    expect(screen.getByText('body')).toBeTruthy();
    expect(mains[0]!.findAll((node) => node.props.children === 'body').length).toBeGreaterThan(0);
  });

  it('keeps the bottom bar outside the main landmark', async () => {
    await renderComponent(<AppScaffold extendBody body={<Text>body</Text>} bottomNavigationBar={<Text>bar</Text>} />);
    const [main] = withRole('main');
    // Zero matches proves the bar is outside even when the body extends behind it.
    expect(main!.findAll((node) => node.props.children === 'bar')).toHaveLength(0);
  });

  it('the app bar gives the page its title as a heading of level one', async () => {
    await renderComponent(
      <ScrollView>
        <PageAppBar title="display" />
      </ScrollView>,
    );
    const heading = screen.getByRole('heading', { name: 'display' });
    expect(heading.props['aria-level']).toBe(1);
    expect(withRole('heading')).toHaveLength(1);
  });

  it('an app bar without a title adds no heading', async () => {
    await renderComponent(
      <ScrollView>
        <PageAppBar />
      </ScrollView>,
    );
    expect(withRole('heading')).toHaveLength(0);
  });
});
