import type { Switch } from 'react-native';
import { viewOnFirstUse } from '../platform/onFirstUse';

// The real switch, by a path that the build's stand-in for it (`lateSwitch` in vite.config.ts)
// leaves alone.
export default viewOnFirstUse(() =>
  import('react-native-web/dist/exports/Switch/index.js').then((m) => m.default),
) as unknown as typeof Switch;
