/*
 * Renders the picture and cover blocks with and without an aria-label, and checks that the
 * accessible name is the label when given and the title otherwise, and that one press calls the
 * pick handler once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderComponent } from '@test/render_component';
import { CoverBlock, PictureBlock } from '../edit_profile_widgets';

describe('the image blocks of a profile editor', () => {
  it.each([
    ['picture', PictureBlock, 'update profile picture', 'update profile picture'],
    ['cover', CoverBlock, 'update profile cover', 'update profile cover'],
    ['picture without a name of its own', PictureBlock, undefined, 'profile picture'],
    ['cover without a name of its own', CoverBlock, undefined, 'profile picture'],
  ])('the %s is a button named by what it does', async (_, Block, label, name) => {
    const onPick = jest.fn();
    await renderComponent(
      <Block
        testID="block"
        title="profile picture"
        source=""
        onPick={onPick}
        {...(label ? { 'aria-label': label } : {})}
      />,
    );
    const image = screen.getByTestId('block');
    // Comparing with the element found by test id proves that the block itself carries the button
    // role, not a child or a wrapper.
    expect(screen.getByRole('button', { name })).toBe(image);
    fireEvent.press(image);
    expect(onPick).toHaveBeenCalledTimes(1);
  });
});
