/*
 * Drives the whole picker through its hex field and its two kinds of drag surface, checking both
 * the colour reported and the text left in the field. The picker sits in an owner that passes each
 * reported colour back as a prop, so the tests also cover that round trip. Gestures need a frame
 * after a layout or touch before the next one sees fresh state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import type { ColorValue } from '@app/core/utils/color_utils';
import { renderComponent } from '@test/render_component';
import { AppColorPicker } from '../app_color_picker';

/** An owner that keeps the reported colour, as the theme editor does. */
function Owner({ initial, enableAlpha, onColor }: { initial: ColorValue; enableAlpha: boolean; onColor: jest.Mock }) {
  const [color, setColor] = useState(initial);
  return (
    <AppColorPicker
      pickerColor={color}
      onColorChanged={(c) => {
        onColor(c);
        setColor(c);
      }}
      enableAlpha={enableAlpha}
      areaSize={200}
      areaBorderRadius={16}
      spacing={12}
    />
  );
}

/**
 * Colours are alpha first, so the default is opaque blue. The field is looked up again on each
 * call, which gives its props after the latest render.
 */
async function renderPicker(initial: ColorValue = 0xff0000ff, enableAlpha = false) {
  const onColor = jest.fn();
  await renderComponent(<Owner initial={initial} enableAlpha={enableAlpha} onColor={onColor} />);
  const input = () => screen.getByTestId('color-hex-input');
  return { onColor, input, type: (text: string) => fireEvent.changeText(input(), text) };
}

// The detector takes a re-rendered gesture's callbacks on the next frame.
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/** A touch that stays where it landed, then a frame. */
async function touch(gesture: string, at: { x: number; y: number }) {
  act(() => fireGestureHandler(getByGestureTestId(gesture), [{ state: State.BEGAN, ...at }]));
  await nextFrame();
}

describe('AppColorPicker', () => {
  it('shows the colour as hex text, with the alpha pair last when alpha is on', async () => {
    expect((await renderPicker(0x80ff0000, true)).input().props.value).toBe('#ff000080');
  });

  // Nine characters are read with alpha last, even when alpha is off. Without the "#", the eight
  // digits of ff000080 are read alpha first and give opaque 000080.
  it.each([
    [false, '#FF0000', '#ff0000', 0xffff0000],
    [true, '#ff000080', '#ff000080', 0x80ff0000],
    [true, 'ff000080', 'ff000080', 0xff000080],
    [false, '#f00', '#f00', 0xffff0000],
    [false, '#ff000080', '#ff000080', 0x80ff0000],
  ])('with alpha %p, typing %p leaves %p and reports %p', async (alpha, typed, shown, color) => {
    // Starting from blue makes every expected colour a real change, so the field would be
    // rewritten if the typed text were not protected: "#f00" would turn into "#ff0000".
    const { onColor, input, type } = await renderPicker(0xff0000ff, alpha);
    type(typed);
    expect(onColor).toHaveBeenLastCalledWith(color);
    expect(input().props.value).toBe(shown);
  });

  // Five digits are no colour, and "#12g4" is cut at the g, which leaves too few digits.
  it.each([
    ['#12345', '#12345'],
    ['#12g4', '#12'],
  ])('typing %p reports nothing and leaves %p', async (typed, shown) => {
    const { onColor, input, type } = await renderPicker();
    type(typed);
    expect(onColor).not.toHaveBeenCalled();
    expect(input().props.value).toBe(shown);
  });

  it('rewrites the hex text at once when the hue slider moves', async () => {
    const { onColor, input } = await renderPicker(0xffff0000);
    // The width of 384 leaves 360 usable, so x 192 gives (192 - 12) / 360 = 0.5. Before the layout
    // the usable width is 1, and the same touch would clamp to the far end.
    act(() =>
      fireEvent(screen.getByTestId('color-hue-slider'), 'layout', {
        nativeEvent: { layout: { width: 384, height: 40 } },
      }),
    );
    await nextFrame();
    // Half-way along the usable track (24 px thumb) is hue 180: cyan.
    await touch('color-hue-slider-drag', { x: 192, y: 20 });
    expect(onColor).toHaveBeenLastCalledWith(0xff00ffff);
    expect(input().props.value).toBe('#00ffff');
  });

  it('picks saturation across and value down in the square, keeping the hue of black', async () => {
    const { onColor, input } = await renderPicker(0xff0000ff);
    // The bottom right corner is saturation 1 and value 0, which is black, while the picker still
    // holds hue 240.
    await touch('color-palette-area-drag', { x: 200, y: 200 });
    expect(onColor).toHaveBeenLastCalledWith(0xff000000);
    expect(input().props.value).toBe('#000000');
    // Black has no hue of its own; the owner passing it back must not turn the square red.
    await touch('color-palette-area-drag', { x: 200, y: 0 });
    // Value is back at 1 with hue 240, hence blue; a hue derived again from black would be 0.
    expect(onColor).toHaveBeenLastCalledWith(0xff0000ff);
  });
});
