import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAuthStore } from '../../state/useAuthStore';
import type { UserPreferences } from '../../state/usePreferencesStore';
import { useUIPrefs } from '../../state/useUIPrefs';
import { useAppTheme } from '../../theme/ThemeProvider';
import { showAlert } from '../../platform/dialogs';
import { KeyboardAwareView } from '../../widgets/KeyboardAwareView';
import { AppHeader } from '../../widgets/AppHeader';
import { ChangePasswordCard } from './ChangePasswordCard';
import { usePreferenceSaves, usePreferencesRecord } from './preferenceSaves';
import { ReminderBlock } from './ReminderBlock';
import { shownReminderTime, toStoredReminderTime } from './reminder';
import { ChoiceRow, Divider, FontPickerRow, SectionHeader, SettingsCard, ThemeTiles, ToggleRow } from './settingsRows';
import { WhileFocused } from '../../widgets/WhileFocused';
import { UpdateAvailableCard } from './UpdateAvailableCard';
import { useMobileUpdate } from './useMobileUpdate';

type BooleanKey = {
  [K in keyof UserPreferences]: UserPreferences[K] extends boolean ? K : never;
}[keyof UserPreferences];

const SPEED_OPTIONS = [
  { label: 'Slow', value: 'slow' },
  { label: 'Normal', value: 'normal' },
] as const;

const REVIEW_SIZE_OPTIONS = [10, 20, 30, 50].map((n) => ({ label: String(n), value: n }));

/**
 * Drawer screens stay mounted between visits. Settings is drawn only while it is shown, so every
 * visit asks for the record again (another screen may have changed a preference meanwhile) and
 * typed passwords or a half-typed reminder time do not wait behind a hidden screen.
 */
export function SettingsScreen() {
  return (
    <WhileFocused>
      <SettingsContent />
    </WhileFocused>
  );
}

function SettingsContent() {
  const { colors } = useAppTheme();
  const { data: record } = usePreferencesRecord();
  const { update, isSaving } = usePreferenceSaves();
  const release = useMobileUpdate();
  const logout = useAuthStore((s) => s.logout);
  const showDictionaryFAB = useUIPrefs((s) => s.showDictionaryFAB);
  const setShowDictionaryFAB = useUIPrefs((s) => s.setShowDictionaryFAB);
  const hideMirelle = useUIPrefs((s) => s.hideMirelle);
  const setHideMirelle = useUIPrefs((s) => s.setHideMirelle);
  const [reminderEntry, setReminderEntry] = useState<string | null>(null);

  const toggle = (key: BooleanKey, value: boolean) => void update({ [key]: value });

  const saveReminderTime = (text: string) => {
    const stored = toStoredReminderTime(text);
    if (stored === null) {
      showAlert('Invalid time', 'Use 24-hour time such as 07:30 or 19:00.');
      return;
    }
    setReminderEntry(null);
    void update({ daily_reminder_time: stored });
  };

  const confirmLogout = () =>
    showAlert('Log out', 'Are you sure you want to log out?', [
      { text: 'Cancel', style: 'cancel' },
      // The sign-in guard takes the learner to the login screen once the session is gone.
      { text: 'Log out', style: 'destructive', onPress: () => void logout() },
    ]);

  if (!record) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <AppHeader title="Settings" />
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.primary} accessibilityLabel="Loading settings" />
        </View>
      </View>
    );
  }

  const shownTime = shownReminderTime(reminderEntry, record.daily_reminder_time);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <AppHeader title="Settings" />
      <KeyboardAwareView>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {isSaving && (
            <View style={[styles.banner, { backgroundColor: colors.primary50, borderColor: colors.primary200 }]}>
              <ActivityIndicator size="small" color={colors.primary} />
              <Text style={[styles.bannerText, { color: colors.primary }]}>Saving preferences…</Text>
            </View>
          )}

          {release.updateAvailable && (
            <>
              <SectionHeader label="Update" />
              <SettingsCard>
                <UpdateAvailableCard
                  currentVersion={release.currentVersion}
                  latestVersion={release.latestVersion ?? ''}
                  downloadUrl={release.downloadUrl}
                />
              </SettingsCard>
            </>
          )}

          <SectionHeader label="Appearance" />
          <SettingsCard>
            <View style={styles.block}>
              <Text style={[styles.label, { color: colors.text }]}>Theme</Text>
              <Text style={[styles.sublabel, { color: colors.textMuted }]}>
                Matches the website’s light and Zirezirez Avaze themes.
              </Text>
              <ThemeTiles value={record.theme} onChange={(theme) => void update({ theme })} />
            </View>
            <Divider />
            <ToggleRow
              label="Hide Mirelle Mascot"
              sublabel="Hide the animated mascot during reviews"
              value={hideMirelle}
              onChange={setHideMirelle}
            />
            <Divider />
            <ToggleRow
              label="Animations"
              sublabel="Play entrance and celebration animations"
              value={record.animations}
              onChange={(v) => toggle('animations', v)}
            />
            <Divider />
            <ToggleRow
              label="Animation Sound"
              sublabel="Allow sound effects for animations"
              value={record.animation_audio}
              onChange={(v) => toggle('animation_audio', v)}
            />
          </SettingsCard>

          <SectionHeader label="Display" />
          <SettingsCard>
            <FontPickerRow value={record.thai_font_style} onChange={(thai_font_style) => void update({ thai_font_style })} />
            <Divider />
            <ToggleRow label="Show Romanization" value={record.show_romanization} onChange={(v) => toggle('show_romanization', v)} />
            <Divider />
            <ToggleRow label="Show Translation" value={record.show_translation} onChange={(v) => toggle('show_translation', v)} />
            <Divider />
            <ToggleRow label="Show IPA" value={record.show_ipa} onChange={(v) => toggle('show_ipa', v)} />
            <Divider />
            <ToggleRow
              label="Show Spaces"
              sublabel="Display spaces between words in Thai sentences"
              value={record.show_thai_spaces}
              onChange={(v) => toggle('show_thai_spaces', v)}
            />
          </SettingsCard>

          <SectionHeader label="Audio" />
          <SettingsCard>
            <ToggleRow label="Auto-play Audio" value={record.audio_autoplay} onChange={(v) => toggle('audio_autoplay', v)} />
            <Divider />
            <ChoiceRow<string>
              label="Playback speed"
              options={SPEED_OPTIONS}
              value={record.audio_speed}
              onChange={(audio_speed) => void update({ audio_speed })}
            />
          </SettingsCard>

          <SectionHeader label="Learning" />
          <SettingsCard>
            {/* Bound straight to its key: the service reads filter_sensitive as "show them". */}
            <ToggleRow
              label="Display sensitive words"
              sublabel="Show words and phrases that may be sensitive to some users"
              value={record.filter_sensitive}
              onChange={(v) => toggle('filter_sensitive', v)}
            />
            <Divider />
            <ChoiceRow<number>
              label="Default review size"
              options={REVIEW_SIZE_OPTIONS}
              value={record.default_review_count || 20}
              onChange={(default_review_count) => void update({ default_review_count })}
            />
          </SettingsCard>

          <SectionHeader label="Notifications" />
          <SettingsCard>
            <ToggleRow
              label="Email Notifications"
              value={record.email_notifications}
              onChange={(v) => toggle('email_notifications', v)}
            />
            <Divider />
            <ToggleRow
              label="Daily practice reminder"
              sublabel="Choose a reminder time for your study streak"
              value={record.daily_reminder}
              onChange={(v) => toggle('daily_reminder', v)}
            />
            {record.daily_reminder && (
              <ReminderBlock
                entry={reminderEntry}
                shownTime={shownTime}
                onChangeEntry={setReminderEntry}
                onSave={saveReminderTime}
              />
            )}
          </SettingsCard>

          <SectionHeader label="Dictionary" />
          <SettingsCard>
            <ToggleRow
              label="Show Vocabulary Button"
              sublabel="Display the quick-search button on every page"
              value={showDictionaryFAB}
              onChange={setShowDictionaryFAB}
            />
          </SettingsCard>

          <SectionHeader label="Account" />
          <ChangePasswordCard />

          <Pressable
            accessibilityRole="button"
            onPress={confirmLogout}
            style={({ pressed }) => [styles.logout, { backgroundColor: colors.errorLight, opacity: pressed ? 0.85 : 1 }]}
          >
            <Text style={[styles.logoutText, { color: colors.error }]}>Log Out</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAwareView>
    </View>
  );
}

export default SettingsScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingTop: 2, paddingBottom: 40 },
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, padding: 10 },
  bannerText: { fontSize: 13, fontWeight: '600' },
  block: { paddingHorizontal: 16, paddingVertical: 14, gap: 10 },
  label: { fontSize: 15, fontWeight: '600' },
  sublabel: { fontSize: 12, marginTop: -6 },
  logout: { marginTop: 28, borderRadius: 14, paddingVertical: 14, alignItems: 'center' },
  logoutText: { fontSize: 16, fontWeight: '700' },
});
