import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { router, useIsFocused } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import type { UserList } from '../../server/dictionary';
import { Colors } from '../../theme/palettes';
import { thaiFieldText } from '../../theme/thaiField';
import { Entrance } from '../../widgets/Entrance';
import { KeyboardAwareView } from '../../widgets/KeyboardAwareView';
import { useAlertScope } from '../../platform/useAlertScope';
import { AppHeader } from '../../widgets/AppHeader';
import { cardCounts, sortNewestFirst } from './listRules';
import { reloadListsMarkedStale, useCreateList, useDeleteList, useUserDictionaries } from './listQueries';

function openList(list: UserList) {
  router.push({ pathname: '/(app)/lists/[id]', params: { id: String(list.id) } });
}

export default function ListsScreen() {
  const client = useQueryClient();
  const isFocused = useIsFocused();
  const lists = useUserDictionaries();
  const deleteList = useDeleteList();
  const showAlert = useAlertScope(isFocused);
  const [dialogOpen, setDialogOpen] = useState(false);

  // The screen stays mounted after a visit. A delete that failed or timed out (it may still have
  // landed) left the lists marked stale without a reload: the next visit reads them again, so no
  // card stands for a list the service no longer holds.
  useEffect(() => {
    if (isFocused) void reloadListsMarkedStale(client);
  }, [isFocused, client]);
  // Sorted as a copy: the cached answer keeps the service's order for the save-to-list sheet. A
  // failed load (an unreadable answer included) shows the empty state.
  const ordered = useMemo(() => sortNewestFirst(lists.data ?? []), [lists.data]);

  const confirmDelete = (list: UserList) =>
    showAlert('Delete List', `Delete "${list.name}"? This cannot be undone.`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => deleteList.mutate(list.id) },
    ]);

  const refresh = <RefreshControl refreshing={lists.isFetching} onRefresh={() => void lists.refetch()} tintColor={Colors.primary} />;

  const renderItem = ({ item, index }: ListRenderItemInfo<UserList>) => (
    <ListCard list={item} index={index} onLongPress={() => confirmDelete(item)} />
  );

  return (
    <View style={styles.screen}>
      <AppHeader title="My Lists" />
      {lists.isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Colors.primary} accessibilityLabel="Loading" />
        </View>
      ) : ordered.length > 0 ? (
        <FlatList
          data={ordered}
          keyExtractor={(list) => String(list.id)}
          numColumns={2}
          columnWrapperStyle={styles.gridRow}
          contentContainerStyle={styles.grid}
          renderItem={renderItem}
          refreshControl={refresh}
          ListHeaderComponent={
            <Pressable accessibilityRole="button" onPress={() => setDialogOpen(true)} style={styles.newButton}>
              <Ionicons name="add" size={20} color={Colors.primary} />
              <Text style={styles.newButtonText}>New Private List</Text>
            </Pressable>
          }
        />
      ) : (
        <FlatList
          data={[]}
          renderItem={null}
          refreshControl={refresh}
          contentContainerStyle={styles.emptyContainer}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Ionicons name="albums-outline" size={56} color={Colors.textLight} />
              <Text style={styles.emptyTitle}>No lists yet</Text>
              <Text style={styles.emptyText}>Create a list to save words and sentences you want to practice</Text>
              <Pressable accessibilityRole="button" onPress={() => setDialogOpen(true)} style={styles.createButton}>
                <Ionicons name="add" size={20} color={Colors.white} />
                <Text style={styles.createButtonText}>Create List</Text>
              </Pressable>
            </View>
          }
        />
      )}
      <CreateListDialog visible={dialogOpen} onClose={() => setDialogOpen(false)} />
    </View>
  );
}

type ListCardProps = { list: UserList; index: number; onLongPress: () => void };

function ListCard({ list, index, onLongPress }: ListCardProps) {
  const counts = cardCounts(list);
  return (
    <Entrance delay={40 * index} style={styles.cardCell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={list.name}
        accessibilityHint="Long press to delete"
        onPress={() => openList(list)}
        onLongPress={onLongPress}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      >
        <View style={styles.cardIcon}>
          <Ionicons name="albums" size={22} color={Colors.primary} />
        </View>
        <Text numberOfLines={2} style={styles.cardName}>
          {list.name}
        </Text>
        <View style={styles.cardCounts}>
          {counts.words ? <Text style={styles.cardCount}>{counts.words}</Text> : null}
          {counts.sentences ? <Text style={styles.cardCount}>{counts.sentences}</Text> : null}
          {counts.empty ? <Text style={[styles.cardCount, { color: Colors.textLight }]}>Empty</Text> : null}
        </View>
      </Pressable>
    </Entrance>
  );
}

type CreateListDialogProps = { visible: boolean; onClose: () => void };

function CreateListDialog({ visible, onClose }: CreateListDialogProps) {
  const createList = useCreateList();
  // The failure's alert belongs to this opening of the dialog: once it is closed, it never shows.
  const showAlert = useAlertScope(visible);
  const [name, setName] = useState('');
  // A ref, not the mutation's own flag: a second tap in the same frame must already see the first.
  const creating = useRef(false);

  const submit = async () => {
    const trimmed = name.trim();
    if (!trimmed || creating.current) return;
    creating.current = true;
    try {
      await createList.mutateAsync(trimmed);
      setName('');
      onClose();
    } catch {
      showAlert('Error', 'Failed to create list. Please try again.');
    } finally {
      creating.current = false;
    }
  };

  const cancel = () => {
    setName('');
    onClose();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <KeyboardAwareView>
        <View style={styles.backdrop}>
          {/* The dimmed area is a sibling behind the card, so taps on the card never reach it. */}
          <Pressable accessibilityLabel="Close" style={StyleSheet.absoluteFill} onPress={onClose} />
          <View style={styles.dialog}>
            <Text accessibilityRole="header" style={styles.dialogTitle}>
              New List
            </Text>
            <TextInput
              value={name}
              onChangeText={setName}
              placeholder="List name…"
              placeholderTextColor={Colors.textLight}
              autoFocus
              returnKeyType="done"
              onSubmitEditing={() => void submit()}
              style={styles.input}
            />
            <View style={styles.dialogButtons}>
              <Pressable accessibilityRole="button" onPress={cancel} style={[styles.dialogButton, styles.cancelButton]}>
                <Text style={styles.cancelText}>Cancel</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Create"
                onPress={() => void submit()}
                style={[styles.dialogButton, styles.confirmButton]}
              >
                {createList.isPending ? <ActivityIndicator size="small" color={Colors.white} /> : <Text style={styles.confirmText}>Create</Text>}
              </Pressable>
            </View>
          </View>
        </View>
      </KeyboardAwareView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grid: { padding: 16, gap: 12 },
  gridRow: { gap: 12 },
  newButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: 12,
    marginBottom: 4,
    borderRadius: 14,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: Colors.primary,
    backgroundColor: Colors.primary50,
  },
  newButtonText: { color: Colors.primary, fontSize: 15, fontWeight: '700' },
  cardCell: { flex: 1 },
  card: { backgroundColor: Colors.white, borderRadius: 16, borderWidth: 1, borderColor: Colors.borderLight, padding: 14, gap: 8, minHeight: 130 },
  cardIcon: { width: 40, height: 40, borderRadius: 12, backgroundColor: Colors.primaryLight, alignItems: 'center', justifyContent: 'center' },
  cardName: { fontSize: 16, fontWeight: '700', color: Colors.text },
  cardCounts: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  cardCount: { fontSize: 13, color: Colors.textMuted },
  pressed: { opacity: 0.8 },
  emptyContainer: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 10, minHeight: 420 },
  emptyTitle: { fontSize: 20, fontWeight: '700', color: Colors.text },
  emptyText: { fontSize: 15, color: Colors.textMuted, textAlign: 'center', lineHeight: 22 },
  createButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 8,
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderRadius: 999,
    backgroundColor: Colors.primary,
  },
  createButtonText: { color: Colors.white, fontSize: 15, fontWeight: '700' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 360, backgroundColor: Colors.white, borderRadius: 20, padding: 20, gap: 14 },
  dialogTitle: { fontSize: 18, fontWeight: '700', color: Colors.text },
  input: {
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 8,
    ...thaiFieldText(16),
    color: Colors.text,
  },
  dialogButtons: { flexDirection: 'row', gap: 10 },
  dialogButton: { flex: 1, height: 46, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cancelButton: { backgroundColor: '#F1F5F9' },
  cancelText: { color: Colors.textMuted, fontSize: 15, fontWeight: '700' },
  confirmButton: { backgroundColor: Colors.primary },
  confirmText: { color: Colors.white, fontSize: 15, fontWeight: '700' },
});
