import { loadPhase } from './loadPhase';

describe('loadPhase', () => {
  it.each([
    ['first load', { data: undefined, isFetching: true, isError: false }, 'loading'],
    // A retry without earlier data shows the spinner again, even though the last load failed.
    ['retry after a failed first load', { data: undefined, isFetching: true, isError: true }, 'loading'],
    ['failed first load', { data: undefined, isFetching: false, isError: true }, 'error'],
    ['failed reload over held data', { data: {}, isFetching: false, isError: true }, 'error'],
    ['retry of a failed reload over held data', { data: {}, isFetching: true, isError: true }, 'error'],
    ['nothing held and nothing running', { data: undefined, isFetching: false, isError: false }, 'error'],
    ['loaded', { data: {}, isFetching: false, isError: false }, 'ready'],
    ['reload over held data', { data: [], isFetching: true, isError: false }, 'ready'],
  ] as const)('%s → %s', (_name, status, phase) => {
    expect(loadPhase(status)).toBe(phase);
  });
});
