/*
 * Checks that the focused field is found and blurred only while a root navigator is attached.
 * React Native's focus state and keyboard are replaced by spies, and each test hands KeyboardUtils
 * a ref over a fresh provider store, then looks at which spies were called.
 */
import { Keyboard, TextInput } from 'react-native';
import { createContainer, type ProviderRef } from '@app/core/providers';
import { routerProvider } from '@app/core/router/router_provider';
import { appRoutesOverride } from '@test/app_routes';
import { KeyboardUtils } from '../keyboard_utils';

function setUp(mounted: boolean) {
  const store = createContainer({ overrides: [appRoutesOverride] });
  // Without an attached root the look-up gives null, although the spy still reports a focused
  // field.
  if (mounted) store.get(routerProvider).attachRoot({ messenger: null });
  const ref: ProviderRef = {
    read: store.get,
    watch: store.get,
    write: store.set,
    // The ref only reads and writes: dispose callbacks are dropped, and releasing a keep-alive
    // does nothing.
    onDispose: () => {},
    keepAlive: () => () => {},
  };
  return ref;
}

describe('KeyboardUtils', () => {
  // Only the identity of this object counts: the tests look for the same reference in the look-up
  // and in the blur call.
  const field = { focused: true } as unknown as ReturnType<typeof TextInput.State.currentlyFocusedInput>;
  let blur: jest.SpyInstance;
  let dismiss: jest.SpyInstance;
  beforeEach(() => {
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field);
    blur = jest.spyOn(TextInput.State, 'blurTextInput').mockImplementation(() => {});
    dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('takes the focus from the focused field and closes the keyboard', () => {
    const ref = setUp(true);
    expect(KeyboardUtils.currentFocusNode(ref)).toBe(field);
    KeyboardUtils.unFocus(ref);
    expect(blur).toHaveBeenCalledWith(field);
    expect(dismiss).toHaveBeenCalled();
  });

  it('does nothing before the root navigator is mounted', () => {
    const ref = setUp(false);
    expect(KeyboardUtils.currentFocusNode(ref)).toBeNull();
    KeyboardUtils.unFocus(ref);
    expect(blur).not.toHaveBeenCalled();
  });

  it("uses the web's older look-up of the focused field when the newer one is missing", () => {
    const state = TextInput.State as unknown as Record<string, unknown>;
    const newer = state.currentlyFocusedInput;
    // With the newer look-up gone, the field can only come from currentlyFocusedField.
    state.currentlyFocusedInput = undefined;
    state.currentlyFocusedField = () => field;
    try {
      const ref = setUp(true);
      expect(KeyboardUtils.currentFocusNode(ref)).toBe(field);
      KeyboardUtils.unFocus(ref);
      expect(blur).toHaveBeenCalledWith(field);
    } finally {
      // Runs after a failed check too, so the spy is back before the mocks are restored and the
      // older look-up does not stay on the shared object.
      state.currentlyFocusedInput = newer;
      delete state.currentlyFocusedField;
    }
  });
});
