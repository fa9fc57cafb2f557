/*
 * Mounts AppList on top of FlashList and checks that it renders few rows and publishes its
 * scrolling. No real layout happens under Jest, so FlashList's measuring functions are replaced
 * with fixed sizes, and scrolling is simulated by firing events. Each test must let the list
 * settle after mounting before it looks at rows or scrolls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderComponent } from '@test/render_component';
import { ScrollDirectionListener } from '../../scroll/scroll_direction_listener';
import { AppScrollController } from '../../scroll/scroll_controller';
import { DirectionText } from '@test/fake_scrollable';
import { AppList } from '../app_list';

// The list's own test set-up: a 400 × 900 list whose items measure 400 × 100.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // Only the three measuring functions below are replaced; the module's other exports stay real.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(400, 100)),
  };
});

const rows = Array.from({ length: 500 }, (_, i) => `row ${i}`);

/**
 * The content height matches the data: 500 rows of 100 px make 50000.
 */
function scrollEvent(y: number) {
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 50000 },
      layoutMeasurement: { width: 400, height: 900 },
    },
  };
}

/** Lets the list finish the layout passes it schedules after mounting. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

describe('AppList', () => {
  it('mounts only the rows near the viewport of a long list', async () => {
    await renderComponent(
      <AppList data={rows} keyExtractor={(r) => r} renderItem={({ item }) => <Text>{item}</Text>} testID="list" />,
    );
    await settle();
    expect(screen.getByText('row 0')).toBeTruthy();
    expect(screen.queryByText('row 499')).toBeNull();
    // Nine rows of 100 px fill the 900 px viewport; the limit leaves room for rows kept ready
    // outside it.
    expect(screen.getAllByText(/^row /).length).toBeLessThan(40);
  });

  it('publishes its scrolling to its controller and to the scroll listeners above', async () => {
    const controller = new AppScrollController();
    const heard = jest.fn();
    // Reads the position when notified, so the values are those of that moment.
    controller.addListener(() => heard(controller.position.pixels, controller.position.maxScrollExtent));
    await renderComponent(
      <ScrollDirectionListener>
        <DirectionText />
        <AppList
          data={rows}
          controller={controller}
          keyExtractor={(r) => r}
          renderItem={({ item }) => <Text>{item}</Text>}
          testID="list"
        />
      </ScrollDirectionListener>,
    );
    await settle();
    const list = screen.getByTestId('list');
    // Two events give a movement from 100 to 200; a growing offset is reported as 'reverse'.
    act(() => {
      fireEvent.scroll(list, scrollEvent(100));
      fireEvent.scroll(list, scrollEvent(200));
    });
    // The furthest offset is the content less one viewport, 49100.
    expect(heard).toHaveBeenLastCalledWith(200, 50000 - 900);
    expect(screen.getByTestId('direction')).toHaveTextContent('reverse');
    expect(controller.positions).toHaveLength(1);
  });
});
