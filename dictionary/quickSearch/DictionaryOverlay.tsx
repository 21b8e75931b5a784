import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  BackHandler,
  FlatList,
  Keyboard,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';

import { useDictionaryOverlay } from '../../state/useDictionaryOverlay';
import { NATIVE_DRIVER } from '../../platform/nativeDriver';
import { Colors } from '../../theme/palettes';
import { thaiFieldText } from '../../theme/thaiField';
import { KeyboardAwareView } from '../../widgets/KeyboardAwareView';
import { useEscapeKey } from '../../platform/escapeKey';
import { QuickSearchRowView } from './QuickSearchRows';
import { MIN_SEARCH_LENGTH, rowKey, useQuickSearch, type QuickSearchRow } from './quickSearchQueries';
import { useDebouncedTrim } from '../shared/useDebouncedTrim';

export const FOCUS_DELAY_MS = 300;
export const SEARCH_DEBOUNCE_MS = 300;
export const NAVIGATE_DELAY_MS = 200;
const SNAP = 0.75;
// A drag past this, or a quick flick, closes the sheet.
const CLOSE_DRAG = 90;
const CLOSE_FLICK = 0.8;

/**
 * The quick-search sheet over every signed-in screen. It is drawn in the layout's own tree (not in
 * a system modal), so the dictionary button stays above it and can close it.
 */
export function DictionaryOverlay() {
  const isOpen = useDictionaryOverlay((s) => s.isOpen);
  const close = useDictionaryOverlay((s) => s.close);
  const { height } = useWindowDimensions();
  const [input, setInput] = useState('');
  const { value: search, applyNow } = useDebouncedTrim(input, SEARCH_DEBOUNCE_MS);
  const { rows, isLoading } = useQuickSearch(search);
  const inputRef = useRef<TextInput>(null);
  const navigateTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [isDrawn, setIsDrawn] = useState(isOpen);
  const [offset] = useState(() => new Animated.Value(height));
  const [fade] = useState(() => new Animated.Value(0));

  // Drawn from the render that opens it; hidden again only once the closing slide has ended.
  if (isOpen && !isDrawn) setIsDrawn(true);

  useEffect(() => {
    if (isOpen) {
      Animated.parallel([
        Animated.spring(offset, { toValue: 0, damping: 22, stiffness: 220, useNativeDriver: NATIVE_DRIVER }),
        Animated.timing(fade, { toValue: 1, duration: 200, useNativeDriver: NATIVE_DRIVER }),
      ]).start();
      // The keyboard rises once the sheet is mostly up; any change of the open state cancels it.
      const focusTimer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
      return () => clearTimeout(focusTimer);
    }
    inputRef.current?.blur();
    Keyboard.dismiss();
    Animated.parallel([
      Animated.timing(offset, { toValue: height, duration: 220, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(fade, { toValue: 0, duration: 180, useNativeDriver: NATIVE_DRIVER }),
    ]).start(({ finished }) => {
      if (finished) setIsDrawn(false);
    });
    return undefined;
  }, [isOpen, height, offset, fade]);

  // Every closing, by any means, empties the field and the search; a search still waiting on its
  // timer is dropped with them, so it cannot come back at the next opening.
  useEffect(
    () =>
      useDictionaryOverlay.subscribe((state, previous) => {
        if (previous.isOpen && !state.isOpen) {
          setInput('');
          applyNow('');
        }
      }),
    [applyNow],
  );

  // Escape closes it in the browser, as it closes the other sheets and dialogs there.
  useEscapeKey(isOpen, close);

  // The system back action closes an open sheet before it leaves the screen behind.
  useEffect(() => {
    if (!isOpen) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [isOpen, close]);

  useEffect(
    () => () => {
      if (navigateTimer.current !== null) clearTimeout(navigateTimer.current);
    },
    [],
  );

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 6 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
        onPanResponderMove: (_event, gesture) => offset.setValue(Math.max(0, gesture.dy)),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > CLOSE_DRAG || gesture.vy > CLOSE_FLICK) close();
          else Animated.spring(offset, { toValue: 0, damping: 22, stiffness: 220, useNativeDriver: NATIVE_DRIVER }).start();
        },
      }),
    [offset, close],
  );

  const navigate = (row: QuickSearchRow) => {
    close();
    if (navigateTimer.current !== null) clearTimeout(navigateTimer.current);
    navigateTimer.current = setTimeout(() => {
      navigateTimer.current = null;
      const pathname = row.kind === 'word' ? '/(app)/word/[id]' : '/(app)/sentence/[id]';
      router.push({ pathname, params: { id: String(row.data.id) } });
    }, NAVIGATE_DELAY_MS);
  };

  let body;
  if (search.length < MIN_SEARCH_LENGTH) {
    body = (
      <View style={styles.centre}>
        <Ionicons name="search-outline" size={48} color={SLATE_300} />
        <Text style={styles.promptTitle}>Type to search</Text>
        <Text style={styles.promptHint}>Search words, romanization, or English meaning</Text>
      </View>
    );
  } else if (isLoading && rows.length === 0) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="small" color={Colors.primary} />
      </View>
    );
  } else if (rows.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.promptHint}>{`No results for "${search}"`}</Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        data={rows}
        keyExtractor={rowKey}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        renderItem={({ item }) => <QuickSearchRowView row={item} onPress={navigate} />}
      />
    );
  }

  return (
    <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, !isDrawn && styles.hidden]}>
      {isOpen ? (
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: fade }]}>
          <Pressable accessibilityRole="button" accessibilityLabel="Dismiss dictionary" style={StyleSheet.absoluteFill} onPress={close} />
        </Animated.View>
      ) : null}
      <KeyboardAwareView style={styles.sheetArea}>
        <Animated.View
          accessibilityViewIsModal={isOpen}
          style={[styles.sheet, { height: height * SNAP, transform: [{ translateY: offset }] }]}
        >
          <View {...pan.panHandlers}>
            <View style={styles.handle} />
            <View style={styles.header}>
              <Ionicons name="book-outline" size={20} color={Colors.primary} />
              <Text accessibilityRole="header" style={styles.title}>
                Dictionary
              </Text>
              <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={8} onPress={close}>
                <Ionicons name="close" size={24} color={Colors.textLight} />
              </Pressable>
            </View>
          </View>
          <View style={styles.field}>
            <Ionicons name="search-outline" size={18} color={SLATE_400} />
            <TextInput
              ref={inputRef}
              value={input}
              onChangeText={setInput}
              placeholder="Search Thai, romanization, meaning…"
              placeholderTextColor={SLATE_400}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="search"
              accessibilityLabel="Search the dictionary"
              style={styles.input}
            />
            {input.length > 0 ? (
              <Pressable accessibilityRole="button" accessibilityLabel="Clear search" hitSlop={8} onPress={() => setInput('')}>
                <Ionicons name="close-circle" size={18} color={SLATE_400} />
              </Pressable>
            ) : null}
          </View>
          <View style={styles.body}>{body}</View>
        </Animated.View>
      </KeyboardAwareView>
    </View>
  );
}

const SLATE_300 = '#CBD5E1';
const SLATE_400 = '#94A3B8';

const styles = StyleSheet.create({
  hidden: { display: 'none' },
  backdrop: { backgroundColor: 'rgba(15,23,42,0.45)' },
  sheetArea: { justifyContent: 'flex-end', pointerEvents: 'box-none' },
  sheet: {
    maxHeight: '100%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 22,
    borderTopRightRadius: 22,
    paddingHorizontal: 18,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: -2 },
    elevation: 16,
  },
  handle: { width: 40, height: 4, borderRadius: 2, backgroundColor: Colors.border, alignSelf: 'center', marginTop: 8, marginBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: '#1E293B' },
  field: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12, borderRadius: 12, backgroundColor: '#F1F5F9' },
  input: { flex: 1, minHeight: 44, ...thaiFieldText(15), color: '#0F172A' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6, padding: 24 },
  promptTitle: { fontSize: 16, fontWeight: '700', color: '#334155' },
  promptHint: { fontSize: 14, color: '#64748B', textAlign: 'center' },
  list: { paddingBottom: 24 },
});
