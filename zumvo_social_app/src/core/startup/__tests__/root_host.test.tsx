/*
 * Runs the app once before the host mounts and once after it, so both ways a tree reaches the
 * screen are covered: the stored root and the listener call.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RootHost, runApp } from '../root_host';

describe('RootHost', () => {
  it('shows the tree the app started before it mounted, then each tree that replaces it', async () => {
    runApp(<Text>first screen</Text>);
    await render(<RootHost />);
    expect(screen.getByText('first screen')).toBeTruthy();

    await act(async () => runApp(<Text>error page</Text>));
    expect(screen.getByText('error page')).toBeTruthy();
    expect(screen.queryByText('first screen')).toBeNull();
  });
});
