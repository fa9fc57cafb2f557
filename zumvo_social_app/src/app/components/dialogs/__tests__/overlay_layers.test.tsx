/*
 * Checks what overlays tell a screen reader: the role, modal flag and name on each dialog layer,
 * and which parts are hidden while something lies above them. Each test renders a small page,
 * pushes overlays onto the stack that the render helper returns, and reads the accessibility props
 * off the resulting layers. Layers come back in the order they were opened, so index 0 is the
 * bottom one. Pushes and pops run inside act so that the tree is up to date before the props are
 * read.
 */
import { act, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AppDialog } from '@app/app/components/dialogs/app_dialog';
import { showAppDialog } from '@app/app/components/dialogs/show_app_dialog';
import { showAppBottomSheet, showDefaultAppBottomSheet } from '@app/app/components/bottom_sheets/app_bottom_sheet';
import { BottomSheetHeader } from '@app/app/components/bottom_sheets/bottom_sheet_header';
import { translations } from '@app/core/localization';
import { lightTestTheme } from '@test/themes';
import { renderComponent } from '@test/render_component';

/**
 * Queries skip elements hidden from accessibility by default, and a covered layer or page is
 * hidden, so the lookups below have to ask for those as well.
 */
const all = { includeHiddenElements: true };
const layers = () => screen.queryAllByTestId('overlay-dialog', all);
/**
 * Climbs two levels from the text to the element that carries the page's aria-hidden; a wrapper
 * added or removed in between makes this read the wrong element.
 */
const page = () => screen.getByText('the page', all).parent!.parent!;

function named(layer: ReturnType<typeof layers>[number]) {
  const { role, 'aria-modal': modal, 'aria-label': label, 'aria-labelledby': labelledBy } = layer.props;
  return { role, modal, label, labelledBy };
}

async function setUp(locale: 'en' | 'ar' = 'en') {
  return renderComponent(<Text>the page</Text>, { translations, locale });
}

describe('the overlay layers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each row gives the locale, the barrier's button name, the sheet's name and the dialog's name.
  it.each([
    ['en', 'dismiss', 'bottom sheet', 'dialog'],
    ['ar', 'إغلاق', 'لوحة سفلية', 'مربع حوار'],
  ] as const)(
    'are modal dialogs named by their title, else by their kind, in %s',
    async (locale, dismiss, sheet, dialog) => {
      const { overlays } = await setUp(locale);
      act(() => void showDefaultAppBottomSheet(overlays, lightTestTheme, () => <Text>no title</Text>));
      expect(named(layers()[0]!)).toEqual({ role: 'dialog', modal: true, label: sheet, labelledBy: undefined });
      expect(screen.getByRole('button', { name: dismiss }).props.testID).toBe('bottom-sheet-barrier');

      // The promise settles only when the dialog closes. Without void, act would receive it and
      // turn asynchronous, waiting for a close that has not happened.
      act(() => void showAppDialog(overlays, () => <AppDialog title="Spot Will be deleted !?" />));
      const top = layers()[1]!;
      const title = within(top).getByTestId('app-dialog-title');
      // Guards the next comparison, which would also pass if both ids were undefined.
      expect(title.props.nativeID).toBeTruthy();
      // The kind stays as the label even with a title present; aria-labelledby takes precedence
      // over aria-label when both are set, so the title is what gets read.
      expect(named(top)).toEqual({ role: 'dialog', modal: true, label: dialog, labelledBy: title.props.nativeID });
      expect(within(top).getByRole('button', { name: dismiss }).props.testID).toBe('dialog-barrier');
    },
  );

  it("take a sheet header's name, or the label they were opened with", async () => {
    const { overlays } = await setUp();
    act(() => void showAppBottomSheet(overlays, lightTestTheme, [<BottomSheetHeader key="h" title="report" />]));
    const header = screen.getByTestId('bottom-sheet-header');
    expect(named(layers()[0]!).labelledBy).toBe(header.props.nativeID);
    // This view has no title of its own, so the label given to push becomes the layer's name.
    act(() => void overlays.push(() => <Text>a picture</Text>, { kind: 'hero', label: 'the picture' }));
    expect(named(layers()[1]!)).toEqual({ role: 'dialog', modal: true, label: 'the picture', labelledBy: undefined });
    // Two overlays never share a title's id.
    expect(header.props.nativeID).not.toBe(`overlay-${overlays.top!.id}-title`);
  });

  it('hide the page and every overlay under the top one, and show them again as they close', async () => {
    const { overlays } = await setUp();
    const hidden = (node: { props: Record<string, unknown> }) => node.props['aria-hidden'] === true;
    expect(hidden(page())).toBe(false);

    act(() => void showDefaultAppBottomSheet(overlays, lightTestTheme, () => <Text>sheet</Text>));
    act(() => void showAppDialog(overlays, () => <AppDialog title="over it" />));
    const [sheet, dialog] = layers();
    expect([hidden(page()), hidden(sheet!), hidden(dialog!)]).toEqual([true, true, false]);
    // Only the top one says it is modal, so VoiceOver does not hide it behind the one it covers.
    expect([sheet!.props['aria-modal'], dialog!.props['aria-modal']]).toEqual([false, true]);
    // The default query leaves hidden elements out, so null means the sheet is hidden, not
    // unmounted: layers() found it just above.
    expect(screen.queryByText('sheet')).toBeNull();
    expect(screen.getByText('over it')).toBeTruthy();

    // Closing the dialog uncovers the sheet only; the page stays hidden until the sheet, now on
    // top, closes too.
    act(() => overlays.top!.pop());
    expect([hidden(page()), hidden(layers()[0]!)]).toEqual([true, false]);
    expect(screen.getByText('sheet')).toBeTruthy();
    act(() => overlays.top!.pop());
    expect(layers()).toHaveLength(0);
    expect(hidden(page())).toBe(false);
  });

  it('leave a flush bar out: not a dialog, and it hides nothing', async () => {
    const { overlays } = await setUp();
    act(() => void overlays.push(() => <Text>joined</Text>, { kind: 'flushbar' }));
    // The bar's text is on screen, yet no element with the dialog layer's test id exists, even
    // among the hidden ones.
    expect(layers()).toHaveLength(0);
    expect(page().props['aria-hidden']).toBe(false);
    expect(screen.getByText('joined').parent!.props.role).toBeUndefined();
  });
});
