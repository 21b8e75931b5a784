import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '../theme/ThemeProvider';
import { createSound, releaseQuietly, type Sound } from '../platform/audioPlayer';
import { useRun } from './FocusedRun';
import { absoluteUrl } from './urls';

export type PracticeAudioButtonProps = {
  url?: string | null;
  label?: string;
  compact?: boolean;
  iconOnly?: boolean;
};

const FAILED_LABEL = 'Audio failed to play. Tap to retry.';

export function PracticeAudioButton({ url, label = 'Play audio', compact = false, iconOnly = false }: PracticeAudioButtonProps) {
  const { colors } = useAppTheme();
  const [isLoading, setIsLoading] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);
  // Refs, not state: a second press in the same frame must already see the running load.
  const soundRef = useRef<Sound | null>(null);
  const loadingRef = useRef<Sound | null>(null);
  const mountedRef = useRef(true);
  const address = absoluteUrl(url);
  const { isFocused } = useRun();

  const silence = useCallback(() => {
    releaseQuietly(soundRef.current);
    releaseQuietly(loadingRef.current);
    soundRef.current = null;
    loadingRef.current = null;
  }, []);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      silence();
    };
  }, [silence]);

  // A run paused behind another screen keeps this button but not its sound.
  useEffect(() => {
    if (!isFocused) silence();
  }, [isFocused, silence]);

  const play = useCallback(async () => {
    if (!address || loadingRef.current) return;
    setIsLoading(true);
    setHasFailed(false);
    let sound: Sound | null = null;
    try {
      const previous = soundRef.current;
      soundRef.current = null;
      if (previous) {
        previous.stop();
        previous.release();
      }
      const created = createSound(address, (status) => {
        if (status.isLoaded && status.didJustFinish) {
          releaseQuietly(created);
          if (soundRef.current === created) soundRef.current = null;
        }
      });
      sound = created;
      loadingRef.current = created;
      await created.whenLoaded();
      // The button went away (or was pressed anew) while this load ran: never play it.
      if (!mountedRef.current || loadingRef.current !== created) {
        releaseQuietly(created);
        return;
      }
      soundRef.current = created;
      created.play();
    } catch {
      releaseQuietly(sound);
      if (soundRef.current === sound) soundRef.current = null;
      // A load cut short by leaving the screen is no failure of the sound.
      if (mountedRef.current && loadingRef.current === sound) setHasFailed(true);
    } finally {
      if (loadingRef.current === sound) loadingRef.current = null;
      if (mountedRef.current) setIsLoading(false);
    }
  }, [address]);

  const onPress = () => {
    void play();
  };

  if (iconOnly) {
    if (!address) {
      return (
        <Pressable
          disabled
          accessibilityRole="button"
          accessibilityLabel={`${label} unavailable`}
          accessibilityState={{ disabled: true }}
          style={[styles.round, { backgroundColor: colors.raised }]}
        >
          <Ionicons name="volume-mute" size={17} color={colors.textMuted} />
        </Pressable>
      );
    }
    return (
      <Pressable
        onPress={onPress}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel={hasFailed ? FAILED_LABEL : label}
        accessibilityState={{ busy: isLoading }}
        style={[styles.round, { backgroundColor: colors.primaryLight }]}
      >
        {isLoading ? (
          <ActivityIndicator size="small" color={colors.primary} />
        ) : (
          <Ionicons name={hasFailed ? 'refresh' : 'volume-high'} size={17} color={colors.primary} />
        )}
      </Pressable>
    );
  }

  if (!address) return null;
  const iconSize = compact ? 15 : 18;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={hasFailed ? FAILED_LABEL : label}
      accessibilityState={{ busy: isLoading }}
      style={[styles.pill, compact ? styles.pillCompact : styles.pillFull, { backgroundColor: colors.primaryLight }]}
    >
      {isLoading ? (
        <ActivityIndicator size="small" color={colors.primary} style={{ width: iconSize, height: iconSize }} />
      ) : (
        <Ionicons name={hasFailed ? 'refresh' : 'volume-high'} size={iconSize} color={colors.primary} />
      )}
      <Text style={[styles.pillText, { color: colors.primary, fontSize: compact ? 11 : 13 }]}>
        {hasFailed ? 'Retry audio' : label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  round: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 999 },
  pillFull: { alignSelf: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 9 },
  pillCompact: { alignSelf: 'flex-start', gap: 5, paddingHorizontal: 10, paddingVertical: 5 },
  pillText: { fontWeight: '700' },
});
