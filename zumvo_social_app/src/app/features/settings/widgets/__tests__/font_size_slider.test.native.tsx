/*
 * Plays a phone's screen reader against the font size slider: it fires accessibility actions
 * instead of drags, then checks both the stored size and what the slider announces. The slider
 * takes its value from the display preferences, so each action passes through the store before the
 * next one.
 */
import '@test/phone_views';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { displayPreferencesProvider } from '@app/config/display/display_preferences';
import { translations } from '@app/core/localization';
import { renderComponent } from '@test/render_component';
import { FontSizeSlider } from '../font_size_slider';

describe('the font size slider on the phones', () => {
  it('is a slider named "font size" that says its stop as a value and as a text', async () => {
    await renderComponent(<FontSizeSlider />, { translations });
    expect(
      screen.getByRole('slider', { name: 'font size', value: { min: -2, max: 2, now: 0, text: 'normal' } }),
    ).toBeTruthy();
  });

  // Actions stop at the ends: 2 incremented stays 2, while two decrements from 0 end on −2.
  it.each([
    // start, actions, stored stop, its text
    [0, ['increment'], 1, 'big'],
    [0, ['decrement', 'decrement'], -2, 'smallest'],
    [2, ['increment'], 2, 'biggest'],
    [-2, ['decrement'], -2, 'smallest'],
    [1, ['decrement', 'increment', 'increment'], 2, 'biggest'],
  ])('from %i the reader\'s %j stores %i and reads "%s"', async (start, actions, stored, text) => {
    const { store } = await renderComponent(<FontSizeSlider />, { translations });
    act(() => store.get(displayPreferencesProvider.notifier).setFontSizeDeltaId(start));
    // The slider is looked up anew for each action, because its handler steps from the value of
    // the render it belongs to.
    for (const actionName of actions)
      fireEvent(screen.getByRole('slider'), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(store.get(displayPreferencesProvider).fontSizeDeltaId).toBe(stored);
    expect(screen.getByRole('slider', { value: { now: stored, text } })).toBeTruthy();
  });
});
