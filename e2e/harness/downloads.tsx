// A page that drives the real downloads provider on the demo app's content, until the screens
// that offer downloads exist. Only the end-to-end tests build it.
import { useEffect, useState } from 'react';
import { AppRegistry, Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { defaultAppDeps, loadRootModule } from '../../src/app/App';
import { DataProvider, useContent } from '../../src/data';
import { AppPropertiesProvider } from '../../src/foundation/appProperties/AppPropertiesProvider';
import { EnvironmentProvider, useSetupEnv } from '../../src/foundation/environment';
import { NetworkProvider } from '../../src/foundation/network/NetworkProvider';
import { getConnectivityMonitor } from '../../src/foundation/network/networkSetup';
import { SETTINGS_STORE_ID } from '../../src/foundation/settings/settingsStore';
import { MAIN_STORE_ID } from '../../src/foundation/storage/mainStore';
import { useDownloads } from '../../src/library';
import { DownloadsProvider } from '../../src/library/downloads/DownloadsProvider';
import { hydrateWebStores } from '../../src/platform/kv/web';

/**
 * This Id is a number while the running tasks are keyed by string, hence the String() where its
 * progress is looked up.
 */
const VIDEO = { Id: 1001, Type: 'video' };
const COLLECTION = { Id: '209', Type: 'collection' };
const QUALITY = { id: 720, name: 'HD 720p' };

/**
 * The role and the label let a test find each button by name.
 */
function Button({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={{ padding: 8 }}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Prints the provider's state as lines of text and offers a button per action, so a test presses
 * by name and reads the outcome. Everything about downloads is read anew from useDownloads on each
 * render; only the source being played and the playback message are kept here.
 */
function Harness() {
  const downloads = useDownloads();
  const { videos } = useContent();
  const [playing, setPlaying] = useState<string>();
  const [played, setPlayed] = useState('');
  const tasks = downloads.activeDownloadTasks;
  const state = (id: string | number, type: string) => downloads.fetchDownloadState(id, type);
  // Takes a fraction and rounds it: 0.256 gives 26%. A video without a running task counts as 0.
  const percent = (p: number) => `${Math.round(p * 100)}%`;

  // Plays the chosen source in an element that is never attached to the page, so the `played` text
  // is its only trace. It runs again only when the source changes, and the cleanup pauses the old
  // element first.
  useEffect(() => {
    if (!playing) return;
    const video = document.createElement('video');
    // Browsers let muted video start without a user gesture; here play() runs from an effect, not
    // from the press itself.
    video.muted = true;
    video.src = playing;
    video.addEventListener('timeupdate', () => setPlayed(`played ${video.currentTime.toFixed(1)}`));
    video.addEventListener('error', () => setPlayed('playback failed'));
    // A source that cannot load also rejects play(), so the rejection is caught and gives the same
    // text as the error event.
    void video.play().catch(() => setPlayed('playback failed'));
    return () => video.pause();
  }, [playing]);

  return (
    <View style={{ padding: 16, gap: 4 }}>
      <Text>{`content ${videos.length > 0 ? 'loaded' : 'loading'}`}</Text>
      <Text>{`video ${state(VIDEO.Id, VIDEO.Type)}`}</Text>
      <Text>{`video progress ${percent(tasks[String(VIDEO.Id)]?.progress ?? 0)}`}</Text>
      <Text>{`collection ${state(COLLECTION.Id, COLLECTION.Type)}`}</Text>
      <Text>{`collection progress ${percent(downloads.getCollectionDownloadProgress(COLLECTION.Id))}`}</Text>
      <Text>{`records ${downloads.downloadedVideos.map((r) => `${r.id}:${r.destinationFilename}`).join(',')}`}</Text>
      <Text>{`running ${Object.keys(tasks).join(',')}`}</Text>
      <Text>{played}</Text>
      <Button label="Download video" onPress={() => downloads.downloadItem(VIDEO, QUALITY)} />
      <Button label="Cancel video" onPress={() => downloads.cancelDownload(VIDEO)} />
      <Button label="Delete video" onPress={() => void downloads.deleteDownloadedItem(VIDEO)} />
      <Button label="Download collection" onPress={() => downloads.downloadItem(COLLECTION, QUALITY)} />
      <Button label="Delete collection" onPress={() => void downloads.deleteDownloadedItem(COLLECTION)} />
      <Button
        label="Play video"
        onPress={() => setPlaying(downloads.getDownloadedVideoUrl(VIDEO.Id) ?? 'no local copy')}
      />
      <Text>{`source ${playing?.split(':')[0] ?? ''}`}</Text>
    </View>
  );
}

/**
 * Renders nothing until the environment is set up. Harness sits innermost because its hooks read
 * from the providers around it.
 */
function Root() {
  const { env } = useSetupEnv(defaultAppDeps);
  if (!env) return null;
  return (
    <SafeAreaProvider>
      <EnvironmentProvider config={env} storage={defaultAppDeps.storage()} secureStorage={defaultAppDeps.secureStorage}>
        <NetworkProvider monitor={getConnectivityMonitor()}>
          <AppPropertiesProvider>
            <DataProvider>
              <DownloadsProvider>
                <Harness />
              </DownloadsProvider>
            </DataProvider>
          </AppPropertiesProvider>
        </NetworkProvider>
      </EnvironmentProvider>
    </SafeAreaProvider>
  );
}

// The top-level await holds back everything below, so the first render finds the stores already
// filled.
await hydrateWebStores([MAIN_STORE_ID, SETTINGS_STORE_ID]);
loadRootModule();
AppRegistry.registerComponent('harness', () => Root);
// Looks the component up by the key it was registered under, so registration comes first and both
// names must match.
AppRegistry.runApplication('harness', { rootTag: document.getElementById('root') });
