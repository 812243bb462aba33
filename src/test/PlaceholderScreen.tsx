import { StyleSheet, Text, View } from 'react-native';

interface RouteLike {
  name: string;
  params?: object;
}

function titleOf(params: object | undefined): string | undefined {
  const p = params as { item?: { Title?: unknown; name?: unknown; title?: unknown }; title?: unknown } | undefined;
  const candidate = p?.item?.Title ?? p?.item?.name ?? p?.item?.title ?? p?.title;
  return typeof candidate === 'string' ? candidate : undefined;
}

/**
 * Stands in for a screen a test does not draw, so every route it belongs to can be reached:
 * it shows the route and the title of the item it opened.
 */
export function createPlaceholderScreen(displayName: string) {
  // Keyed by the route's name so the component keeps a capitalised name after minifying.
  const PlaceholderScreen = {
    [displayName]: ({ route }: { route?: RouteLike }) => {
      const title = titleOf(route?.params);
      return (
        <View style={styles.root} testID={`placeholder-${displayName}`}>
          <Text accessibilityRole="header" style={styles.title}>
            {title ?? displayName}
          </Text>
          {title ? <Text style={styles.route}>{displayName}</Text> : null}
        </View>
      );
    },
  }[displayName]!;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  title: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  route: { marginTop: 8, fontSize: 13, color: '#777777' },
});
