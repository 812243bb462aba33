import { ActivityIndicator, StyleSheet, View } from 'react-native';

export interface IndicatorViewProps {
  /** Colour of the spinner. */
  color: string;
  backgroundColor: string;
}

/** A waiting view that fills what it is given, with a small spinner at its centre. */
export function IndicatorView({ color, backgroundColor }: IndicatorViewProps) {
  return (
    <View testID="indicator-view" style={[styles.root, { backgroundColor }]}>
      <ActivityIndicator size="small" color={color} accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, marginTop: 16, alignItems: 'center', justifyContent: 'center' },
});
