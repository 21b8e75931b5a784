import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { accountsApi } from '../../server/accounts';
import { useAppTheme } from '../../theme/ThemeProvider';
import { showAlert } from '../../platform/dialogs';
import { Divider, PwInput, SettingsCard } from './settingsRows';

/** The reason a password change is refused on the device, or null when it may be sent. */
export function passwordProblem(newPassword: string, confirmation: string): string | null {
  if (newPassword !== confirmation) return 'New passwords do not match.';
  if (newPassword.length < 8) return 'Password must be at least 8 characters.';
  return null;
}

export function ChangePasswordCard() {
  const { colors } = useAppTheme();
  const [isOpen, setOpen] = useState(false);
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [isBusy, setBusy] = useState(false);

  const handleChangePassword = async () => {
    const problem = passwordProblem(next, confirmation);
    if (problem) {
      showAlert('Error', problem);
      return;
    }
    setBusy(true);
    try {
      await accountsApi.changePassword(current, next, confirmation);
      showAlert('Success', 'Password changed.');
      setOpen(false);
      setCurrent('');
      setNext('');
      setConfirmation('');
    } catch {
      showAlert('Error', 'Could not change password. Check your current password.');
    } finally {
      setBusy(false);
    }
  };

  return (
    <SettingsCard>
      <Pressable accessibilityRole="button" onPress={() => setOpen((open) => !open)} style={styles.header}>
        <Text style={[styles.title, { color: colors.text }]}>Change Password</Text>
        <Text style={[styles.action, { color: colors.primary }]}>{isOpen ? 'Cancel' : 'Change'}</Text>
      </Pressable>
      {isOpen && (
        <>
          <Divider />
          <View style={styles.form}>
            <PwInput label="Current password" value={current} onChange={setCurrent} />
            <PwInput label="New password" value={next} onChange={setNext} />
            <PwInput label="Confirm new password" value={confirmation} onChange={setConfirmation} />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Update Password"
              accessibilityState={{ disabled: isBusy, busy: isBusy }}
              disabled={isBusy}
              onPress={() => void handleChangePassword()}
              style={({ pressed }) => [styles.button, { backgroundColor: colors.primary, opacity: pressed || isBusy ? 0.8 : 1 }]}
            >
              {isBusy ? (
                <ActivityIndicator size="small" color={colors.onPrimary} />
              ) : (
                <Text style={[styles.buttonText, { color: colors.onPrimary }]}>Update Password</Text>
              )}
            </Pressable>
          </View>
        </>
      )}
    </SettingsCard>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 14 },
  title: { fontSize: 15, fontWeight: '600' },
  action: { fontSize: 14, fontWeight: '600' },
  form: { padding: 16, gap: 12 },
  button: { borderRadius: 12, height: 46, alignItems: 'center', justifyContent: 'center', marginTop: 4 },
  buttonText: { fontSize: 15, fontWeight: '700' },
});
