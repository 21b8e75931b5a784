// What a screen that shows one cached load draws, tested in this order: the first load (nothing
// held yet) shows the spinner; a failed last load shows the error view, even over data held from
// before; data shows the content. Nothing held and nothing running counts as a failure.

export type LoadPhase = 'loading' | 'error' | 'ready';

export type LoadStatus = { data: unknown; isFetching: boolean; isError: boolean };

export function loadPhase({ data, isFetching, isError }: LoadStatus): LoadPhase {
  if (data === undefined && isFetching) return 'loading';
  if (isError || data === undefined) return 'error';
  return 'ready';
}
