import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Slider } from '../../components/Slider';
import { Icon, useDesign } from '../../foundation/design';
import { usePlaybackServices } from '..';

/** The device volume, following changes made elsewhere. */
export function VolumeBar() {
  const { volume } = usePlaybackServices();
  const { d } = useDesign();
  const [level, setLevel] = useState(0);
  useEffect(() => {
    let alive = true;
    void volume.getVolume().then((now) => alive && setLevel(now));
    const subscription = volume.addListener(setLevel);
    return () => {
      alive = false;
      subscription.remove();
    };
  }, [volume]);
  const highlight = d.HighlightHEX?.hex ?? '#000000';
  return (
    <View style={styles.row}>
      <Icon set="Feather" name="volume-1" size={25} color="#000000" />
      <Slider
        accessibilityLabel="Volume"
        value={level}
        maximumValue={1}
        step={0.1}
        onSlidingComplete={(value) => void volume.setVolume(value)}
        minimumTrackTintColor={highlight}
        maximumTrackTintColor={`${highlight}40`}
        thumbTintColor={highlight}
        style={styles.slider}
      />
      <Icon set="Feather" name="volume-2" size={25} color="#000000" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  slider: { flex: 1, marginHorizontal: 10 },
});
