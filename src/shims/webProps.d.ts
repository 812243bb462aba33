import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    /**
     * Takes the view and everything in it out of the Tab order and the accessibility tree;
     * react-native-web passes it to the page as the `inert` attribute.
     */
    inert?: boolean;
  }

  interface AccessibilityProps {
    /**
     * Marks a toggle button as on or off. react-native-web passes aria-* props through; the
     * `selected` state would come out as aria-selected, which a button must not carry.
     */
    'aria-pressed'?: boolean | 'mixed';
  }
}
