import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Mirelle } from '../theme/Mirelle';
import { NATIVE_DRIVER } from '../platform/nativeDriver';

const TEAL = '#0D9488';

function useValue(initial: number) {
  return useState(() => new Animated.Value(initial))[0];
}

/** The start screen while fonts load and the saved session is restored. Fixed colours. */
export function SplashScreenView() {
  const mascotOpacity = useValue(0);
  const mascotScale = useValue(0.7);
  const mascotY = useValue(30);
  const nameOpacity = useValue(0);
  const nameY = useValue(20);
  const taglineOpacity = useValue(0);
  const taglineY = useValue(16);
  const thaiOpacity = useValue(0);
  const thaiY = useValue(12);
  const dotScale = useValue(1);

  useEffect(() => {
    const fade = (value: Animated.Value, duration: number) =>
      Animated.timing(value, { toValue: 1, duration, useNativeDriver: NATIVE_DRIVER });
    const spring = (value: Animated.Value, toValue: number, friction: number, tension: number) =>
      Animated.spring(value, { toValue, friction, tension, useNativeDriver: NATIVE_DRIVER });

    const entrance = Animated.stagger(180, [
      Animated.parallel([fade(mascotOpacity, 500), spring(mascotScale, 1, 7, 60), spring(mascotY, 0, 7, 60)]),
      Animated.parallel([fade(nameOpacity, 450), spring(nameY, 0, 8, 50)]),
      Animated.parallel([fade(taglineOpacity, 450), spring(taglineY, 0, 8, 50)]),
      Animated.parallel([fade(thaiOpacity, 400), spring(thaiY, 0, 8, 50)]),
    ]);
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(dotScale, { toValue: 1.3, duration: 500, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(dotScale, { toValue: 1, duration: 500, useNativeDriver: NATIVE_DRIVER }),
      ]),
    );
    entrance.start();
    pulse.start();
    return () => {
      entrance.stop();
      pulse.stop();
    };
  }, [mascotOpacity, mascotScale, mascotY, nameOpacity, nameY, taglineOpacity, taglineY, thaiOpacity, thaiY, dotScale]);

  return (
    <View style={styles.container} testID="splash-view">
      <View style={styles.center}>
        <Animated.View
          style={{ opacity: mascotOpacity, transform: [{ translateY: mascotY }, { scale: mascotScale }] }}
        >
          <Mirelle variant="wai" size={160} animate={false} />
        </Animated.View>
        <Animated.Text style={[styles.name, { opacity: nameOpacity, transform: [{ translateY: nameY }] }]}>
          Korvane
        </Animated.Text>
        <Animated.Text style={[styles.tagline, { opacity: taglineOpacity, transform: [{ translateY: taglineY }] }]}>
          Master Thai, One Word at a Time
        </Animated.Text>
        <Animated.Text style={[styles.thai, { opacity: thaiOpacity, transform: [{ translateY: thaiY }] }]}>
          เรียนภาษาไทยสนุกกว่าที่เคย
        </Animated.Text>
      </View>
      <View style={styles.footer}>
        <Animated.Text style={styles.loading}>Loading your journey</Animated.Text>
        <Animated.View style={[styles.dot, { transform: [{ scale: dotScale }] }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: TEAL },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  name: { marginTop: 20, fontSize: 36, fontWeight: '800', color: '#FFFFFF' },
  tagline: { marginTop: 8, fontSize: 15, fontWeight: '500', color: 'rgba(255,255,255,0.9)', textAlign: 'center' },
  thai: { marginTop: 6, fontSize: 13, color: 'rgba(255,255,255,0.7)', textAlign: 'center' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 56, alignItems: 'center' },
  loading: {
    fontSize: 12,
    letterSpacing: 1.5,
    textTransform: 'uppercase',
    color: 'rgba(255,255,255,0.6)',
  },
  dot: { marginTop: 10, width: 6, height: 6, borderRadius: 3, backgroundColor: 'rgba(255,255,255,0.6)' },
});
