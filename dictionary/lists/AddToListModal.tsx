import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { thaiFieldText } from '../../theme/thaiField';
import { useAppTheme } from '../../theme/ThemeProvider';
import { KeyboardAwareView } from '../../widgets/KeyboardAwareView';
import {
  reloadListsMarkedStale,
  useAddSentenceToList,
  useAddWordToList,
  useCreateList,
  useRemoveSentenceFromList,
  useRemoveWordFromList,
  useUserDictionaries,
} from './listQueries';
import { INITIAL_SAVE_SHEET, isInList, itemCountText, saveSheetReducer } from './saveSheetState';

export type AddToListModalProps = {
  visible: boolean;
  onClose: () => void;
  wordId?: number;
  sentenceId?: number;
  containingListIds: ReadonlySet<number>;
};

/** The sheet that saves the screen's word or sentence into the learner's lists, or takes it out. */
export function AddToListModal({ visible, onClose, wordId, sentenceId, containingListIds }: AddToListModalProps) {
  const { colors } = useAppTheme();
  const client = useQueryClient();
  // Mounted with its screen, shown or not: the lists load when the screen opens.
  const lists = useUserDictionaries();
  const createList = useCreateList();
  const addWord = useAddWordToList();
  const removeWord = useRemoveWordFromList();
  const addSentence = useAddSentenceToList();
  const removeSentence = useRemoveSentenceFromList();
  const [state, dispatch] = useReducer(saveSheetReducer, INITIAL_SAVE_SHEET);
  // A create in flight, known at once: the pending flag only arrives with the next render, and a
  // second press of the return key before it would create the list twice.
  const isCreating = useRef(false);
  // Adds and removes in flight, known at once for the same reason: a second press of a row in the
  // frame before the rows are disabled must not send the change again.
  const changesRunning = useRef(0);
  // Counts showings, so that a change which ends after the sheet closed leaves the next showing alone.
  const showing = useRef(0);

  useEffect(() => {
    showing.current += 1;
    if (!visible) dispatch({ type: 'reset' });
    // A change that failed (a time-out may still have landed) left the lists and the membership
    // marked stale: this showing reads them again, so it shows what the service holds.
    else void reloadListsMarkedStale(client);
  }, [visible, client]);

  const isChanging = addWord.isPending || removeWord.isPending || addSentence.isPending || removeSentence.isPending;

  const handleToggle = async (listId: number, isPresent: boolean, startedIn = showing.current) => {
    changesRunning.current += 1;
    try {
      // An id counts when it is given at all: word 0 is still a word. The word wins over the sentence.
      if (wordId !== undefined) {
        await (isPresent ? removeWord : addWord).mutateAsync({ listId, wordId });
      } else if (sentenceId !== undefined) {
        await (isPresent ? removeSentence : addSentence).mutateAsync({ listId, sentenceId });
      } else {
        return;
      }
      if (startedIn === showing.current) dispatch({ type: isPresent ? 'removed' : 'saved', listId });
    } catch {
      // A failed change shows nothing and leaves the row as it was.
    } finally {
      changesRunning.current -= 1;
    }
  };

  const pressRow = (listId: number, isPresent: boolean) => {
    if (changesRunning.current > 0) return;
    void handleToggle(listId, isPresent);
  };

  const handleCreate = async () => {
    const name = state.name.trim();
    if (!name || isCreating.current) return;
    isCreating.current = true;
    const startedIn = showing.current;
    try {
      const { id } = await createList.mutateAsync(name);
      if (startedIn === showing.current) dispatch({ type: 'created' });
      // The new list holds nothing yet, so the toggle saves the item into it.
      if (id !== undefined) await handleToggle(id, false, startedIn);
    } catch {
      // The field stays open with the name, so the learner can try again.
    } finally {
      isCreating.current = false;
    }
  };

  const handleClose = () => {
    dispatch({ type: 'reset' });
    onClose();
  };

  const rows = lists.data ?? [];
  const canAdd = state.name.trim().length > 0 && !createList.isPending;

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={handleClose}>
      <KeyboardAwareView style={styles.frame}>
        <Pressable style={styles.backdrop} onPress={handleClose} accessibilityRole="button" accessibilityLabel="Close" />
        <View style={[styles.sheet, { backgroundColor: colors.surface }]}>
          <View style={[styles.handle, { backgroundColor: colors.border }]} />
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            Save to list
          </Text>
          {lists.isLoading ? (
            <ActivityIndicator size="small" color={colors.primary} style={styles.spinner} />
          ) : rows.length === 0 ? (
            <Text style={[styles.empty, { color: colors.textMuted }]}>No lists yet. Create one below.</Text>
          ) : (
            <ScrollView style={styles.rows} keyboardShouldPersistTaps="handled">
              {rows.map((list) => {
                const isPresent = isInList(list.id, containingListIds, state);
                const count = list.word_count + list.sentence_count;
                return (
                  <Pressable
                    key={String(list.id)}
                    accessibilityRole="button"
                    accessibilityLabel={`${list.name}, ${isPresent ? 'saved' : 'not saved'}, ${itemCountText(count)}`}
                    accessibilityState={{ disabled: isChanging, selected: isPresent }}
                    disabled={isChanging}
                    onPress={() => pressRow(list.id, isPresent)}
                    style={[styles.row, { borderBottomColor: colors.borderLight }, isChanging && styles.dimmed]}
                  >
                    <View style={[styles.tile, { backgroundColor: isPresent ? colors.primaryLight : colors.raised }]}>
                      <Ionicons
                        name={isPresent ? 'checkmark' : 'albums-outline'}
                        size={18}
                        color={isPresent ? colors.primary : colors.textMuted}
                      />
                    </View>
                    <View style={styles.rowText}>
                      <Text numberOfLines={1} style={[styles.rowName, { color: colors.text }]}>
                        {list.name}
                      </Text>
                      {isPresent ? <Text style={[styles.saved, { color: colors.primary }]}>Already saved</Text> : null}
                    </View>
                    <Text style={[styles.count, { color: colors.textMuted }]}>{itemCountText(count)}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
          {state.isFieldShown ? (
            <View style={styles.newRow}>
              <TextInput
                value={state.name}
                onChangeText={(name) => dispatch({ type: 'nameTyped', name })}
                placeholder="List name…"
                placeholderTextColor={colors.textLight}
                autoFocus
                returnKeyType="done"
                onSubmitEditing={() => void handleCreate()}
                accessibilityLabel="List name"
                style={[styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.background }]}
              />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Add"
                accessibilityState={{ disabled: !canAdd, busy: createList.isPending }}
                disabled={!canAdd}
                onPress={() => void handleCreate()}
                style={[styles.addButton, { backgroundColor: colors.primary }, !canAdd && styles.addDisabled]}
              >
                {createList.isPending ? (
                  <ActivityIndicator size="small" color={colors.onPrimary} />
                ) : (
                  <Text style={[styles.addText, { color: colors.onPrimary }]}>Add</Text>
                )}
              </Pressable>
            </View>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="New list"
              onPress={() => dispatch({ type: 'fieldOpened' })}
              style={styles.newControl}
            >
              <View style={[styles.tile, { backgroundColor: colors.raised }]}>
                <Ionicons name="add" size={18} color={colors.primary} />
              </View>
              <Text style={[styles.newLabel, { color: colors.primary }]}>New list</Text>
            </Pressable>
          )}
        </View>
      </KeyboardAwareView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 20, paddingTop: 10, paddingBottom: 28 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 14 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 12 },
  spinner: { marginVertical: 20 },
  empty: { fontSize: 14, marginVertical: 16 },
  rows: { maxHeight: 360 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, gap: 12 },
  dimmed: { opacity: 0.6 },
  tile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1 },
  rowName: { fontSize: 15, fontWeight: '600' },
  saved: { fontSize: 12, marginTop: 2 },
  count: { fontSize: 13 },
  newControl: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  newLabel: { fontSize: 15, fontWeight: '600' },
  newRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingTop: 12 },
  input: { flex: 1, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 7, ...thaiFieldText(15) },
  addButton: { minWidth: 64, height: 42, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 14 },
  addDisabled: { opacity: 0.5 },
  addText: { fontSize: 15, fontWeight: '700' },
});
