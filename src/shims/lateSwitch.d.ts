/**
 * Gives the deep import's default export react-native's own Switch type.
 */
declare module 'react-native-web/dist/exports/Switch/index.js' {
  import type { Switch } from 'react-native';

  const RealSwitch: typeof Switch;
  export default RealSwitch;
}
