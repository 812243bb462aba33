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
 * The bar every custom header is made of. With a centre, the left group keeps the first fifth (a
 * back or menu button fits in it) and the right group at least the last, so the centre holds the
 * middle 60 % and stays centred on the screen. A right group wider than its fifth (three buttons on
 * a phone) takes its room from the centre, whose title is then cut short where the buttons start
 * rather than run under them. Without a centre the left group takes the free width.
 */
export function Header({ LeftComponent, CenterComponent, RightComponent }: HeaderProps) {
  const { d } = useDesign();
  const insets = useSafeAreaInsets();
  const insideMain = useInsideMain();
  const hasCenter = CenterComponent !== undefined && CenterComponent !== null && CenterComponent !== false;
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
        <View testID="header-left" style={[hasCenter ? local.fifth : s.flx_i, s.h_100, s.pl_d, s.jcc, s.aifs]}>
          {LeftComponent}
        </View>
        <View testID="header-center" style={[hasCenter ? local.center : null, s.h_100, s.jcc, s.aic]}>
          {CenterComponent}
        </View>
        <View testID="header-right" style={[local.right, s.h_100, s.pr_d, s.jcc, s.aife]}>
          {RightComponent}
        </View>
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  fifth: { width: '20%', flexShrink: 0 },
  center: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
  right: { minWidth: '20%', flexShrink: 0 },
});
