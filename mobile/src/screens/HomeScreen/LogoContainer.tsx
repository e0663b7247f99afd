/*
 * Shows the app icon, name and tagline over an animation, with the whole block acting as one
 * button. A press drives the player through its ref, first `reset` and then `play`. The bare
 * `lottieWasm` import is there for its side effect: on web it sets the player's wasm address as
 * the module loads, before an animation can mount.
 */
import LottieView from 'lottie-react-native';
import { useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import logoAnimation from '../../assets/logoAnimation.json';
import appIcon from '../../assets/icon.png';
import { useAppTheme } from '../../theme';
import './lottieWasm';

/**
 * Shared by the stage and the animation. The animation is positioned absolutely and takes no
 * space, so the stage needs this size of its own.
 */
const ANIMATION_SIZE = 300;

/** The logo block: each tap plays the burst behind the icon once; it never starts by itself. */
export function LogoContainer() {
  const { colors } = useAppTheme();
  const { t } = useTranslation();
  // Null until the player has mounted, hence the optional calls in the press handler.
  const animation = useRef<LottieView>(null);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('home.appName')}
      accessibilityHint={t('home.logoHint')}
      style={styles.fill}
      onPress={() => {
        // A tap while it runs starts it over.
        animation.current?.reset();
        animation.current?.play();
      }}
    >
      <View style={styles.stage}>
        <LottieView
          ref={animation}
          source={logoAnimation}
          autoPlay={false}
          loop={false}
          speed={1}
          style={styles.animation}
          webStyle={styles.animation}
        />
        <View style={styles.overlay} pointerEvents="none">
          <Image source={appIcon} style={styles.icon} accessibilityIgnoresInvertColors />
          <Text style={[styles.name, { color: colors.white }]}>{t('home.appName')}</Text>
          <Text style={[styles.tagline, { color: colors.lightgrey }]}>{t('home.tagline')}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The overlay is the later sibling, so it is drawn above the animation.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stage: {
    width: ANIMATION_SIZE,
    height: ANIMATION_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  animation: { position: 'absolute', width: ANIMATION_SIZE, height: ANIMATION_SIZE },
  overlay: { alignItems: 'center' },
  icon: { width: 120, height: 120, borderRadius: 24 },
  name: { fontSize: 25, fontWeight: '900' },
  tagline: { marginTop: 10 },
});
