import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '../../theme/palettes';
import { thaiFieldText } from '../../theme/thaiField';
import { AppHeader } from '../../widgets/AppHeader';
import { SignCard } from './SignCard';
import { useSigns } from './signQueries';

/** A searchable grid of photographed signs. The search runs on submit, never while typing. */
export default function SignsScreen() {
  const [input, setInput] = useState('');
  const [q, setQ] = useState('');
  const query = useSigns(q);
  const signs = query.data;

  const handleSearchSubmit = () => setQ(input.trim());
  const clearSearch = () => {
    setInput('');
    setQ('');
  };
  const reload = () => void query.refetch();

  let body;
  if (!signs && query.isFetching) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.primary} />
      </View>
    );
  } else if (!signs || signs.length === 0) {
    body = (
      <ScrollView
        contentContainerStyle={styles.centre}
        refreshControl={<RefreshControl refreshing={query.isFetching} onRefresh={reload} tintColor={Colors.primary} />}
      >
        <Ionicons name="images-outline" size={56} color={SLATE_400} />
        <Text style={styles.emptyTitle}>No signs found</Text>
        <Text style={styles.emptyHint}>{q ? 'Try a different search term' : 'New signs will appear here soon'}</Text>
      </ScrollView>
    );
  } else {
    body = (
      <FlatList
        data={signs}
        keyExtractor={(sign) => String(sign.id)}
        numColumns={2}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.grid}
        refreshControl={<RefreshControl refreshing={query.isFetching} onRefresh={reload} tintColor={Colors.primary} />}
        renderItem={({ item, index }) => (
          <SignCard
            sign={item}
            index={index}
            onPress={() => router.push({ pathname: '/(app)/signs/[id]', params: { id: String(item.id) } })}
          />
        )}
      />
    );
  }

  return (
    <View style={styles.screen}>
      <AppHeader title="Signs" />
      <View style={styles.searchBox}>
        <Ionicons name="search" size={18} color={SLATE_400} />
        <TextInput
          value={input}
          onChangeText={setInput}
          onSubmitEditing={handleSearchSubmit}
          placeholder="Search signs…"
          placeholderTextColor={SLATE_400}
          returnKeyType="search"
          autoCorrect={false}
          accessibilityLabel="Search signs"
          style={styles.input}
        />
        {input.length > 0 ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Clear search" hitSlop={8} onPress={clearSearch}>
            <Ionicons name="close-circle" size={18} color={SLATE_400} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const SLATE_400 = '#94A3B8';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F8FAFC' },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 16,
    marginBottom: 8,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#E2E8F0',
    backgroundColor: Colors.white,
  },
  input: { flex: 1, minHeight: 44, ...thaiFieldText(15), color: '#0F172A' },
  body: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  emptyTitle: { fontSize: 18, fontWeight: '700', color: '#0F172A', marginTop: 6 },
  emptyHint: { fontSize: 14, color: '#64748B', textAlign: 'center' },
  grid: { paddingHorizontal: 10, paddingBottom: 32 },
});
