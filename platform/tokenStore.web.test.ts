import { ACCESS_TOKEN_KEY } from './tokenKeys';

type WebStore = typeof import('./tokenStore.web');

function freshStore(): WebStore['tokenStore'] {
  let loaded: WebStore | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<WebStore>('./tokenStore.web');
  });
  return loaded!.tokenStore;
}

afterEach(() => {
  jest.restoreAllMocks();
  sessionStorage.clear();
});

it('keeps the tokens in sessionStorage under their own keys', async () => {
  const store = freshStore();
  await store.setItem(ACCESS_TOKEN_KEY, 'a1');

  expect(sessionStorage.getItem('kr_access')).toBe('a1');
  expect(localStorage.getItem('kr_access')).toBeNull();
  expect(await store.getItem(ACCESS_TOKEN_KEY)).toBe('a1');

  await store.deleteItem(ACCESS_TOKEN_KEY);
  expect(await store.getItem(ACCESS_TOKEN_KEY)).toBeNull();
});

it('falls back to memory when the browser refuses sessionStorage', async () => {
  jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw new DOMException('denied', 'SecurityError');
  });
  const store = freshStore();

  await store.setItem(ACCESS_TOKEN_KEY, 'a1');
  expect(await store.getItem(ACCESS_TOKEN_KEY)).toBe('a1');
  await store.deleteItem(ACCESS_TOKEN_KEY);
  expect(await store.getItem(ACCESS_TOKEN_KEY)).toBeNull();
});
