// The floor the browsing benchmark compares the app with: a plain react-native-web FlatList of
// rows shaped like the app's (a thumbnail and a title), with nothing of the app.
//   ?rows=5000            the list drawn at once, to be scrolled to its end
//   ?rows=40&open=1       a button "Open" that draws the list when pressed
import { useState } from 'react';
import { AppRegistry, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

const query = new URLSearchParams(location.search);
const images = query.get('images') ?? '';
const rows = Array.from({ length: Number(query.get('rows') ?? 100) }, (_, i) => i);

function Rows() {
  return (
    <FlatList
      data={rows}
      keyExtractor={(row) => String(row)}
      renderItem={({ item }) => (
        <View style={styles.row}>
          <Image source={{ uri: `${images}/video-${10000 + item}-small.png` }} style={styles.thumbnail} />
          <Text style={styles.rowTitle}>Row {item + 1}</Text>
        </View>
      )}
    />
  );
}

function Floor() {
  const [open, setOpen] = useState(query.get('open') !== '1');
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Text style={styles.title}>Floor</Text>
      </View>
      {open ? (
        <Rows />
      ) : (
        <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.row}>
          <Text style={styles.rowTitle}>Open</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: { height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 28 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  thumbnail: { width: 96, height: 54, borderRadius: 4, backgroundColor: '#dddddd' },
  rowTitle: { marginLeft: 12, fontSize: 17 },
});

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
