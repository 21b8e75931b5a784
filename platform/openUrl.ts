import { Linking } from 'react-native';

// Addresses from the server are opened only with schemes that lead to a browser or a mail app;
// anything else (javascript:, intent:, file:, another app's scheme) is refused.
const OPENABLE = /^(https?:\/\/|mailto:)/i;

export function isOpenableUrl(url: string | null | undefined): url is string {
  return !!url && OPENABLE.test(url.trim());
}

/** Opens an external address in the system browser (a new tab on the web). Resolves whether it opened. */
export async function openUrl(url: string | null | undefined): Promise<boolean> {
  if (!isOpenableUrl(url)) return false;
  const address = url.trim();
  try {
    if (!(await Linking.canOpenURL(address))) return false;
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
