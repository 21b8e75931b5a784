import { api, MULTIPART_HEADERS } from './api';
import { idOrTextSegment, textSegment } from './paths';
import { answer, int, nullable, num, record } from './read';

/** `score` is in per cent; absent when the service sent no number. */
export type RecordingUpload = { id: number; score?: number };

/** null: the service made no score. */
export type PronunciationScore = { ai_score: number | null };

/**
 * The answer of an upload. Without its id the recording can be neither scored nor posted with
 * the answer, so such an answer is a failed upload.
 */
export const readRecordingUpload = answer(record<RecordingUpload, 'id'>({ id: int, score: num }, ['id']), 'a recording');

/** The AI score of a recording; anything but a number reads as no score. */
export const readPronunciationScore = answer(
  record<PronunciationScore>({ ai_score: (value) => nullable(num)(value) ?? null }),
  'a pronunciation score',
);

/** A recorded file: on phones the recorder's local address; in the browser its Blob. */
export type RecordingFile = { uri: string } | { blob: Blob };

export type RecordingFormFields = {
  file: RecordingFile;
  /** The item content's `type`. */
  contentType: string;
  /** The item content's `id`. */
  objectId: number;
  durationMs: number;
};

export const RECORDING_FILE_NAME = 'shadowing.m4a';
export const RECORDING_MIME_TYPE = 'audio/mp4';

/** The upload form, parts in the order the service expects them. */
export function buildRecordingForm({ file, contentType, objectId, durationMs }: RecordingFormFields): FormData {
  const form = new FormData();
  if ('blob' in file) {
    form.append('audio_file', file.blob, RECORDING_FILE_NAME);
  } else {
    // React Native's FormData takes a file part as {uri, name, type}.
    form.append('audio_file', { uri: file.uri, name: RECORDING_FILE_NAME, type: RECORDING_MIME_TYPE } as unknown as Blob);
  }
  form.append('content_type', contentType);
  form.append('object_id', String(objectId));
  form.append('duration_ms', String(Math.round(durationMs)));
  return form;
}

// The operations hand answers on unread; callers pass each body through its reader above.
export const audioApi = {
  getAudio: async (first: string, second: string) =>
    api.get<unknown>(`/audio/get/${textSegment(first)}/${textSegment(second)}/`),

  uploadRecording: (form: FormData) =>
    api.post<unknown>('/audio/recordings/upload/', form, { headers: { ...MULTIPART_HEADERS } }),

  scorePronunciation: async (id: number | string) =>
    api.post<unknown>(`/audio/recordings/${idOrTextSegment(id)}/score/`, { sync: true }),
};
