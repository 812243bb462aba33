/*
 * Runs the view model hook inside a real stack navigator with in-memory services, and drives the
 * download by hand. The tests cover when the copy becomes available, what survives a failed
 * transfer, which alert a failed share raises, and how the screen orientation is set and released.
 * State changes are wrapped in act, and waitFor covers the steps that settle in later promise
 * callbacks.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { PressProviders } from '../../../navigation/itemPress/testProviders';
import { createMemoryDevice } from '../../../platform/device';
import { createMemoryFileSystem } from '../../../platform/fileSystem';
import { createMemoryLinking } from '../../../platform/linking';
import { createMemoryOrientation } from '../../../platform/orientation';
import { createMemoryShare } from '../../../platform/share';
import { DocumentServicesProvider } from './documentServices';
import { DocumentAlerts, usePDFViewModel } from './usePDFViewModel';

const SOURCE = 'https://cdn.test/DemoApp/workbook.pdf';
const Stack = createStackNavigator();

/**
 * Builds a fresh set of services for each call, so files, shares and alerts do not leak between
 * tests. The options choose a failing share sheet, a tablet and another title.
 */
function renderViewer(options: { failingShare?: boolean; tablet?: boolean; title?: string } = {}) {
  const fileSystem = createMemoryFileSystem();
  const share = createMemoryShare({ failing: options.failingShare });
  const orientation = createMemoryOrientation();
  const device = createMemoryDevice({ tablet: options.tablet ?? false });
  // Collects the alertProps of the ModalAlert route, in the order in which the alerts were
  // rendered.
  const alerts: unknown[] = [];
  // Stands in for the alert screen: it draws nothing and records its params when rendered, so a
  // test can check the alert without looking for text.
  function Alert({ route }: { route: { params?: { alertProps?: unknown } } }) {
    alerts.push(route.params?.alertProps);
    return null;
  }
  // The hook's host is rendered as the PDF screen, because the hook calls useNavigation and needs
  // a navigator around it. ModalAlert is registered in the same stack so that showing an alert has
  // a route to land on.
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <PressProviders world={{ linking: createMemoryLinking() }}>
      <DocumentServicesProvider services={{ fileSystem, share, orientation, device }}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="PDF">{() => children}</Stack.Screen>
            <Stack.Screen name="ModalAlert" component={Alert} />
          </Stack.Navigator>
        </NavigationContainer>
      </DocumentServicesProvider>
    </PressProviders>
  );
  const hook = renderHook(() => usePDFViewModel(SOURCE, options.title ?? 'Workbook'), { wrapper });
  // Looks up the newest transfer at the time of the call, not when the hook is rendered. The
  // non-null assertion relies on the hook's effect having already started a download.
  const transfer = () => fileSystem.transfers.at(-1)!;
  return { hook, fileSystem, share, orientation, alerts, transfer };
}

/**
 * The path that copyFileName gives the default title 'Workbook' with a '.pdf' address, inside the
 * in-memory documents folder.
 */
const COPY = '/documents/Workbook.pdf';

describe('usePDFViewModel', () => {
  it('saves the copy under a temporary name and offers it once the whole file came with a 200', async () => {
    const { hook, fileSystem, share, transfer } = renderViewer();
    // Places an earlier copy of size 3, so that it can be told apart from the new one of size 7.
    fileSystem.putFile(COPY, 3);
    expect(transfer().options).toMatchObject({ fromUrl: SOURCE, toFile: `${COPY}.part` });
    act(() => transfer().write(7));
    // the earlier copy stands until the new one is complete
    expect(fileSystem.files.get(COPY)).toBe(3);
    // The async act lets the promise steps after the download run: the status check, the move and
    // the state update.
    await act(async () => transfer().complete());
    await waitFor(() => expect(hook.result.current.pdfLocalFileRef).toBe(`file://${COPY}`));
    expect(fileSystem.files.get(COPY)).toBe(7);
    // The move must leave no '.part' file behind.
    expect(fileSystem.files.has(`${COPY}.part`)).toBe(false);
    await act(async () => hook.result.current.onPressShare());
    await waitFor(() => expect(share.shared).toMatchObject([{ fileName: 'Workbook.pdf', title: 'Workbook' }]));
  });

  it('saves and offers the copy of a title with a slash and spaces directly in the documents folder', async () => {
    const { hook, transfer } = renderViewer({ title: 'Week 1/2 notes' });
    // Only the slash in the title changes, to "_"; the spaces stay. Left as it was, the slash
    // would make 'Week 1' a folder.
    expect(transfer().options).toMatchObject({ toFile: '/documents/Week 1_2 notes.pdf.part' });
    act(() => transfer().write(7));
    await act(async () => transfer().complete());
    await waitFor(() => expect(hook.result.current.pdfLocalFileRef).toBe('file:///documents/Week 1_2 notes.pdf'));
  });

  // Each row gives a case name and a function that ends the transfer badly, either with an error
  // status or by breaking off.
  it.each<[string, (t: ReturnType<ReturnType<typeof renderViewer>['transfer']>) => void]>([
    [
      'a 404',
      (t) => {
        // A 404 still brings a body and completes normally, so only the status code shows that
        // these 120 units are not the document.
        t.begin(404);
        t.write(120);
        t.complete();
      },
    ],
    [
      'a broken transfer',
      (t) => {
        // Some data arrives before the failure, so there is a partial file to clean up.
        t.write(5);
        t.fail();
      },
    ],
  ])('keeps the earlier copy and offers none after %s', async (_case, end) => {
    const { hook, fileSystem, alerts, transfer } = renderViewer();
    fileSystem.putFile(COPY, 3);
    await act(async () => end(transfer()));
    // Waiting for the partial file to vanish also ensures the failure has been handled before the
    // next checks.
    await waitFor(() => expect(fileSystem.files.has(`${COPY}.part`)).toBe(false));
    expect(fileSystem.files.get(COPY)).toBe(3);
    expect(hook.result.current.pdfLocalFileRef).toBeUndefined();
    // With no saved copy, pressing share raises the share alert and never reaches the share sheet.
    act(() => hook.result.current.onPressShare());
    // The comparison is with the untranslated constants, so it holds only while localization
    // returns these texts unchanged here.
    await waitFor(() => expect(alerts).toEqual([DocumentAlerts.share]));
  });

  it('shows the error alert when the share sheet cannot open', async () => {
    const { hook, alerts, transfer } = renderViewer({ failingShare: true });
    // The download succeeds in this case, so the alert that follows can come only from the share
    // step.
    await act(async () => transfer().complete(4));
    await waitFor(() => expect(hook.result.current.pdfLocalFileRef).toBeDefined());
    act(() => hook.result.current.onPressShare());
    await waitFor(() => expect(alerts).toEqual([DocumentAlerts.error]));
  });

  // The last column is the expected number of portrait locks after closing: 1 for a phone, 0 for a
  // tablet.
  it.each([
    ['a phone turns back to portrait', false, 1],
    ['a tablet stays free', true, 0],
  ])('lets the screen turn while open; on closing %s', (_case, tablet, locks) => {
    const { hook, orientation } = renderViewer({ tablet });
    expect(orientation.unlocked).toBe(true);
    // Unmounting runs the effect's cleanup, which is where the portrait lock is requested.
    hook.unmount();
    expect(orientation.portraitLocks).toBe(locks);
  });
});
