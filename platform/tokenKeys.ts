/** The only two entries the app keeps on the device. */
export const ACCESS_TOKEN_KEY = 'kr_access';
export const REFRESH_TOKEN_KEY = 'kr_refresh';

/** Text storage for the session tokens; each platform supplies its own. */
export type TokenStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
};
