/*
 * Checks which of several mounted toast hosts draws a toast, from before the toast library has
 * loaded until after a host has drawn again. Toasts are raised through `showToast`, which either
 * queues them or hands them to the front host, and each case then looks inside the `app` and
 * `sheet` views to see where the text landed. The modules under test hold the queue, the hosts and
 * the loaded library at module level, so they are imported anew for each case and reached through
 * the `toasts` and `design` variables.
 */
import { act, render, screen, within } from '@testing-library/react';
import { View } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// each case starts before the toast library has loaded, as the app does
let toasts: typeof import('./index');
let design: typeof import('../design');
beforeEach(async () => {
  vi.resetModules();
  toasts = await import('./index');
  // Imported after the reset, so that its `DesignContext` is the same object the freshly loaded
  // cards read. A static import at the top would give a provider those cards never see.
  design = await import('../design');
});

const raise = (title: string) =>
  toasts.showToast({ type: 'titleSubtitle', position: 'top', props: { type: 'titleSubtitle', title, subtitle: '' } });

function World({ children }: { children: React.ReactNode }) {
  return (
    <design.DesignContext.Provider
      value={{ d: design.getDesignProperties({}), isDarkMode: false, fonts: design.TYPOGRAPHY }}
    >
      <toasts.ToastTextContext.Provider value={(text) => text ?? ''}>{children}</toasts.ToastTextContext.Provider>
    </design.DesignContext.Provider>
  );
}

describe('the toast host', () => {
  it('shows a toast raised before the library has loaded, once its host has it', async () => {
    render(
      <World>
        <toasts.ToastHost />
      </World>,
    );
    raise('Saved for later');
    // With the library not in yet, `showToast` has only queued the toast and started the load. It
    // is drawn once the app's host has the library and ends the waiting, which empties the queue.
    expect(screen.queryByText('Saved for later')).toBeNull();
    expect(await screen.findByText('Saved for later')).toBeTruthy();
  });

  it("keeps a sheet's host in front of the app's, whichever is mounted first", async () => {
    render(
      <World>
        <View testID="sheet">
          <toasts.ToastHost overApp />
        </View>
        <View testID="app">
          <toasts.ToastHost />
        </View>
      </World>,
    );
    await toasts.loadToastLibrary();
    // The loaded library is not enough here: the sheet's host draws nothing until the app's host
    // has drawn and stopped waiting, one step later.
    await vi.waitFor(() =>
      expect(within(screen.getByTestId('sheet')).queryByTestId('toastAnimatedContainer')).not.toBeNull(),
    );
    raise('Posted');
    expect(await within(screen.getByTestId('sheet')).findByText('Posted')).toBeTruthy();
    expect(within(screen.getByTestId('app')).queryByText('Posted')).toBeNull();
  });

  it("shows the session's first toast, raised before the library is in, on the host over the app", async () => {
    render(
      <World>
        <View testID="app">
          <toasts.ToastHost />
        </View>
        <View testID="sheet">
          <toasts.ToastHost overApp />
        </View>
      </World>,
    );
    raise('Added');
    // The queue is emptied as soon as the app's host has drawn, when the sheet's host has drawn
    // nothing yet. The sheet's host registered on mounting, so it is handed the toast and keeps it
    // until it can show it.
    expect(await within(screen.getByTestId('sheet')).findByText('Added')).toBeTruthy();
    expect(within(screen.getByTestId('app')).queryByText('Added')).toBeNull();
  });

  it("leaves the toasts to the app's host while the screen of a host over the app is covered", async () => {
    // Read through the closure each time a toast is raised, so changing it later moves the next
    // toast without another render.
    let sheetInFront = false;
    render(
      <World>
        <View testID="app">
          <toasts.ToastHost />
        </View>
        <View testID="sheet">
          <toasts.ToastHost overApp inFront={() => sheetInFront} />
        </View>
      </World>,
    );
    await toasts.loadToastLibrary();
    await vi.waitFor(() =>
      expect(within(screen.getByTestId('sheet')).queryByTestId('toastAnimatedContainer')).not.toBeNull(),
    );
    raise('Video Marked Complete');
    expect(await within(screen.getByTestId('app')).findByText('Video Marked Complete')).toBeTruthy();
    expect(within(screen.getByTestId('sheet')).queryByText('Video Marked Complete')).toBeNull();

    sheetInFront = true;
    raise('Added to Favorites');
    expect(await within(screen.getByTestId('sheet')).findByText('Added to Favorites')).toBeTruthy();
  });

  it("keeps a host over the app in front after the app's host has drawn again", async () => {
    const app = (
      <View testID="app">
        <toasts.ToastHost />
      </View>
    );
    // The same `app` element is used in both renders, so its host stays mounted and the sheet
    // arriving later does not itself draw that host again.
    const view = render(<World>{app}</World>);
    await toasts.loadToastLibrary();
    await vi.waitFor(() =>
      expect(within(screen.getByTestId('app')).queryByTestId('toastAnimatedContainer')).not.toBeNull(),
    );
    // Faked before the toast is raised, so that the timer that hides it runs on the fake clock.
    vi.useFakeTimers();
    try {
      act(() => raise('Welcome'));
      expect(within(screen.getByTestId('app')).getByText('Welcome')).toBeTruthy();
      view.rerender(
        <World>
          {app}
          <View testID="sheet">
            <toasts.ToastHost overApp />
          </View>
        </World>,
      );
      // No waiting is needed: the library is in and the app's host has stopped waiting, so a
      // sheet's host draws at once on mounting.
      expect(within(screen.getByTestId('sheet')).queryByTestId('toastAnimatedContainer')).not.toBeNull();
      // The app's toast goes on its own, which draws the app's host again.
      act(() => vi.advanceTimersByTime(toasts.TOAST_VISIBILITY_MS + 1000));
      act(() => raise('Posted'));
    } finally {
      vi.useRealTimers();
    }
    expect(within(screen.getByTestId('sheet')).getByText('Posted')).toBeTruthy();
    expect(within(screen.getByTestId('app')).queryByText('Posted')).toBeNull();
  });
});
