import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, preloadLazyScreens } from './lazyScreen';

const Page = ({ title }: { title: string }) => <Text>{title}</Text>;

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

  it('begins each load of a paced preload only in its own turn, and settles once all have', async () => {
    const first = vi.fn(async () => Page);
    const second = vi.fn(async () => Page);
    lazyScreen('First', first);
    lazyScreen('Second', second);
    const turns: (() => void)[] = [];
    let settled = false;
    const preload = preloadLazyScreens((load) => new Promise((resolve) => turns.push(() => resolve(load()))));
    void preload.then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    const [firstTurn, secondTurn] = turns.slice(-2);
    firstTurn!();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    secondTurn!();
    expect(second).toHaveBeenCalledTimes(1);
    for (const turn of turns.slice(0, -2)) turn();
    await preload;
    expect(settled).toBe(true);
  });

  it('opens a screen whose first load failed once the code can be fetched again', async () => {
    class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      render() {
        return this.state.failed ? <Text>could not open</Text> : this.props.children;
      }
    }
    const load = vi.fn<() => Promise<typeof Page>>().mockRejectedValueOnce(new TypeError('Failed to fetch'));
    load.mockResolvedValue(Page);
    const Screen = lazyScreen('Page', load);
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const offline = render(
      <Boundary>
        <Screen title="Library" />
      </Boundary>,
    );
    expect(await screen.findByText('could not open')).toBeTruthy();
    offline.unmount();
    quiet.mockRestore();
    render(
      <Boundary>
        <Screen title="Library" />
      </Boundary>,
    );
    expect(await screen.findByText('Library')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
