import '@test/phone_views';
import { screen } from '@testing-library/react-native';
import { IconButton, TextInput } from 'react-native-paper';
import { renderComponent } from '@test/render_component';
import { AppIcon } from '../../page_frame/icon_theme';
import { AppButton } from '../app_button';
import { TapArea } from '../tap_area';

describe('decorative glyphs are hidden from assistive technology on the phones', () => {
  it.each([
    ['an icon in a colour of its own', <AppIcon key="i" name="magnify" color="#123456" testID="glyph" />],
    ['an icon in the theme colour', <AppIcon key="i" name="magnify" testID="glyph" />],
    ['a mirrored icon', <AppIcon key="i" name="arrow-left" mirror testID="glyph" />],
  ])('%s', async (_, icon) => {
    await renderComponent(icon);
    // Testing Library leaves out what assistive technology does not see: the glyph is found only when asked for.
    expect(screen.queryByTestId('glyph')).toBeNull();
    const glyph = screen.getByTestId('glyph', { includeHiddenElements: true });
    // Each platform reads its own prop: `accessibilityElementsHidden` hides the subtree on iOS,
    // `importantForAccessibility` on Android. Dropping either would expose the glyph on one of
    // them.
    expect(glyph.props).toMatchObject({
      'aria-hidden': true,
      accessibilityElementsHidden: true,
      importantForAccessibility: 'no-hide-descendants',
    });
    expect(glyph.props.role).toBeUndefined();
  });

  it.each([
    [
      'an icon button',
      <IconButton key="b" testID="host" icon="delete" accessibilityLabel="delete" onPress={() => {}} />,
    ],
    ['a text field icon', <TextInput key="t" testID="host" left={<TextInput.Icon icon="magnify" />} />],
  ])('the material views draw their glyphs hidden too: %s', async (_, view) => {
    await renderComponent(view);
    // The library draws these glyphs itself, so no test ID leads to them and the whole tree is
    // searched. Keeping only nodes whose type is a string leaves the host views and skips the
    // components that merely pass the prop down.
    const hidden = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.importantForAccessibility === 'no-hide-descendants',
    );
    // With no match the loop below would check nothing and still pass.
    expect(hidden.length).toBeGreaterThan(0);
    for (const node of hidden) expect(node.props.accessibilityElementsHidden).toBe(true);
  });
});

describe('press targets take a name', () => {
  it.each([
    ['icon', AppButton.icon],
    ['text', AppButton.text],
    ['elevated', AppButton.elevated],
    ['card', AppButton.card],
  ])('an icon-only %s button is a button named by its aria-label', async (_, Button) => {
    // No label is given, so `aria-label` is the only name the button can have; the icon inside is
    // hidden and adds none.
    await renderComponent(<Button leading="magnify" aria-label="search" onPress={() => {}} />);
    expect(screen.getByRole('button', { name: 'search' })).toBeTruthy();
  });

  it('a button with a text label is named by it, and a disabled one says so', async () => {
    // Without `onPress` the button surface sets `aria-disabled`, yet the button must still be
    // found by its role and name.
    await renderComponent(<AppButton.text label="save" />);
    const button = screen.getByRole('button', { name: 'save' });
    expect(button).toBeDisabled();
  });

  it('a tap area holding only an icon is named by its aria-label', async () => {
    await renderComponent(
      <TapArea role="button" aria-label="compose" onPress={() => {}}>
        <AppIcon name="pencil" />
      </TapArea>,
    );
    expect(screen.getByRole('button', { name: 'compose' })).toBeTruthy();
  });
});

describe('a toggle built on an app button says its state', () => {
  // The phones have no pressed state, so the button surface hands `aria-pressed` on as
  // `aria-selected` when the latter is not given. The first two rows go through that fallback, the
  // third sets `aria-selected` directly.
  it.each([
    ['pressed', { 'aria-pressed': true }, true],
    ['not pressed', { 'aria-pressed': false }, false],
    ['selected', { 'aria-selected': true }, true],
  ] as const)('a %s button reads as selected or not on the phones', async (_, state, selected) => {
    await renderComponent(<AppButton.card leading="earth" aria-label="public" onPress={() => {}} {...state} />);
    expect(screen.getByRole('button', { name: 'public', selected })).toBeTruthy();
    // The opposite state must find nothing, which shows that the match above depended on the state
    // and not on the name alone.
    expect(screen.queryByRole('button', { name: 'public', selected: !selected })).toBeNull();
  });
});
