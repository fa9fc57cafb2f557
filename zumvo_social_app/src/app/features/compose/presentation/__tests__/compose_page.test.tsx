/*
 * Renders the composer without parent, quote or channel and checks that the post button stays
 * disabled until text arrives.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderComponent } from '@test/render_component';
import { ComposePage } from '../compose_page';

// Jest hoists both mocks above the imports, so the page loads with no media probe and an empty
// video module.
jest.mock('@app/core/services/video_probe/probe', () => ({ platformMediaProbe: null }));
jest.mock('expo-video', () => ({}));

describe('the compose page', () => {
  it('shows the field, and the post button follows the text', async () => {
    await renderComponent(<ComposePage parentPost={null} quotedPost={null} channel={null} />);
    const field = await screen.findByTestId('compose-text-field');
    expect(screen.getByTestId('compose-post-button')).toBeDisabled();
    fireEvent.changeText(field, 'hi #run');
    expect(screen.getByTestId('compose-post-button')).not.toBeDisabled();
  });
});
