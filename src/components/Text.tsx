import { Text as KitText, type TextProps } from 'react-native';
import { useDesign } from '../foundation/design';
import { styles as s } from '../foundation/styles';

/**
 * The app's base text: the shared base style, then the surface colour, then the caller's
 * style. Callers on light surfaces (headers, the More tab, the drawer) pass their own colour.
 */
export function Text({ style, ...props }: TextProps) {
  const { d } = useDesign();
  return <KitText {...props} style={[s.text_base, d.PrimaryElevationHEX?.c, style]} />;
}
