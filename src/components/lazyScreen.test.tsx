import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../foundation/design';
import { lazyScreen, preloadLazyScreens } from './lazyScreen';

// a route screen is also handed its navigator, which it may ignore
const Page = ({ title }: { title: string; navigation?: unknown }) => <Text>{title}</Text>;
const designed = (screenElement: ReactElement) => (
  <DesignContext.Provider value={{ d: getDesignProperties({}), isDarkMode: false, fonts: TYPOGRAPHY }}>
    {screenElement}
  </DesignContext.Provider>
);

describe('lazyScreen', () => {
  it('fetches a preloaded screen once and opens it from that load', async () => {
    const load = vi.fn(async () => Page);
    const Screen = lazyScreen('Page', load);
    await preloadLazyScreens();
    await preloadLazyScreens();
    render(<Screen title="Downloads" />);
    expect(await screen.findByText('Downloads')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a load that failed again, and the preload never rejects', async () => {
    const load = vi.fn<() => Promise<typeof Page>>().mockRejectedValueOnce(new TypeError('Failed to fetch'));
    load.mockResolvedValue(Page);
    const Screen = lazyScreen('Page', load);
    await expect(preloadLazyScreens()).resolves.toBeUndefined();
    render(<Screen title="Audio" />);
    expect(await screen.findByText('Audio')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws a screen whose code is loaded in the same render, without waiting', async () => {
    const Screen = lazyScreen('Page', async () => Page);
    await preloadLazyScreens();
    render(<Screen title="Collection" />);
    // no await: a loaded screen must not suspend, or React holds its reveal back
    expect(screen.getByText('Collection')).toBeTruthy();
  });

  it('keeps a screen opened while its code loaded, and its state, once the load ends', async () => {
    function Counter() {
      const [n, setN] = useState(0);
      return (
        <Pressable accessibilityRole="button" onPress={() => setN(n + 1)}>
          <Text>{`pressed ${n}`}</Text>
        </Pressable>
      );
    }
    let finish: (component: typeof Counter) => void = () => undefined;
    const Screen = lazyScreen('Counter', () => new Promise<typeof Counter>((resolve) => (finish = resolve)));
    const view = render(<Screen />);
    const preload = preloadLazyScreens();
    await act(async () => {
      finish(Counter);
      await preload;
    });
    act(() => fireEvent.click(screen.getByText('pressed 0')));
    view.rerender(<Screen />);
    expect(screen.getByText('pressed 1')).toBeTruthy();
  });

  it('says why a screen whose code cannot be fetched is empty, tries again and goes back on request', async () => {
    const load = vi.fn<() => Promise<typeof Page>>().mockRejectedValue(new TypeError('Failed to fetch'));
    const Screen = lazyScreen('Page', load);
    const navigation = { canGoBack: () => true, goBack: vi.fn() };
    render(designed(<Screen title="Library" navigation={navigation} />));
    expect(await screen.findByText("We couldn't open this screen")).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Go Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // the network is back
    load.mockResolvedValue(Page);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Library')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('offers no way back where there is none', async () => {
    const Screen = lazyScreen('Page', async (): Promise<typeof Page> => {
      throw new TypeError('Failed to fetch');
    });
    render(designed(<Screen title="Home" navigation={{ canGoBack: () => false, goBack: vi.fn() }} />));
    await screen.findByText("We couldn't open this screen");
    expect(screen.queryByRole('button', { name: 'Go Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
  });

  it('leaves a part drawn inside another screen empty while its code cannot be fetched, and draws it once it can', async () => {
    const load = vi.fn<() => Promise<typeof Page>>().mockRejectedValueOnce(new TypeError('Failed to fetch'));
    load.mockResolvedValue(Page);
    const Bar = lazyScreen('Bar', load);
    const offline = render(<Bar title="Now playing" />);
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    expect(offline.container.textContent).toBe('');
    offline.unmount();
    render(<Bar title="Now playing" />);
    expect(await screen.findByText('Now playing')).toBeTruthy();
  });
});
