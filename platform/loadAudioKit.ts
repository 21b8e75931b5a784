import type * as AudioKit from './audioKit';

let loading: Promise<typeof AudioKit> | undefined;

/** The sound library's module, fetched once; a failed fetch is tried again at the next call. */
export function loadAudioKit(): Promise<typeof AudioKit> {
  if (!loading) {
    loading = import('./audioKit');
    loading.catch(() => {
      loading = undefined;
    });
  }
  return loading;
}
