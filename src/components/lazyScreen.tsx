import { NavigationContext } from '@react-navigation/native';
import { type ComponentType, useContext, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MIN_TARGET_SIZE } from '../foundation/constants';
import { useDesign } from '../foundation/design';
import { styles as s } from '../foundation/styles';
import { isCodeFetchFailure, lateCode, type Pace, startNow } from '../platform/lateCode';
import { Text } from './Text';

const loaders: (() => Promise<unknown>)[] = [];

export interface LazyScreenOptions {
  /**
   * A bar drawn inside other screens (the mini players) leaves no hole when its code cannot be
   * fetched, and is tried again the next time it is drawn. Anything else says why it is empty.
   */
  quietWhenUnavailable?: boolean;
}

/**
 * A root screen that most starts never show is loaded when first opened, not with the
 * first screen.
 */
// biome-ignore lint/suspicious/noExplicitAny: route screens take their navigator's props
export function lazyScreen<P extends Record<string, any>>(
  name: string,
  load: () => Promise<ComponentType<P>>,
  { quietWhenUnavailable = false }: LazyScreenOptions = {},
) {
  // A load that failed (the network was down) is tried again at the next opening.
  const code = lateCode(load);
  const once = code.load;
  loaders.push(once);
  // Keyed by the route's name so the component keeps a capitalised name after minifying.
  return {
    [name]: (props: P) => {
      // Code already loaded draws in the same render. Code still loading draws nothing until it
      // arrives, then draws at once: a suspending lazy component would have React hold the page
      // back for its fallback throttle (some 300 ms), and would keep a failed load for good.
      const [Ready, setReady] = useState<ComponentType<P> | undefined>(() => code.current);
      // A fetch that failed may work at the next try; code that threw as it ran (reported by the
      // loader) would only throw again.
      const [attempt, setAttempt] = useState<'loading' | 'unfetched' | 'broken'>('loading');
      const navigation = useContext(NavigationContext);
      useEffect(() => {
        if (Ready || attempt !== 'loading') return;
        let live = true;
        once().then(
          (component) => {
            if (live) setReady(() => component);
          },
          (error: unknown) => {
            if (live) setAttempt(isCodeFetchFailure(error) ? 'unfetched' : 'broken');
          },
        );
        return () => {
          live = false;
        };
      }, [Ready, attempt]);
      if (Ready) return <Ready {...props} />;
      if (attempt === 'loading' || quietWhenUnavailable) return null;
      // The way back: a sheet's own close, else the screen before this one (a tab has its tab bar).
      const back =
        typeof props.onClose === 'function'
          ? (props.onClose as () => void)
          : navigation?.canGoBack()
            ? () => navigation.goBack()
            : undefined;
      return (
        <CodeUnavailable onRetry={attempt === 'unfetched' ? () => setAttempt('loading') : undefined} onBack={back} />
      );
    },
  }[name]!;
}

/**
 * A screen whose code could not be fetched (offline before it was ever loaded, or a deployment
 * that no longer holds it), or whose code broke as it ran (no retry then: it would break again).
 * Like the error fallback, its texts are not translated.
 */
function CodeUnavailable({ onRetry, onBack }: { onRetry?: () => void; onBack?: () => void }) {
  const { d, fonts } = useDesign();
  const button = [s.br2, s.ph4, s.pv2, s.mt3, styles.button, d.HighlightHEX?.bc, d.BackgroundHEX?.bg];
  return (
    <View style={[s.flx_i, s.jcc, s.aic, s.ph_d, d.BackgroundHEX?.bg]}>
      <View accessibilityRole="alert" style={[s.aic]}>
        <Text role="heading" aria-level={1} style={[fonts.h5, d.PrimaryItemHEX?.c, s.tc, s.mb2]}>
          We couldn't open this screen
        </Text>
        <Text style={[fonts.body1, d.SecondaryItemHEX?.c, s.tc, s.mb2]}>
          {onRetry ? 'Check your internet connection and try again.' : 'Something went wrong on our side.'}
        </Text>
      </View>
      {onRetry ? (
        <Pressable accessibilityRole="button" onPress={onRetry} style={button}>
          <Text style={[fonts.body1Medium, d.PrimaryItemHEX?.c]}>Try Again</Text>
        </Pressable>
      ) : null}
      {onBack ? (
        <Pressable accessibilityRole="button" onPress={onBack} style={button}>
          <Text style={[fonts.body1Medium, d.PrimaryItemHEX?.c]}>Go Back</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { borderWidth: 2, minHeight: MIN_TARGET_SIZE, minWidth: 160, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Fetches the code of every screen loaded on first opening. Run once the first screen is up, so
 * that a member who goes offline afterwards can still open the downloads, the audio player and
 * the other screens that work without the network. The heavy libraries some of them use (the
 * stream and PDF engines) stay behind their own imports. `pace` decides when each load begins.
 */
export function preloadLazyScreens(pace: Pace = startNow): Promise<void> {
  return Promise.allSettled(loaders.map(pace)).then(() => undefined);
}
