/*
 * Drives the alert as a route of a real navigation stack. `showAlert` renders the navigator, moves
 * to Home, focuses its Opener button and opens the alert through the function that `useModalAlert`
 * gave Home. The tests then press buttons, the backdrop or Escape and read the outcome from the
 * current route, the focus and the drawn styles. Timers are faked, so the delayed button action
 * runs only when `settle` or a test moves the clock.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentContext, type ContentContextValue } from '../../data';
import { DesignContext, getDesignProperties, TYPOGRAPHY } from '../../foundation/design';
import { ModalAlert } from './ModalAlert';
import { modalAlertScreenOptions, useModalAlert } from './showModalAlert';
import type { AlertProps, ModalAlertParams } from './types';

type Routes = { Library: undefined; Home: undefined; ModalAlert: ModalAlertParams };
const Stack = createStackNavigator<Routes>();
const navigationRef = createNavigationContainerRef<Routes>();

/**
 * Every entry differs from its English key, even "Ok" from "OK", so a translated label can be told
 * from the built-in one.
 */
const german: Record<string, string> = {
  Ok: 'OK',
  Cancel: 'Abbrechen',
  'Ask me later': 'Später',
  Message: 'Nachricht',
};
/**
 * Only `convertLocalization` is supplied and the cast hides that, so a component reading another
 * content field here would get undefined. A text without an entry comes back unchanged.
 */
const content = {
  convertLocalization: (text: string | null | undefined) => (text ? (german[text] ?? text) : ''),
} as unknown as ContentContextValue;

/**
 * Reassigned on each render of Home, since the hook can only be called inside a component. Until
 * Home has rendered, calling it does nothing.
 */
let open: (alertProps: AlertProps, selectedIndex?: number) => void = () => {};
function Home() {
  open = useModalAlert().showAlert;
  return (
    <>
      <Text>home screen</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Opener" />
    </>
  );
}
/**
 * Lies beneath Home, so one back step too many would show up as the route Library.
 */
const Library = () => <Text>library screen</Text>;

/** A root stack of Library, Home above it, and the alert above Home. */
async function showAlert(alertProps: AlertProps, selectedIndex?: number, isDarkMode = false) {
  render(
    <DesignContext.Provider value={{ d: getDesignProperties({}), isDarkMode, fonts: TYPOGRAPHY }}>
      <ContentContext.Provider value={content}>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Library" component={Library} />
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="ModalAlert" component={ModalAlert} options={modalAlertScreenOptions} />
          </Stack.Navigator>
        </NavigationContainer>
      </ContentContext.Provider>
    </DesignContext.Provider>,
  );
  // The order matters: Home has to be mounted before `open` is assigned and Opener exists, and
  // Opener needs the focus before the alert opens, so that a test can see the focus return to it.
  act(() => navigationRef.navigate('Home'));
  screen.getByRole('button', { name: 'Opener' }).focus();
  act(() => open(alertProps, selectedIndex));
  await settle();
}

/**
 * One second is well past the 300 ms delay of a button's action, so an action that was scheduled
 * has run by the end.
 */
const settle = () => act(async () => vi.advanceTimersByTime(1000));
const currentRoute = () => navigationRef.getCurrentRoute()?.name;
const card = () => screen.getByRole('alertdialog');
/**
 * Searching within the card leaves out Home's Opener, and `queryAll` gives an empty list rather
 * than throwing for an alert without buttons.
 */
const buttons = () => within(card()).queryAllByRole('button');
const labels = () => buttons().map((b) => b.textContent);

/** Lays the button area out at the given height, as the UI kit reports a measured layout. */
function layOutButtons(height: number) {
  // The height comes from the test, by calling the layout handler kept on the DOM node. The call
  // is optional, so a node without a handler is simply left as it was.
  const node = screen.getByTestId('alert-buttons') as HTMLElement & {
    __reactLayoutHandler?: (event: object) => void;
  };
  act(() => node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: 270, height } } }));
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ModalAlert', () => {
  it('shows title and message as given over the screen it was opened from', async () => {
    await showAlert({ title: 'Delete download?', message: 'It will be removed from this device.' });
    expect(currentRoute()).toBe('ModalAlert');
    expect(within(card()).getByRole('heading').textContent).toBe('Delete download?');
    expect(within(card()).getByText('It will be removed from this device.')).toBeTruthy();
    // The alert is drawn over Home and not in its place, so Home's text has to remain in the
    // document.
    expect(screen.getByText('home screen')).toBeTruthy();
    expect(buttons()).toEqual([]);
  });

  // An empty title is treated like a missing one.
  it.each([undefined, ''])('shows the translated "Message" for the title %j', async (title) => {
    await showAlert({ title });
    expect(within(card()).getByRole('heading').textContent).toBe('Nachricht');
  });

  // Both rows use the same design properties, so `isDarkMode` alone accounts for the change of
  // colour.
  it.each([
    [false, 'rgb(0, 0, 0)'],
    [true, 'rgb(255, 255, 255)'],
  ])('draws its texts in the colour of the scheme (dark %s)', async (isDarkMode, colour) => {
    await showAlert({ title: 'Hello', message: 'Body' }, undefined, isDarkMode);
    expect(getComputedStyle(within(card()).getByText('Hello')).color).toBe(colour);
    expect(getComputedStyle(within(card()).getByText('Body')).color).toBe(colour);
  });

  // Passing `options` at all changes the default: without them the backdrop closes the alert,
  // while an empty object leaves `cancelable` unset and the alert stays open.
  it.each<[string, AlertProps['options'], boolean]>([
    ['no options', undefined, true],
    ['cancelable true', { cancelable: true }, true],
    ['cancelable false', { cancelable: false }, false],
    ['empty options', {}, false],
  ])('with %s a press on the backdrop closes it: %s', async (_name, options, closes) => {
    await showAlert({ title: 'Hi', options });
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    await settle();
    expect(currentRoute()).toBe(closes ? 'Home' : 'ModalAlert');
  });

  // Escape follows the same `cancelable` rule as the backdrop. The return of focus is checked only
  // in the row where the alert closes.
  it.each<[string, AlertProps['options'], boolean]>([
    ['no options', undefined, true],
    ['cancelable false', { cancelable: false }, false],
  ])(
    'with %s takes focus to its first button, Escape closes it: %s, and focus goes back',
    async (_n, options, closes) => {
      await showAlert({ title: 'Hi', message: 'Body', buttons: [{ text: 'Keep' }, { text: 'Drop' }], options });
      expect(document.activeElement?.textContent).toBe('Keep');
      // Name and description are compared by element id, so the attributes must point at the very
      // elements that show the title and the message.
      expect(card().getAttribute('aria-labelledby')).toBe(within(card()).getByRole('heading').id);
      expect(card().getAttribute('aria-describedby')).toBe(within(card()).getByText('Body').id);
      fireEvent.keyDown(document.activeElement as Element, { key: 'Escape' });
      await settle();
      expect(currentRoute()).toBe(closes ? 'Home' : 'ModalAlert');
      if (closes) expect(document.activeElement?.getAttribute('aria-label')).toBe('Opener');
    },
  );

  // `cancelable` holds back the backdrop and Escape, but not a back step made through the
  // navigator.
  it('closes with a back step even when not cancelable', async () => {
    await showAlert({ title: 'Hi', options: { cancelable: false } });
    act(() => navigationRef.goBack());
    await settle();
    expect(currentRoute()).toBe('Home');
  });

  // The default label depends on place and count. With four buttons, index 0 is "Ask me later",
  // indexes 1 and 2 are "Ok" and index 3 is "Cancel", which the German table then turns into the
  // texts expected here.
  it.each([
    [1, ['OK']],
    [2, ['Abbrechen', 'OK']],
    [3, ['Später', 'OK', 'Abbrechen']],
    [4, ['Später', 'OK', 'OK', 'Abbrechen']],
  ])('%i buttons without text read %j', async (count, expected) => {
    await showAlert({ title: 'Hi', buttons: Array.from({ length: count }, () => ({})) });
    expect(labels()).toEqual(expected);
  });

  it('shows button texts as given and colours and weighs them by style', async () => {
    await showAlert({
      title: 'Hi',
      buttons: [{ text: 'Keep', style: 'cancel' }, { text: 'Delete', style: 'destructive' }, { text: 'Later' }],
    });
    expect(labels()).toEqual(['Keep', 'Delete', 'Later']);
    const style = (text: string) => within(card()).getByText(text).style;
    // Only "destructive" changes the colour and only "cancel" the weight, so the button without a
    // style has the blue of the cancel button at weight 400.
    expect([style('Keep').color, style('Keep').fontWeight]).toEqual(['rgb(10, 102, 216)', '600']);
    expect([style('Delete').color, style('Delete').fontWeight]).toEqual(['rgb(215, 0, 21)', '400']);
    expect([style('Later').color, style('Later').fontWeight]).toEqual(['rgb(10, 102, 216)', '400']);
  });

  it('runs the action 300 ms after the press, once the alert has closed', async () => {
    // Returns the route at the moment it runs, so the recorded result shows that the alert had
    // already gone by then.
    const onPress = vi.fn(() => currentRoute());
    await showAlert({ title: 'Hi', buttons: [{ text: 'Go', onPress }] });
    fireEvent.click(screen.getByText('Go'));
    // The route changes with the press itself; only the action waits.
    expect(currentRoute()).toBe('Home');
    // 299 ms must not be enough and one more must be, which pins the delay to exactly 300.
    act(() => vi.advanceTimersByTime(299));
    expect(onPress).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledOnce();
    expect(onPress.mock.results[0]?.value).toBe('Home');
  });

  it('only closes for a button without action, and a second tap while closing does nothing more', async () => {
    const onPress = vi.fn();
    await showAlert({ title: 'Hi', buttons: [{ text: 'Close' }, { text: 'Go', onPress }] });
    fireEvent.click(screen.getByText('Close'));
    // The alert is already closing, so `onClose` gives false and the press returns before it
    // schedules Go's action.
    fireEvent.click(screen.getByText('Go'));
    fireEvent.click(screen.getByTestId('alert-backdrop'));
    await settle();
    // one back step only: the screen below the alert stays
    expect(currentRoute()).toBe('Home');
    expect(onPress).not.toHaveBeenCalled();
  });

  it('lays two buttons in a row and turns the row into a column for good once it is taller than 60', async () => {
    await showAlert({ title: 'Hi', buttons: [{ text: 'A much longer label' }, { text: 'Another long label' }] });
    const direction = () => getComputedStyle(screen.getByTestId('alert-buttons')).flexDirection;
    expect(direction()).toBe('row');
    // The limit itself still fits, since only a height above 60 turns the row; 88 does. The later
    // 44 changes nothing, because the handler acts only while the buttons are in a row, which
    // keeps the layout from flipping back and forth.
    layOutButtons(60);
    expect(direction()).toBe('row');
    layOutButtons(88);
    expect(direction()).toBe('column');
    layOutButtons(44);
    expect(direction()).toBe('column');
  });

  // Only a count of exactly two starts as a row.
  it.each([1, 3])('lays %i buttons in a column', async (count) => {
    await showAlert({ title: 'Hi', buttons: Array.from({ length: count }, () => ({})) });
    expect(getComputedStyle(screen.getByTestId('alert-buttons')).flexDirection).toBe('column');
  });

  // Indexes count from 0, so 1 marks B. With three buttons, 3 is one past the end and -1 lies
  // before the start; neither equals a button's index, so no tick is drawn and nothing fails.
  it.each([
    [1, 1],
    [3, undefined],
    [-1, undefined],
  ])('selectedIndex %i marks button %s', async (selectedIndex, marked) => {
    await showAlert({ title: 'Pick', buttons: [{ text: 'A' }, { text: 'B' }, { text: 'C' }] }, selectedIndex);
    const ticks = screen.queryAllByTestId('alert-selected-tick');
    if (marked === undefined) {
      expect(ticks).toEqual([]);
    } else {
      expect(ticks).toHaveLength(1);
      expect(buttons()[marked]!.contains(ticks[0]!)).toBe(true);
    }
  });
});
