import type { RecordingFile } from '../../server/audio';

/** On phones the upload streams the recorder's local file straight from its address. */
export async function recordingFile(uri: string): Promise<RecordingFile> {
  return { uri };
}
