/*
 * Checks that a component wrapped by lazyPage leaves its loader alone until a preload asks for it,
 * lets callers share one load, and forgets a failed load so that the next preload starts afresh.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { isLazyPage, lazyPage } from '../lazy_page';

function Page({ name }: { name: string }) {
  return <Text>page {name}</Text>;
}

describe('a lazy page', () => {
  it('loads its code once, on first need, and then renders at once', async () => {
    const load = jest.fn(async () => Page);
    const Lazy = lazyPage(load);
    expect(isLazyPage(Lazy)).toBe(true);
    expect(isLazyPage(Page)).toBe(false);
    expect(Lazy.loaded).toBe(false);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the loader's promise settles, so one call to load shows that the
    // second joined the first.
    await Promise.all([Lazy.preload(), Lazy.preload()]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(Lazy.loaded).toBe(true);
    // Nothing is awaited between render and the query, so the page has to appear in the first
    // synchronous pass.
    render(<Lazy name="home" />);
    expect(screen.getByText('page home')).toBeTruthy();
  });

  it('tries a failed load again at the next need', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(Page);
    const Lazy = lazyPage(load);
    await expect(Lazy.preload()).rejects.toThrow('offline');
    expect(Lazy.loaded).toBe(false);
    await Lazy.preload();
    expect(Lazy.loaded).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
