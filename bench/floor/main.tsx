// The floor the start-up benchmark compares the app with: the least a react-native-web page
// can do to draw a screen of the same shape (a header, rows with thumbnails, a tab bar).
// Thumbnails come from the same image host as the app's, named in the page address.
import { AppRegistry, Image, StyleSheet, Text, View } from 'react-native';

const images = new URLSearchParams(location.search).get('images') ?? '';
const rows = [200, 202, 203, 222, 223, 224, 225, 227];
const tabs = ['Home', 'Search', 'Library', 'Profile', 'More'];

function Floor() {
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Text style={styles.title}>Home</Text>
      </View>
      <View style={styles.list}>
        {rows.map((id) => (
          <View key={id} style={styles.row}>
            <Image source={{ uri: `${images}/collection-${id}-small.png` }} style={styles.thumbnail} />
            <Text style={styles.rowTitle}>Collection {id}</Text>
          </View>
        ))}
      </View>
      <View role="tablist" style={styles.tabBar}>
        {tabs.map((name) => (
          <View key={name} role="tab" style={styles.tab}>
            <Text style={styles.tabLabel}>{name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 28 },
  list: { flex: 1, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  thumbnail: { width: 96, height: 54, borderRadius: 4, backgroundColor: '#dddddd' },
  rowTitle: { marginLeft: 12, fontSize: 17 },
  tabBar: { flexDirection: 'row', height: 49, borderTopWidth: 1, borderTopColor: '#dddddd' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 11 },
});

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
