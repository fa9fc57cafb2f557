/*
 * Checks the pure shape functions of the spinners with worked numbers, then the widget that draws
 * them. The shape cases call the functions directly, with no rendering or animation clock. The
 * widget cases render one spinner per kind, and run the dialog helpers against a fake dialog
 * service that records what it is asked to show.
 */
import { screen } from '@testing-library/react-native';
import { createContainer } from '@app/core/providers';
import { dialogServiceProvider } from '@app/core/services/dialog_service';
import { circleDotScale, dotPhase, fadingDotOpacity, LoadingTypes, resolveLoadingSize } from '../loading_types';
import { LoadingWidget, type LoadingWidgetProps } from '../loading_widget';
import type { ReactElement, ReactNode } from 'react';
import { fakeDialogService } from '@test/fake_services';
import { renderComponent } from '@test/render_component';

describe('loading shapes', () => {
  it.each([
    [undefined, undefined, 25],
    [undefined, 30, 30],
    [18, 30, 18],
  ])('size %p with theme icon size %p is %p', (size, themeSize, expected) => {
    expect(resolveLoadingSize(size, themeSize)).toBe(expected);
  });

  it('names its kinds as the logs show them', () => {
    expect(String(LoadingTypes.fadingCircle)).toBe('LoadingTypes.fadingCircle');
  });

  // Dot 3 of 12 at progress 0 stands at 0 - 0.25 = -0.25, which must wrap to 0.75, since the
  // shapes expect a phase from 0 up to 1.
  it('runs each dot a twelfth of a cycle behind the one before', () => {
    expect(dotPhase(0.5, 0, 12)).toBe(0.5);
    expect(dotPhase(0, 3, 12)).toBeCloseTo(0.75, 10);
  });

  it.each([
    [0, 0, 0],
    [0.2, 0.5, 0],
    [0.4, 1, 1],
    [0.8, 0, 1 / 3],
    [0.9, 0, 1 / 6],
  ])('at phase %p a circle dot has scale %p and a fading dot opacity %p', (phase, scale, opacity) => {
    expect(circleDotScale(phase)).toBeCloseTo(scale, 10);
    expect(fadingDotOpacity(phase)).toBeCloseTo(opacity, 10);
  });
});

describe('LoadingWidget', () => {
  // The rows come from the enum itself, so a kind added there is drawn here too.
  it.each(LoadingTypes.values)('draws the %s spinner centred', async (type) => {
    await renderComponent(<LoadingWidget type={type} />);
    expect(screen.getByTestId(`loading-${type.name}`)).toHaveStyle({ alignItems: 'center', justifyContent: 'center' });
  });

  it('shows the ripple indicator as a dialog a tap outside does not close, and closes it', async () => {
    const dialogs = {
      show: jest.fn((_dialog: ReactNode, _dismissible?: boolean) => Promise.resolve(undefined)),
      pop: jest.fn(() => Promise.resolve()),
    };
    const store = createContainer({
      overrides: [dialogServiceProvider.overrideWithValue(fakeDialogService(dialogs))],
    });
    const shown = LoadingWidget.show(store.get);
    // The dialog is read from the recorded call and never rendered, so its props show exactly what
    // was passed: a type, with size and colour left to the defaults.
    const [dialog, dismissible] = dialogs.show.mock.calls[0]!;
    const content = dialog as ReactElement<LoadingWidgetProps>;
    expect(dismissible).toBe(false);
    expect(content.props).toEqual({ type: LoadingTypes.ripple });
    await LoadingWidget.dismiss(store.get);
    expect(dialogs.pop).toHaveBeenCalledTimes(1);
    await expect(shown).resolves.toBeUndefined();
  });
});
