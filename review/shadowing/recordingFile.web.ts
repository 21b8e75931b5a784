import type { RecordingFile } from '../../server/audio';

/**
 * In the browser the take is a blob: address, which a form part cannot reference: the upload
 * sends the Blob itself.
 */
export async function recordingFile(uri: string): Promise<RecordingFile> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`Could not read the recording (${response.status})`);
  return { blob: await response.blob() };
}
