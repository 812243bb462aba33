import 'react-native';

declare module 'react-native' {
  interface ViewProps {
    /**
     * Takes the view and everything in it out of the Tab order and the accessibility tree;
     * react-native-web passes it to the page as the `inert` attribute.
     */
    inert?: boolean;
  }
}
