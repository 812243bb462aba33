import { Dimensions } from 'react-native';

// Taken once: the slides and forms sized from these keep their layout through a rotation
// or a window resize rather than jumping mid-gesture.
const window = Dimensions.get('window');

/** The window's width in layout units when the app first read it. */
export const WIDTH = window.width;
/** The window's height in layout units when the app first read it. */
export const HEIGHT = window.height;
