import { Component } from 'react';
import { Animated, View, type ViewProps } from 'react-native';

/**
 * What React Navigation's JavaScript stack, tabs and drawer take from the native-screens
 * package on the web: a screen that is hidden (display none, out of the accessibility tree)
 * while inactive, its container, and the switch that turns them on. The package's own index
 * brings its native stack, tabs, search bar and header config along, which the web never
 * draws; this keeps the few pieces the web build uses, with the package's web behaviour.
 */

let screensOn = false;

export function enableScreens(on = true): void {
  screensOn = on;
}

export function screensEnabled(): boolean {
  return screensOn;
}

/** Freezing inactive screens is a native-only feature. */
export function enableFreeze(_on = true): void {}

export function freezeEnabled(): boolean {
  return false;
}

interface ScreenProps extends ViewProps {
  /** 0 hidden, 1 in transition, 2 on top; the navigators pass an animated value during a transition */
  activityState?: number;
  active?: number;
  enabled?: boolean;
}

/** A class, because the animated wrapper below takes only class components. */
class WebScreen extends Component<ScreenProps> {
  render() {
    const { active, activityState: given, style, enabled = screensEnabled(), ...rest } = this.props;
    if (!enabled) return <View style={style} {...rest} />;
    const activityState = active !== undefined && given === undefined ? (active !== 0 ? 2 : 0) : given;
    return (
      <View
        // @ts-expect-error: react-native-web passes `hidden` to the element; React Native's types lack it
        hidden={activityState === 0}
        style={[style, { display: activityState !== 0 ? 'flex' : 'none' }]}
        {...rest}
      />
    );
  }
}

export const Screen = Animated.createAnimatedComponent(WebScreen);
export const InnerScreen = View;
export const ScreenContainer = View;
