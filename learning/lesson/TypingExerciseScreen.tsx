import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Entrance } from '../../widgets/Entrance';

import { Colors } from '../../theme/palettes';
import { Mirelle, randomHappy } from '../../theme/Mirelle';
import { KeyboardAwareView } from '../../widgets/KeyboardAwareView';
import { AppHeader } from '../../widgets/AppHeader';
import { FocusedRun, useRun } from '../../widgets/FocusedRun';
import { CharDiff } from './CharDiff';
import { SYSTEM_THAI } from '../../theme/systemThaiFace';
import { thaiFieldText } from '../../theme/thaiField';
import { useLessonQuery } from '../shared/learningQueries';
import { lessonKeyText, parseLessonId } from './lessonRules';
import { INITIAL_TYPING, typingItems, typingPercent, typingReducer, type TypingItem } from './typingRules';

const PAGE = '#F8FAFC';
const INK = '#1E293B';

export default function TypingExerciseScreen() {
  // Another screen pauses the run where it is; its back control and "Done" end it.
  return (
    <FocusedRun>
      <TypingExercise />
    </FocusedRun>
  );
}

/** Ends the run and leaves the screen, as the header's back would. */
function useLeave() {
  const router = useRouter();
  const { endRun } = useRun();
  return () => {
    endRun();
    if (router.canGoBack()) router.back();
    else router.replace('/(app)/(tabs)');
  };
}

function TypingExercise() {
  const { id } = useLocalSearchParams<{ id: string }>();
  // An id that is no number loads nothing and ends in the empty view.
  const query = useLessonQuery(lessonKeyText(parseLessonId(id)));

  if (query.isPending && query.fetchStatus !== 'idle') {
    return (
      <Page title="Typing">
        <View style={styles.center}>
          <ActivityIndicator size="large" color={Colors.primary} />
        </View>
      </Page>
    );
  }

  // A failed refresh keeps the cached lesson; only a failure with nothing to show is reported.
  if (query.isError && query.data === undefined) {
    return (
      <Page title="Typing">
        <View style={styles.center}>
          <Ionicons name="alert-circle-outline" size={56} color={Colors.error} />
          <Text style={styles.title}>Couldn&apos;t load lesson</Text>
          <Pressable accessibilityRole="button" onPress={() => void query.refetch()} disabled={query.isFetching} style={styles.primaryButton}>
            {query.isFetching ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.primaryText}>Retry</Text>}
          </Pressable>
        </View>
      </Page>
    );
  }

  // No lesson held (an id that is no number loads none) reads as no items.
  const items = typingItems(query.data?.items ?? []);
  if (items.length === 0) {
    return (
      <Page title="Typing">
        <View style={styles.center}>
          <Ionicons name="keypad-outline" size={56} color={Colors.textLight} />
          <Text style={styles.title}>No words to practice</Text>
          <Text style={styles.body}>This lesson doesn&apos;t have any words or sentences to practice typing.</Text>
        </View>
      </Page>
    );
  }
  return <TypingRun items={items} />;
}

type PageProps = { title: string; children: ReactNode };

function Page({ title, children }: PageProps) {
  const leave = useLeave();
  return (
    <View style={styles.page}>
      <AppHeader title={title} showBack onBack={leave} />
      {children}
    </View>
  );
}

type TypingRunProps = { items: TypingItem[] };

function TypingRun({ items }: TypingRunProps) {
  const leave = useLeave();
  const { isFocused } = useRun();
  const [state, dispatch] = useReducer(typingReducer, INITIAL_TYPING);
  const inputRef = useRef<TextInput>(null);

  // Every new prompt takes the focus so the keyboard rises, and so does the prompt the learner
  // comes back to; another screen in front lets it go, so its typing lands there.
  useEffect(() => {
    if (!isFocused) inputRef.current?.blur();
    else if (state.phase === 'prompt') inputRef.current?.focus();
  }, [isFocused, state.phase, state.index]);
  useEffect(() => {
    const input = inputRef;
    return () => input.current?.blur();
  }, []);

  if (state.phase === 'intro') {
    const n = items.length;
    return (
      <Page title="Typing Exercise">
        <View style={styles.center}>
          <Mirelle variant={randomHappy()} size={80} />
          <Text style={styles.title}>Typing Exercise</Text>
          <Text style={styles.body}>
            Practice typing {n} item{n === 1 ? '' : 's'} from this lesson. Type the Thai text as shown — Romanization is provided as a guide.
          </Text>
          <Pressable accessibilityRole="button" onPress={() => dispatch({ type: 'start', items })} style={styles.primaryButton}>
            <Text style={styles.primaryText}>Start</Text>
          </Pressable>
        </View>
      </Page>
    );
  }

  const n = state.items.length;
  if (state.phase === 'done') {
    return (
      <Page title="Typing Exercise">
        <View style={styles.center}>
          <Mirelle variant={randomHappy()} size={80} />
          <Text style={styles.title}>Great job!</Text>
          <Text style={styles.body}>
            You got {state.score} out of {n} correct ({typingPercent(state.score, n)}%).
          </Text>
          <Pressable accessibilityRole="button" onPress={leave} style={styles.primaryButton}>
            <Text style={styles.primaryText}>Done</Text>
          </Pressable>
        </View>
      </Page>
    );
  }

  const item = state.items[state.index];
  const isLast = state.index >= n - 1;
  return (
    <Page title="Typing">
      <View style={styles.progressArea}>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${(state.index / n) * 100}%` }]} />
        </View>
        <Text style={styles.counter}>
          {state.index + 1} / {n}
        </Text>
      </View>
      <KeyboardAwareView>
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <Text style={styles.expected}>{item.thai_text}</Text>
          {item.meaning ? <Text style={styles.meaning}>{item.meaning}</Text> : null}
          {item.romanization ? <Text style={styles.romanization}>{item.romanization}</Text> : null}

          {state.phase === 'prompt' ? (
            <>
              <TextInput
                ref={inputRef}
                value={state.input}
                onChangeText={(text) => dispatch({ type: 'input', text })}
                onSubmitEditing={() => dispatch({ type: 'submit' })}
                placeholder="Type the Thai text here..."
                placeholderTextColor={Colors.textLight}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="off"
                returnKeyType="done"
                accessibilityLabel="Your answer"
                style={styles.input}
              />
              <Pressable accessibilityRole="button" onPress={() => dispatch({ type: 'submit' })} style={styles.primaryButton}>
                <Text style={styles.primaryText}>Check</Text>
              </Pressable>
            </>
          ) : (
            <Entrance kind="drop" duration={250} style={styles.result}>
              <Text style={styles.caption}>RESULT</Text>
              <CharDiff feedback={state.feedback} />
              <View style={[styles.verdict, { backgroundColor: state.lastPerfect ? '#DCFCE7' : '#FEF3C7' }]} accessibilityRole="alert">
                <Ionicons
                  name={state.lastPerfect ? 'checkmark-circle' : 'alert-circle'}
                  size={20}
                  color={state.lastPerfect ? '#16A34A' : '#C2410C'}
                />
                <Text style={[styles.verdictText, { color: state.lastPerfect ? '#16A34A' : '#C2410C' }]}>
                  {state.lastPerfect ? 'Perfect!' : 'Try again'}
                </Text>
              </View>
            </Entrance>
          )}
        </ScrollView>
        {state.phase === 'check' ? (
          <View style={styles.footer}>
            <Pressable accessibilityRole="button" onPress={() => dispatch({ type: 'next' })} style={[styles.primaryButton, styles.footerButton]}>
              <Text style={styles.primaryText}>{isLast ? 'Finish' : 'Next'}</Text>
            </Pressable>
          </View>
        ) : null}
      </KeyboardAwareView>
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { marginTop: 12, fontSize: 20, fontWeight: '700', color: INK, textAlign: 'center' },
  body: { marginTop: 8, fontSize: 15, lineHeight: 22, color: Colors.textMuted, textAlign: 'center', maxWidth: 420 },
  primaryButton: {
    marginTop: 20,
    backgroundColor: Colors.primary,
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 36,
    minWidth: 160,
    alignItems: 'center',
    alignSelf: 'center',
  },
  primaryText: { color: '#FFFFFF', fontSize: 16, fontWeight: '700' },
  progressArea: { paddingHorizontal: 16, paddingTop: 12 },
  track: { height: 6, borderRadius: 3, backgroundColor: '#E2E8F0', overflow: 'hidden' },
  fill: { height: 6, backgroundColor: Colors.primary },
  counter: { alignSelf: 'flex-end', marginTop: 6, fontSize: 13, color: Colors.textMuted, fontWeight: '600' },
  scroll: { padding: 24, alignItems: 'stretch' },
  expected: { fontSize: 36, lineHeight: 56, fontWeight: '700', color: INK, textAlign: 'center', fontFamily: SYSTEM_THAI.bold },
  meaning: { marginTop: 6, fontSize: 16, color: INK, textAlign: 'center' },
  romanization: { marginTop: 4, fontSize: 15, fontStyle: 'italic', color: Colors.textMuted, textAlign: 'center' },
  input: {
    marginTop: 24,
    ...thaiFieldText(24, SYSTEM_THAI.regular),
    fontFamily: SYSTEM_THAI.regular,
    textAlign: 'center',
    paddingVertical: 9,
    paddingHorizontal: 12,
    borderWidth: 2,
    // The field always has the focus while it is shown: the border marks it instead of the
    // browser's focus ring.
    borderColor: Colors.primary,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    color: INK,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  result: { marginTop: 24, alignItems: 'stretch' },
  caption: { textAlign: 'center', fontSize: 12, fontWeight: '700', letterSpacing: 0.8, color: Colors.textMuted, marginBottom: 10 },
  verdict: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 10, padding: 12, marginTop: 14 },
  verdictText: { marginLeft: 8, fontSize: 16, fontWeight: '700' },
  footer: { padding: 16, borderTopWidth: 1, borderTopColor: '#E2E8F0', backgroundColor: '#FFFFFF' },
  footerButton: { marginTop: 0, alignSelf: 'stretch' },
});
