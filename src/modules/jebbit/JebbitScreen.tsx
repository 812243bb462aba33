import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { ModalHeader } from '../../components/ModalHeader';
import { webView } from '../../platform';
import type { WebViewLoadEvent } from '../../platform/webView';
import { jebbitAddress } from './jebbitAddress';

interface JebbitScreenProps {
  route?: { params?: { url?: unknown } };
  navigation?: { goBack(): void };
}

export function JebbitScreen({ route, navigation }: JebbitScreenProps) {
  const url = jebbitAddress(route?.params?.url);
  const [loading, setLoading] = useState(true);

  // Without a page there is nothing to show: leave rather than cover the app with an empty modal.
  useEffect(() => {
    if (!url) navigation?.goBack();
  }, [url, navigation]);

  const onLoadStart = useCallback((event: WebViewLoadEvent) => {
    console.info(`Jebbit page load event - ${JSON.stringify(event)}`);
    setLoading(true);
  }, []);
  const onLoadEnd = useCallback(() => setLoading(false), []);

  if (!url) return null;
  return (
    <View style={styles.fill}>
      {/* The framed page keeps the keys while it has focus, so the way out is a control of the app's own. */}
      <ModalHeader title="Web experience" />
      <View style={styles.fill}>
        <webView.View url={url} title="Web experience" onLoadStart={onLoadStart} onLoadEnd={onLoadEnd} />
        {loading ? (
          <View style={styles.overlay} pointerEvents="none">
            <ActivityIndicator size="large" accessibilityLabel="Loading" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#FFFFFF' },
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
