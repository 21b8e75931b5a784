import { Linking } from 'react-native';

import { BASE_URL } from '../../server/api';
import { showAlert } from '../../platform/dialogs';

/** Where the update card leads when the service names no usable download address. */
export function defaultDownloadPage(): string {
  return process.env.EXPO_PUBLIC_DOWNLOAD_PAGE || `${BASE_URL}/mobile-app/download/`;
}

// A web address with a host and nothing that a URL opener could read as a second command:
// no white space or control characters anywhere.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\]+(?:[/?#][^\s]*)?$/i;
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/**
 * The service's download address when it is an absolute http(s) address, else the default page.
 * The address comes from the network, so other schemes (javascript:, intent:, file:, app links)
 * are never handed to the system opener.
 */
export function safeDownloadUrl(value: unknown): string {
  if (typeof value === 'string' && WEB_ADDRESS.test(value) && !CONTROL_CHARACTERS.test(value)) return value;
  return defaultDownloadPage();
}

export async function openDownloadPage(url: string): Promise<void> {
  try {
    await Linking.openURL(url);
  } catch {
    showAlert('Could not open link', 'The download page could not be opened. Please try again later.');
  }
}
