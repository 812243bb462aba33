/*
 * Tests the base text, the header bar and the modal header in the DOM, under one fixed design and
 * one fixed set of safe-area insets. `Themed` supplies both, so each expected colour and padding
 * can be worked out from the values given here. The header is checked for its colours, the order
 * and widths of its groups and its landmark role. The modal header is mounted in a real stack
 * navigator, since its close button has to act on the navigation state.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SafeAreaFrameContext, SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { beforeAll, describe, expect, it } from 'vitest';
import { DesignContext, type DesignTokens, getDesignProperties, glyphFor, TYPOGRAPHY } from '../foundation/design';
import { tachyonsSetup } from '../foundation/styles';
import { Header } from './Header';
import { InsideMainContext } from './landmarks';
import { ModalHeader } from './ModalHeader';
import { Text } from './Text';

/**
 * Colours are given with and without a leading '#', and both forms must come out as valid CSS.
 * Each token has its own value, so a component that reads the wrong one fails.
 */
const design: DesignTokens = {
  d: getDesignProperties({ NavBarBackgroundHEX: '102030', NavBarTitleHEX: '#F0E0D0', PrimaryElevationHEX: 'FEFEFE' }),
  isDarkMode: false,
  fonts: TYPOGRAPHY,
};
// The web provider measures the page's insets, which jsdom has none of: a notched phone is given directly.
function Themed({ children }: { children: ReactNode }) {
  return (
    <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width: 390, height: 844 }}>
      <SafeAreaInsetsContext.Provider value={{ top: 47, left: 0, right: 0, bottom: 34 }}>
        <DesignContext.Provider value={design}>{children}</DesignContext.Provider>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}

const css = (el: Element) => getComputedStyle(el);

// The shared styles have to be set up before the first render, as the base text size is read from
// them.
beforeAll(() => tachyonsSetup());

describe('Text', () => {
  it('draws in the base style and the surface colour unless the caller says otherwise', () => {
    render(
      <Themed>
        <Text>plain</Text>
        <Text style={{ color: '#DB573C', fontSize: 20 }} numberOfLines={1}>
          styled
        </Text>
      </Themed>,
    );
    const plain = css(screen.getByText('plain'));
    // FE is 254 in each channel, the surface colour; 14px comes from the base style.
    expect([plain.color, plain.fontSize]).toEqual(['rgb(254, 254, 254)', '14px']);
    const styled = css(screen.getByText('styled'));
    // `nowrap` shows that `numberOfLines` passes through to the underlying text, and the other two
    // that the caller's style wins.
    expect([styled.color, styled.fontSize, styled.whiteSpace]).toEqual(['rgb(219, 87, 60)', '20px', 'nowrap']);
  });
});

describe('Header', () => {
  it('fills the safe area with the nav-bar colour and keeps the groups in order', () => {
    render(
      <Themed>
        <Header
          LeftComponent={<Text>left</Text>}
          CenterComponent={<Text>centre</Text>}
          RightComponent={<Text>right</Text>}
        />
      </Themed>,
    );
    const header = screen.getByTestId('header');
    // 102030 reads as 16, 32, 48, and the top padding equals the 47-point inset, so the colour
    // reaches behind the notch.
    expect([css(header).backgroundColor, css(header).paddingTop]).toEqual(['rgb(16, 32, 48)', '47px']);
    const groups = ['header-left', 'header-center', 'header-right'].map((id) => screen.getByTestId(id));
    expect(groups.map((g) => g.textContent)).toEqual(['left', 'centre', 'right']);
    // DOM order is reading order: left, centre, right.
    expect(groups[0]!.compareDocumentPosition(groups[1]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // `compareDocumentPosition` returns a bit mask, so the wanted bit is picked out with `&`.
    expect(groups[1]!.compareDocumentPosition(groups[2]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it.each([
    ['with a centre, the left group keeps its fifth and the right at least its own', true, ['20%', '0'], '20%'],
    ['without one, the left group takes the free width', false, ['auto', '1'], '20%'],
  ])('%s', (_case, withCentre, [leftWidth, leftGrow], rightMin) => {
    // The left content is 600 wide in a 390-wide frame, more than its group could hold. jsdom does
    // no layout, so the assertions read the declared widths and growth, not measured sizes.
    render(
      <Themed>
        <Header
          LeftComponent={<View style={{ width: 600 }} />}
          CenterComponent={withCentre ? <Text>centre</Text> : null}
          RightComponent={<Text>right</Text>}
        />
      </Themed>,
    );
    const left = css(screen.getByTestId('header-left'));
    expect([left.width, left.flexGrow]).toEqual([leftWidth, leftGrow]);
    // The right group's minimum is the same fifth in both cases.
    expect(css(screen.getByTestId('header-right')).minWidth).toBe(rightMin);
    // With no centre given, this check is skipped.
    if (withCentre) expect(css(screen.getByTestId('header-center')).flexGrow).toBe('1');
  });
});

describe('ModalHeader', () => {
  const Stack = createStackNavigator();

  function Home() {
    return <Text>home screen</Text>;
  }
  function Notifications() {
    return <Text>notification list</Text>;
  }

  it('shows its title in h5 and closes the modal it heads with the chevron', async () => {
    // Lets the test navigate from outside the tree, as no screen here has a button for it.
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <Themed>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen
              name="Notifications"
              component={Notifications}
              options={{
                headerShown: true,
                presentation: 'transparentModal',
                // Drawn by the navigator as part of the modal's screen, so the header's close
                // action applies to that screen.
                header: () => <ModalHeader title="Alerts" />,
              }}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </Themed>,
    );
    expect(screen.getByText('home screen')).toBeTruthy();
    // Awaited inside `act` so that the navigator's state updates are flushed before the queries.
    await act(async () => ref.navigate('Notifications'));
    // Finding it by role also proves that the title is exposed as a heading.
    const title = screen.getByRole('heading', { name: 'Alerts' });
    // jsdom's cascade loses inline font sizes on headings; the inline style is what the browser gets.
    expect([title.style.fontSize, css(title).color, css(title).textAlign]).toEqual([
      '18px',
      'rgb(240, 224, 208)',
      'center',
    ]);
    const close = screen.getByRole('button', { name: 'Close' });
    // The icon is a character of an icon font, so the expected text is looked up by name; the
    // button's accessible name is still 'Close'.
    expect(close.textContent).toBe(glyphFor('Feather', 'chevron-down'));
    expect(css(close.firstElementChild!).fontSize).toBe('25px');

    await act(async () => fireEvent.click(close));
    // `queryByText` gives null where `getByText` would throw, which suits a check for absence.
    expect(screen.queryByText('notification list')).toBeNull();
    expect(screen.getByText('home screen')).toBeTruthy();
  });
});

describe('the header as a landmark', () => {
  it('is the page’s banner on its own, and part of the screen inside its main landmark', () => {
    const { unmount } = render(
      <Themed>
        <Header CenterComponent={<Text>Alone</Text>} />
      </Themed>,
    );
    // `closest` begins with the element itself, so the role may sit on the header or on an
    // ancestor.
    expect(screen.getByTestId('header').closest('header, [role="banner"]')).not.toBeNull();
    // Otherwise two headers would share the test id and the next `getByTestId` would throw.
    unmount();
    render(
      <Themed>
        <InsideMainContext.Provider value>
          <Header CenterComponent={<Text>Inside</Text>} />
        </InsideMainContext.Provider>
      </Themed>,
    );
    // A banner belongs to the page as a whole, so inside the main landmark neither the header nor
    // an ancestor may be one.
    expect(screen.getByTestId('header').closest('header, [role="banner"]')).toBeNull();
  });
});
