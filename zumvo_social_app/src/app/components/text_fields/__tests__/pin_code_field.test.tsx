import { fireEvent, screen } from '@testing-library/react-native';
import { renderComponent } from '@test/render_component';
import { PinCodeField, pinDigits } from '../pin_code_field';

describe('PinCodeField', () => {
  it.each([
    ['12a3', 4, '123'],
    ['12 34 56', 6, '123456'],
    ['1234567', 6, '123456'],
  ])('keeps of %p, for %p boxes, %p', (typed, length, kept) => {
    expect(pinDigits(typed, length)).toBe(kept);
  });

  it('shows one box per digit and reports every change, and the whole code once', async () => {
    const changed = jest.fn();
    const completed = jest.fn();
    await renderComponent(<PinCodeField length={4} onChanged={changed} onCompleted={completed} />);
    expect(screen.getByTestId('pin-code-field-box-3')).toBeTruthy();
    expect(screen.queryByTestId('pin-code-field-box-4')).toBeNull();
    const input = screen.getByTestId('pin-code-field-input');
    fireEvent.changeText(input, '48');
    fireEvent.changeText(input, '48x');
    fireEvent.changeText(input, '4821');
    expect(changed.mock.calls).toEqual([['48'], ['4821']]);
    expect(completed.mock.calls).toEqual([['4821']]);
    expect(screen.getByTestId('pin-code-field-box-2')).toHaveTextContent('2');
  });

  it('takes no typing while disabled', async () => {
    await renderComponent(<PinCodeField length={4} enabled={false} />);
    expect(screen.getByTestId('pin-code-field-input').props.editable).toBe(false);
  });
});
