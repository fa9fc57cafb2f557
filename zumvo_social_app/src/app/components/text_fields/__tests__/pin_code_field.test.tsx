/*
 * Drives the code field through its one text input: each test feeds that input whole texts, then
 * reads the outcome from the boxes, the callbacks and the input's own value. The digit filter is
 * tested first, without rendering. The helpers query the screen anew at each call, so they need a
 * rendered field and show its state after the latest event.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { renderComponent } from '@test/render_component';
import { lightTestTheme } from '@test/themes';
import { PIN_SUCCESS_COLOR, PinCodeField, pinDigits, type PinCodeTone } from '../pin_code_field';

const input = () => screen.getByTestId('pin-code-field-input');
const box = (index: number) => screen.getByTestId(`pin-code-field-box-${index}`);
type Node = ReturnType<typeof screen.getByTestId>;
/**
 * A box is a view around a text, so the strings sit deeper than its direct children; the recursion
 * joins them and gives '' for an empty box.
 */
const textOf = (node: Node): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
/** The digit each box shows, in order. */
const shown = () => screen.queryAllByTestId(/^pin-code-field-box-\d+$/).map(textOf);
/**
 * The box's style is an array, with the colour in its second entry, so it must be merged before
 * the colour can be read.
 */
const border = (index: number) => StyleSheet.flatten(box(index).props.style).borderColor;

describe('pinDigits', () => {
  it.each([
    ['digits', '1234', 4, '1234'],
    ['letters between them', '12a3', 4, '123'],
    ['a code pasted with blanks', '12 34 56', 6, '123456'],
    ['a code pasted with a dash', '123-456', 6, '123456'],
    ['more digits than boxes', '1234567', 6, '123456'],
    ['no digit at all', 'abc', 4, ''],
  ])('keeps of %s only the digits that fit', (_case, typed, length, kept) => {
    // The order matters: '123-456' cut to six characters before filtering would keep only '12345'.
    expect(pinDigits(typed, length)).toBe(kept);
  });
});

describe('PinCodeField', () => {
  it.each([4, 6])('draws %p empty boxes', async (length) => {
    await renderComponent(<PinCodeField length={length} />);
    expect(shown()).toEqual(Array.from({ length }, () => ''));
  });

  it.each([
    ['digits one by one', ['4', '48', '482', '4821'], [['4'], ['48'], ['482'], ['4821']], [['4821']]],
    ['a letter, which changes nothing', ['4', '4x'], [['4']], []],
    ['a pasted code with a dash', ['48-21'], [['4821']], [['4821']]],
    ['a pasted code longer than the boxes', ['482199'], [['4821']], [['4821']]],
    ['a digit deleted after the code was whole', ['4821', '482'], [['4821'], ['482']], [['4821']]],
    [
      'the code whole again after a deletion',
      ['4821', '482', '4827'],
      [['4821'], ['482'], ['4827']],
      [['4821'], ['4827']],
    ],
  ])('reports %s: every change, and the code each time the boxes fill', async (_case, edits, changes, completions) => {
    const changed = jest.fn();
    const completed = jest.fn();
    await renderComponent(<PinCodeField length={4} onChange={changed} onCompleted={completed} />);
    // Each edit is the input's whole new text, not one keystroke. The handler compares it with the
    // text of the last render, so the input is looked up again for every edit. The event bypasses
    // `maxLength`, which leaves '482199' for `pinDigits` to cut to '4821'.
    for (const edit of edits) fireEvent.changeText(input(), edit);
    // '4x' filters back to '4', the text already held, so the second edit reports nothing.
    expect(changed.mock.calls).toEqual(changes);
    expect(completed.mock.calls).toEqual(completions);
    const last = changes.at(-1)?.[0] ?? '';
    expect(shown()).toEqual([0, 1, 2, 3].map((i) => last[i] ?? ''));
    // The input must hold the filtered text too, or a refused character would stay in it unseen
    // behind the boxes.
    expect(input().props.value).toBe(last);
  });

  it('takes no typing while disabled and keeps what it held', async () => {
    // Set when `Parent` renders; until then a call does nothing.
    let enable: (on: boolean) => void = () => {};
    function Parent() {
      const [enabled, setEnabled] = useState(true);
      enable = setEnabled;
      return <PinCodeField length={4} enabled={enabled} />;
    }
    await renderComponent(<Parent />);
    fireEvent.changeText(input(), '12');
    act(() => enable(false));
    expect(input().props.editable).toBe(false);
    expect(shown()).toEqual(['1', '2', '', '']);
  });

  it.each<[PinCodeTone, string]>([
    ['error', lightTestTheme.themeData.colors.error],
    ['success', PIN_SUCCESS_COLOR],
    ['normal', lightTestTheme.themeData.colors.outline],
  ])('draws every box of a %s code in its colour', async (tone, color) => {
    await renderComponent(<PinCodeField length={4} tone={tone} />);
    // Two digits leave two boxes filled and two empty, so the colour is checked on both kinds.
    // Without focus no box takes the primary colour.
    fireEvent.changeText(input(), '12');
    expect([0, 1, 2, 3].map(border)).toEqual([color, color, color, color]);
  });

  it('marks the box the next digit goes into while it has the focus', async () => {
    await renderComponent(<PinCodeField length={4} />);
    fireEvent.changeText(input(), '12');
    fireEvent(input(), 'focus');
    const primary = lightTestTheme.themeData.colors.primary;
    // The marked index is the smaller of the text's length and the last index: min(2, 3) = 2 here,
    // and min(4, 3) = 3 once four digits are in.
    expect([0, 1, 2, 3].map((i) => border(i) === primary)).toEqual([false, false, true, false]);
    fireEvent.changeText(input(), '1234');
    // A whole code keeps the last box marked.
    expect([0, 1, 2, 3].map((i) => border(i) === primary)).toEqual([false, false, false, true]);
    fireEvent(input(), 'blur');
    expect([0, 1, 2, 3].some((i) => border(i) === primary)).toBe(false);
  });

  it('keeps its text through a new tone and starts empty under a new key', async () => {
    let update: (next: { length: number; tone: PinCodeTone }) => void = () => {};
    function Parent() {
      const [props, setProps] = useState<{ length: number; tone: PinCodeTone }>({ length: 4, tone: 'normal' });
      update = setProps;
      // The length doubles as the key: a new tone at length 4 updates the same field, while length
      // 6 mounts a fresh one with empty state.
      return <PinCodeField key={props.length} length={props.length} tone={props.tone} />;
    }
    await renderComponent(<Parent />);
    fireEvent.changeText(input(), '1234');
    act(() => update({ length: 4, tone: 'error' }));
    expect(shown()).toEqual(['1', '2', '3', '4']);
    act(() => update({ length: 6, tone: 'normal' }));
    expect(shown()).toEqual(['', '', '', '', '', '']);
    expect(input().props.value).toBe('');
  });
});
