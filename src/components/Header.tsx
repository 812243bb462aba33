import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDesign } from '../foundation/design';
import { styles as s } from '../foundation/styles';
import { useInsideMain } from './landmarks';

export interface HeaderProps {
  LeftComponent?: ReactNode;
  CenterComponent?: ReactNode;
  RightComponent?: ReactNode;
}

/**
 * The bar every custom header is made of. The centre is laid over the middle 60 % of the
 * bar rather than placed between the sides, so it stays centred on the screen whatever the
 * side groups hold.
 */
export function Header({ LeftComponent, CenterComponent, RightComponent }: HeaderProps) {
  const { d } = useDesign();
  const insets = useSafeAreaInsets();
  const insideMain = useInsideMain();
  return (
    <View
      testID="header"
      role={insideMain ? undefined : 'banner'}
      style={[
        d.NavBarBackgroundHEX?.bg,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <View style={[s.w_100, s.nav_bar_height, s.nav_bar_gap, s.flx_row, s.aic]}>
        <View testID="header-left" style={[s.flx_i, s.h_100, s.pl_d, s.jcc, s.aifs]}>
          {LeftComponent}
        </View>
        <View testID="header-center" style={[local.center, s.jcc, s.aic]}>
          {CenterComponent}
        </View>
        <View testID="header-right" style={[s.h_100, s.pr_d, s.jcc, s.aife]}>
          {RightComponent}
        </View>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  // Presses on the empty parts of the centre reach a wide left group beneath it.
  center: { position: 'absolute', top: 0, bottom: 0, left: '20%', right: '20%', pointerEvents: 'box-none' },
});
