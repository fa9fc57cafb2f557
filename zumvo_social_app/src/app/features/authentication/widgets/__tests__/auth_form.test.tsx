/*
 * Checks when AuthForm calls its send function, from the keyboard and from the submit button, and
 * which return key each field shows. Every case renders a two-field form through one helper and
 * then inspects the fields or counts the calls of the mock it gets back.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { translations } from '@app/core/localization';
import { renderComponent } from '@test/render_component';
import { AuthForm, type AuthFormField } from '../auth_form';

const field = (name: string): AuthFormField => ({
  testID: name,
  label: name,
  value: '',
  onChange: () => undefined,
  // No field reports an error, so the cases vary validity only through the form's valid flag.
  validator: () => null,
});

async function renderForm(valid: boolean, loading: boolean) {
  // A new mock for each render, so call counts start at zero in every case.
  const send = jest.fn(async () => undefined);
  await renderComponent(
    <AuthForm
      testID="form"
      title="Form"
      fields={[field('first'), field('second')]}
      submit={{ testID: 'form-submit', label: 'Send', loading, valid, send }}
    />,
    { translations },
  );
  return send;
}

describe('AuthForm', () => {
  it('gives every field but the last "next" as its return key, and the last "done"', async () => {
    await renderForm(true, false);
    expect(['first', 'second'].map((id) => screen.getByTestId(id).props.returnKeyType)).toEqual(['next', 'done']);
  });

  // The third row keeps the form valid and changes only the loading flag, which shows that a
  // running request alone stops the send.
  it.each([
    ['valid and idle', true, false, 1],
    ['not valid', false, false, 0],
    ['valid while a request runs', true, true, 0],
  ])('sends a form %s from the last field’s Enter: %p, %p → %p sends', async (_name, valid, loading, sends) => {
    const send = await renderForm(valid, loading);
    fireEvent(screen.getByTestId('second'), 'submitEditing');
    expect(send).toHaveBeenCalledTimes(sends);
  });

  // The form is valid and idle here, so only the field's position can hold the send back.
  it('sends nothing from a field that is not the last', async () => {
    const send = await renderForm(true, false);
    fireEvent(screen.getByTestId('first'), 'submitEditing');
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('the submit button sends while the form is valid (%p → %p sends)', async (valid, sends) => {
    const send = await renderForm(valid, false);
    fireEvent.press(screen.getByTestId('form-submit'));
    expect(send).toHaveBeenCalledTimes(sends);
  });
});
