import { useIsFocused } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButtonHeader } from './BackButtonHeader';

type Point = { x: number; y: number };

/** A gradient fill; without start and end it runs top to bottom. */
export interface GradientFill {
  colors: readonly [string, string, ...string[]];
  start?: Point;
  end?: Point;
}

export interface ScreenFrameProps {
  /** The root fill, seen under the status bar unless `band` covers it. */
  fill: string | GradientFill;
  /** A solid band behind the status bar; without it the fill shows there. */
  band?: string;
  statusBar?: 'light' | 'dark';
  /** Pushed screens: the back header, solid purple or transparent over the fill. */
  back?: 'solid' | 'transparent';
  /** A gradient under the header, for the tools' panels. */
  bodyFill?: GradientFill;
  bodyStyle?: StyleProp<ViewStyle>;
  /** Fixed content above the scrolling part. */
  above?: ReactNode;
  /** The content scrolls and keeps the focused input above the keyboard. */
  scroll?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /** Space kept between the keyboard and the focused input. */
  keyboardGap?: number;
  /** Pads the bottom by the safe area (screens drawn without the tab bar below them). */
  bottomInset?: boolean;
  /** Drawn over the whole frame, after everything else: sheets. */
  overlay?: ReactNode;
  children: ReactNode;
}

function Fill({
  fill,
  style,
  children,
}: {
  fill: GradientFill;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <LinearGradient colors={fill.colors} start={fill.start} end={fill.end} style={style}>
      {children}
    </LinearGradient>
  );
}

/** The widest a screen's content gets; phones are narrower, so only wide windows see it. */
export const COLUMN_WIDTH = 720;

/**
 * The frame every screen is drawn in: the fill, the safe area, the status bar while the screen is
 * shown (tabs stay mounted, so the last one drawn would win otherwise), the back header of the
 * pushed screens, and a keyboard-aware scroll whose content grows to the height that is left.
 */
export function ScreenFrame({
  fill,
  band,
  statusBar = 'light',
  back,
  bodyFill,
  bodyStyle,
  above,
  scroll = false,
  contentStyle,
  keyboardGap = 24,
  bottomInset = false,
  overlay,
  children,
}: ScreenFrameProps) {
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();

  const content = scroll ? (
    <KeyboardAwareScrollView
      bottomOffset={keyboardGap}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      style={styles.fill}
      contentContainerStyle={[styles.grow, contentStyle]}
    >
      {children}
    </KeyboardAwareScrollView>
  ) : (
    children
  );
  // On a wide window the screen sits in a centred column rather than stretching its controls.
  const body = (
    <View style={styles.column}>
      {above}
      {content}
    </View>
  );
  const bodyStyles = [styles.fill, bodyStyle];

  const frame = (
    <>
      {focused ? <StatusBar style={statusBar} /> : null}
      <View style={{ height: insets.top, backgroundColor: band }} />
      {back ? <BackButtonHeader isTransparent={back === 'transparent'} /> : null}
      {bodyFill ? (
        <Fill fill={bodyFill} style={bodyStyles}>
          {body}
        </Fill>
      ) : (
        <View style={bodyStyles}>{body}</View>
      )}
      {bottomInset ? <View style={{ height: insets.bottom }} /> : null}
      {overlay}
    </>
  );

  return typeof fill === 'string' ? (
    <View style={[styles.fill, { backgroundColor: fill }]}>{frame}</View>
  ) : (
    <Fill fill={fill} style={styles.fill}>
      {frame}
    </Fill>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  column: { flex: 1, width: '100%', maxWidth: COLUMN_WIDTH, alignSelf: 'center' },
});
