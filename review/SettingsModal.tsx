/*
 * Lets the learner change review preferences in a panel over the running session. Values flow one
 * way: the stores supply what each control shows, a tap calls updatePref or the mascot setter, and
 * the changed store value redraws the control. No draft is kept here, so closing the panel neither
 * saves nor cancels anything.
 */
import { Modal, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { updatePref } from '../state/preferenceWriter';
import { usePreferencesStore } from '../state/usePreferencesStore';
import { useUIPrefs } from '../state/useUIPrefs';
import { Colors, Shadow } from '../theme/palettes';

export type SettingsModalProps = {
  visible: boolean;
  onClose: () => void;
};

/**
 * The value is what gets stored, while textSize only sizes the button's own label as a hint. The
 * Thai size in the session comes from baseSizeFor, where 'medium' has no branch of its own and
 * lands on the default of 32. A further value added here would also get 32 until it has a branch
 * there.
 */
const FONT_SIZES = [
  { value: 'small', label: 'Small', textSize: 11 },
  { value: 'medium', label: 'Medium', textSize: 13 },
  { value: 'large', label: 'Large', textSize: 16 },
] as const;

const TRACK_OFF = '#E2E8F0';
/**
 * The thumb takes a single colour rather than an off and on pair like the track, so SwitchRow
 * chooses between this and the primary colour.
 */
const KNOB_OFF = '#CBD5E1';
const IDLE_BUTTON = '#F1F5F9';

/**
 * The review settings sheet. It draws straight from the stores, so each change shows at once here
 * and in the session behind it; the server is brought along in the background.
 */
export function SettingsModal({ visible, onClose }: SettingsModalProps) {
  const autoAdvance = usePreferencesStore((s) => s.preferences.audio_auto_advance);
  const showRomanization = usePreferencesStore((s) => s.preferences.show_romanization);
  const autoplay = usePreferencesStore((s) => s.preferences.audio_autoplay);
  const fontSize = usePreferencesStore((s) => s.preferences.font_size);
  const hideMirelle = useUIPrefs((s) => s.hideMirelle);
  // The mascot setter goes straight to its switch, so it receives the new boolean itself. The
  // other switches go through updatePref with the name of their preference.
  const setHideMirelle = useUIPrefs((s) => s.setHideMirelle);

  // The backdrop and the panel are siblings, not nested, so a tap inside the panel does not close
  // it. The backdrop comes first in order to lie underneath. The backdrop, "Done" and the system's
  // back request all end in the same onClose.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close review settings"
          onPress={onClose}
          style={styles.backdrop}
        />
        <View style={[styles.panel, Shadow.lg]}>
          <Text accessibilityRole="header" style={styles.title}>
            Review Settings
          </Text>
          <SwitchRow
            label="Auto-advance on correct"
            value={autoAdvance}
            onChange={(on) => updatePref('audio_auto_advance', on)}
          />
          <SwitchRow
            label="Show romanization"
            value={showRomanization}
            onChange={(on) => updatePref('show_romanization', on)}
          />
          <SwitchRow label="Auto-play audio" value={autoplay} onChange={(on) => updatePref('audio_autoplay', on)} />
          {/* Memory only: nothing of this switch reaches the server. */}
          <SwitchRow label="Hide Mirelle mascot" value={hideMirelle} onChange={setHideMirelle} />

          <Text style={styles.caption}>Font Size</Text>
          <View style={styles.sizes}>
            {FONT_SIZES.map((size) => {
              // A stored size that matches none of the three leaves every button idle, although
              // the session still draws at its default size.
              const isChosen = fontSize === size.value;
              return (
                <Pressable
                  key={size.value}
                  accessibilityRole="button"
                  accessibilityLabel={`Font size ${size.value}`}
                  accessibilityState={{ selected: isChosen }}
                  // Sent again even when already chosen: the tap is the learner's word on it.
                  onPress={() => updatePref('font_size', size.value)}
                  style={[styles.sizeButton, { backgroundColor: isChosen ? Colors.primary : IDLE_BUTTON }]}
                >
                  <Text style={{ fontSize: size.textSize, fontWeight: '600', color: isChosen ? Colors.white : Colors.textMuted }}>
                    {size.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>

          <Pressable accessibilityRole="button" onPress={onClose} style={styles.done}>
            <Text style={styles.doneText}>Done</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

type SwitchRowProps = { label: string; value: boolean; onChange: (on: boolean) => void };

/**
 * A controlled switch: it shows the value passed in, so onChange has to update the store behind
 * that value or the knob returns to its old place. The label is also given to the switch itself,
 * because a screen reader does not link it to the text beside it. The cast to object lets through
 * props that the Switch type does not list.
 */
function SwitchRow({ label, value, onChange }: SwitchRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Switch
        accessibilityLabel={label}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: TRACK_OFF, true: Colors.primaryLight }}
        thumbColor={value ? Colors.primary : KNOB_OFF}
        // The browser's switch takes its on-colours separately.
        {...({ activeThumbColor: Colors.primary, activeTrackColor: Colors.primaryLight } as object)}
      />
    </View>
  );
}

/**
 * The root pushes the panel to the bottom, and the absolute backdrop takes no part in that layout.
 * The size buttons share the row equally, with their background set inline because it depends on
 * the choice.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0,0,0,0.4)' },
  panel: { backgroundColor: Colors.white, borderRadius: 28, margin: 12, marginBottom: 24, padding: 20 },
  title: { fontSize: 18, fontWeight: '800', color: Colors.text, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  rowLabel: { fontSize: 15, color: Colors.text, flex: 1, marginRight: 12 },
  caption: { fontSize: 13, fontWeight: '700', color: Colors.textMuted, marginTop: 12, marginBottom: 8 },
  sizes: { flexDirection: 'row', gap: 8 },
  sizeButton: { flex: 1, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  done: {
    marginTop: 20,
    height: 48,
    borderRadius: 14,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: Colors.white, fontSize: 16, fontWeight: '700' },
});
