import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useEnvironment } from '../foundation/environment';
import { launchScreen } from '../platform';

/** Placeholder: until the root navigator is built it only hides the launch screen and names the app. */
export function AppNavigator() {
  const { APP_ID } = useEnvironment();
  useEffect(() => launchScreen.hide(), []);
  return (
    <View testID="app-navigator" style={styles.root}>
      <Text accessibilityRole="header">{APP_ID}</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
