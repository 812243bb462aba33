/*
 * Exercises screens whose code arrives late, checking how often a loader is called and what is
 * drawn while code loads, once it arrives and after it fails. Loaders are mocks that resolve to a
 * small page, reject as unfetched code or reject with an ordinary error. The list of loaders
 * belongs to the module and is not emptied between tests, so screens made by earlier tests still
 * take part in later preloads. Call counts are therefore taken on each test's own mocks.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactElement, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../foundation/design';
import { errorReporting } from '../platform';
import { unfetched } from '../platform/testLateCode';
import { lazyScreen, preloadLazyScreens } from './lazyScreen';

/**
 * Declares onClose without using it, so that a test can pass a sheet's close through the lazy
 * screen's props.
 */
const Page = ({ title }: { title: string; onClose?: () => void }) => <Text>{title}</Text>;
/**
 * The notice for unavailable code reads its colours and fonts from the design context, so tests
 * that may reach the notice wrap the screen in this.
 */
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
    // The second preload asks the same loader again; the count of one below shows that a finished
    // load is reused.
    await preloadLazyScreens();
    render(<Screen title="Downloads" />);
    expect(await screen.findByText('Downloads')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a load that failed again, and the preload never rejects', async () => {
    const load = vi.fn<() => Promise<typeof Page>>().mockRejectedValueOnce(unfetched());
    load.mockResolvedValue(Page);
    const Screen = lazyScreen('Page', load);
    // The preload settles with undefined even though this loader rejected, because it waits with
    // allSettled. The opening below then makes the second call, which succeeds.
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
    // Replaced by the promise's own resolve when the loader is called, so the test decides when
    // the code arrives. Before that it does nothing.
    let finish: (component: typeof Counter) => void = () => undefined;
    const Screen = lazyScreen('Counter', () => new Promise<typeof Counter>((resolve) => (finish = resolve)));
    const view = render(<Screen />);
    // Starts while the mounted screen is still waiting for its code, so the opening and the
    // preload overlap.
    const preload = preloadLazyScreens();
    await act(async () => {
      finish(Counter);
      await preload;
    });
    act(() => fireEvent.click(screen.getByText('pressed 0')));
    // The count lives in the mounted Counter. If this render switched to another component type,
    // React would mount it afresh and show "pressed 0".
    view.rerender(<Screen />);
    expect(screen.getByText('pressed 1')).toBeTruthy();
  });

  it('begins each load of a paced preload only in its own turn, and settles once all have', async () => {
    const first = vi.fn(async () => Page);
    const second = vi.fn(async () => Page);
    lazyScreen('First', first);
    lazyScreen('Second', second);
    // Holds one function per registered loader, in order of registration. Calling one begins that
    // load and lets its promise settle the paced one.
    const turns: (() => void)[] = [];
    let settled = false;
    const preload = preloadLazyScreens((load) => new Promise((resolve) => turns.push(() => resolve(load()))));
    void preload.then(() => {
      settled = true;
    });
    // Lets pending promise callbacks run, so a load begun without its turn would show up in the
    // next two checks.
    await Promise.resolve();
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    // The two loaders made here were registered last. With the four earlier tests each adding one,
    // turns holds six entries and these are the fifth and sixth.
    const [firstTurn, secondTurn] = turns.slice(-2);
    firstTurn!();
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    secondTurn!();
    expect(second).toHaveBeenCalledTimes(1);
    // The loaders of earlier tests need their turns too, since the preload waits for every paced
    // promise and would otherwise stay pending.
    for (const turn of turns.slice(0, -2)) turn();
    await preload;
    expect(settled).toBe(true);
  });

  it('says why a screen whose code cannot be fetched is empty, and opens it on Try Again once it can', async () => {
    const load = vi.fn<() => Promise<typeof Page>>().mockRejectedValue(unfetched());
    const Screen = lazyScreen('Page', load);
    render(designed(<Screen title="Library" />));
    expect(await screen.findByText("We couldn't open this screen")).toBeTruthy();
    // the network is back
    load.mockResolvedValue(Page);
    // Try Again puts the screen back into its loading state, which runs the effect and calls the
    // loader a second time.
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Library')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a screen', false, "We couldn't open this screen"],
    ['a bar drawn inside other screens', true, ''],
  ])(
    'reports %s whose code throws as it runs, never as a lost connection, and runs it no more',
    async (_case, quiet, shown) => {
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const reported = vi.spyOn(errorReporting, 'captureException');
      // An ordinary error rather than a failed fetch, so the screen counts as broken and gets no
      // retry button.
      const broken = new ReferenceError('setupPlayer is not defined');
      const load = vi.fn<() => Promise<typeof Page>>().mockRejectedValue(broken);
      const Screen = lazyScreen('Page', load, { quietWhenUnavailable: quiet });
      const view = render(designed(<Screen title="Library" />));
      // Waiting for the preload inside act also lets the screen's own load fail and its state
      // update be drawn before the checks.
      await act(() => preloadLazyScreens());
      expect(view.container.textContent).toContain(shown);
      expect(view.container.textContent).not.toContain('internet connection');
      expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
      view.unmount();
      render(designed(<Screen title="Library" />));
      await act(() => preloadLazyScreens());
      // Two mounts and two preloads share one failure, so there is one report, holding the
      // original error object, and one run of the loader.
      expect(reported.mock.calls).toEqual([[broken]]);
      expect(load).toHaveBeenCalledTimes(1);
      reported.mockRestore();
      logged.mockRestore();
    },
  );

  it.each([
    ['a sheet goes back by its own close', true, true, 'onClose'],
    ['a screen over another goes back to it', false, true, 'goBack'],
    ['a screen with nothing behind it offers no way back', false, false, undefined],
  ])('%s', async (_case, sheet, canGoBack, expected) => {
    // The body only throws, so the return type is spelled out to give the screen Page's props.
    const Screen = lazyScreen('Page', async (): Promise<typeof Page> => {
      throw unfetched();
    });
    const onClose = vi.fn();
    // Has just the two methods the screen calls. In the first case canGoBack is true as well,
    // which shows that a sheet's own close wins over goBack.
    const navigation = { canGoBack: () => canGoBack, goBack: vi.fn() };
    render(
      designed(
        <NavigationContext.Provider value={navigation as never}>
          <Screen title="Home" {...(sheet ? { onClose } : {})} />
        </NavigationContext.Provider>,
      ),
    );
    await screen.findByText("We couldn't open this screen");
    const back = screen.queryByRole('button', { name: 'Go Back' });
    if (back) fireEvent.click(back);
    const called = onClose.mock.calls.length ? 'onClose' : navigation.goBack.mock.calls.length ? 'goBack' : undefined;
    // Compares the button's presence and its effect together: a goBack case gives [true,
    // 'goBack'], and no way back gives [false, undefined].
    expect([Boolean(back), called]).toEqual([expected !== undefined, expected]);
  });

  it('leaves a bar drawn inside other screens empty while its code cannot be fetched, and draws it once it can', async () => {
    const load = vi.fn<() => Promise<typeof Page>>().mockRejectedValueOnce(unfetched());
    load.mockResolvedValue(Page);
    const Bar = lazyScreen('Bar', load, { quietWhenUnavailable: true });
    const offline = render(designed(<Bar title="Now playing" />));
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(1));
    // A quiet failure changes nothing on screen that could be awaited, so an empty act lets the
    // rejection reach the component first.
    await act(async () => undefined);
    expect(offline.container.textContent).toBe('');
    // The failed attempt is state of this mount. A new mount starts in the loading state and so
    // asks the loader again.
    offline.unmount();
    render(designed(<Bar title="Now playing" />));
    expect(await screen.findByText('Now playing')).toBeTruthy();
  });
});
