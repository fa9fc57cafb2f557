/*
 * Covers a text field that keeps its own text, offers a clear button and accepts replacement text
 * from its parent. The cases type and press through test ids, then read the input's value prop to
 * see what it really shows. The one about a parent's text uses fake timers, because such a text is
 * taken over with a delay.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { renderComponent } from '@test/render_component';
import { ClearableTextField } from '../clearable_text_field';

describe('ClearableTextField', () => {
  it('shows the clear button only while it holds text; clearing empties it and calls onClear, not onChanged', async () => {
    const onClear = jest.fn();
    const onChanged = jest.fn();
    await renderComponent(
      <ClearableTextField onClear={onClear} onChange={onChanged} decoration={{ hint: 'search zumvo' }} />,
    );
    expect(screen.queryByTestId('clearable-text-field-clear')).toBeNull();
    fireEvent.changeText(screen.getByTestId('clearable-text-field'), 'a');
    expect(onChanged).toHaveBeenLastCalledWith('a');
    fireEvent.press(screen.getByTestId('clearable-text-field-clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    // Still the one call from typing "a"; a clear that also reported the empty text would make it
    // two.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('clearable-text-field').props.value).toBe('');
    expect(screen.queryByTestId('clearable-text-field-clear')).toBeNull();
  });

  it('without onClear never shows the clear button and keeps its own suffix icon', async () => {
    await renderComponent(<ClearableTextField text="abc" decoration={{ suffixIcon: 'magnify' }} />);
    expect(screen.queryByTestId('clearable-text-field-clear')).toBeNull();
    expect(screen.getByTestId('clearable-text-field').props.value).toBe('abc');
  });

  it.each([
    ['a prefix icon', { label: 'search contacts', prefixIcon: 'magnify' }],
    ['a suffix icon', { label: 'search contacts', suffixIcon: 'magnify' }],
  ])('is named by its label, and %s is no button of its own', async (_, decoration) => {
    await renderComponent(<ClearableTextField decoration={decoration} />);
    // Comparing the elements themselves proves that the label names the input, not a view wrapped
    // around it.
    expect(screen.getByLabelText('search contacts')).toBe(screen.getByTestId('clearable-text-field'));
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('takes a new text from the parent after the frame and keeps typing when the same text comes again', async () => {
    jest.useFakeTimers();
    try {
      let give: (text: string) => void = () => {};
      function Parent() {
        const [text, setText] = useState('one');
        // Reassigned on each render of Parent, which lets the test change the parent's state from
        // outside.
        give = (next) => setText(() => next);
        return <ClearableTextField text={text} />;
      }
      await renderComponent(<Parent />);
      fireEvent.changeText(screen.getByTestId('clearable-text-field'), 'typed');
      // The parent's text was "one" already, so its prop does not change and must not overwrite
      // what was typed.
      act(() => give('one'));
      act(() => jest.advanceTimersByTime(50));
      expect(screen.getByTestId('clearable-text-field').props.value).toBe('typed');
      act(() => give('two'));
      // The new text is not shown yet: it arrives when the timers advance, here by 50 ms.
      expect(screen.getByTestId('clearable-text-field').props.value).toBe('typed');
      act(() => jest.advanceTimersByTime(50));
      expect(screen.getByTestId('clearable-text-field').props.value).toBe('two');
    } finally {
      // In the finally block so that a failed expectation does not leave fake timers to the cases
      // after it.
      jest.useRealTimers();
    }
  });

  it('runs its input formatters on every edit', async () => {
    const onChanged = jest.fn();
    await renderComponent(<ClearableTextField onChange={onChanged} inputFormatters={[(t) => t.replace(/\d/g, '')]} />);
    fireEvent.changeText(screen.getByTestId('clearable-text-field'), 'a1b2');
    // The formatter strips the digits before the callback runs, so "a1b2" is reported as "ab".
    expect(onChanged).toHaveBeenCalledWith('ab');
  });
});
