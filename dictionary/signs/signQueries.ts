import { useQuery } from '@tanstack/react-query';

import { readSignAnswer, readSignPage, signsApi, type Sign } from '../../server/signs';

const SIGN_FRESH_MS = 60_000;
export const SIGNS_PAGE_SIZE = 50;

export const signKeys = {
  list: (q: string) => ['signs', q] as const,
  sign: (id: number) => ['sign', id] as const,
};

/** The first page of signs for a submitted search; an empty search lists all. */
export function useSigns(q: string) {
  return useQuery<Sign[]>({
    queryKey: signKeys.list(q),
    queryFn: async () => {
      const { data } = await signsApi.getSigns(q ? { q, page_size: SIGNS_PAGE_SIZE } : { page_size: SIGNS_PAGE_SIZE });
      return readSignPage(data).results;
    },
    staleTime: SIGN_FRESH_MS,
  });
}

/** One sign; off (no request) while the id is null. */
export function useSign(id: number | null) {
  return useQuery({
    queryKey: signKeys.sign(id ?? 0),
    queryFn: async () => readSignAnswer((await signsApi.getSign(id as number)).data),
    enabled: id !== null,
    staleTime: SIGN_FRESH_MS,
  });
}
