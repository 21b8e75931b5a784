import { create } from 'zustand';

import { accountsApi, readUserProfile, type UserProfile } from '../server/accounts';
import { isSessionRejected } from '../server/api';
import { beginSession, endSession } from '../server/sessionEpoch';
import { signOut as googleSignOut } from '../platform/googleSignIn';
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../platform/tokenKeys';
import { tokenStore } from '../platform/tokenStore';
import { usePreferencesStore } from './usePreferencesStore';

export { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '../platform/tokenKeys';
export type { UserProfile } from '../server/accounts';

type AuthState = {
  user: UserProfile | null;
  accessToken: string | null;
  refreshToken: string | null;
  /** True until the restore at start has ended; never true again. */
  isLoading: boolean;
  isAuthenticated: boolean;
  setTokens: (access: string, refresh: string) => Promise<void>;
  setUser: (user: UserProfile) => void;
  logout: () => Promise<void>;
  loadFromStorage: () => Promise<void>;
  /**
   * Loads the profile again, after work that changed it on the server (a completed review
   * session raises the XP and the streak). A failure keeps the profile shown.
   */
  refreshProfile: () => Promise<void>;
};

/** The part of the server-state cache that log out needs. */
export type SessionCache = { clear: () => void };

let sessionCache: SessionCache | undefined;

/**
 * Registers the app's server-state cache so that log out can empty it: cached data of one
 * learner must never be drawn for the next. The root registers its one cache at start.
 */
export function setSessionCache(cache: SessionCache | undefined): void {
  sessionCache = cache;
}

/** How long log out waits for the Google sign-out before going on without it. */
export const GOOGLE_SIGN_OUT_LIMIT_MS = 3000;

const SIGNED_OUT = { user: null, accessToken: null, refreshToken: null, isAuthenticated: false } as const;

async function deleteQuietly(key: string) {
  try {
    await tokenStore.deleteItem(key);
  } catch {
    // Log out and the clean-up after a failed write must finish; the next start re-checks storage.
  }
}

async function signOutOfGoogle() {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, GOOGLE_SIGN_OUT_LIMIT_MS);
  });
  try {
    // A native call that never settles must not keep the tokens on the device.
    await Promise.race([googleSignOut().catch(() => {}), limit]);
  } finally {
    clearTimeout(timer);
  }
}

export const useAuthStore = create<AuthState>()((set, get) => ({
  user: null,
  accessToken: null,
  refreshToken: null,
  isLoading: true,
  isAuthenticated: false,

  async setTokens(access, refresh) {
    try {
      await tokenStore.setItem(ACCESS_TOKEN_KEY, access);
      await tokenStore.setItem(REFRESH_TOKEN_KEY, refresh);
    } catch (error) {
      // Never leave one learner's access token beside another session's refresh token.
      await deleteQuietly(ACCESS_TOKEN_KEY);
      await deleteQuietly(REFRESH_TOKEN_KEY);
      throw error;
    }
    beginSession();
    set({ accessToken: access, refreshToken: refresh, isAuthenticated: true });
  },

  setUser(user) {
    set({ user });
  },

  async logout() {
    // Before the first wait: a token refresh still on its way stores nothing from here on, the
    // requests waiting for it fail unsent, and no request goes out with a token of this session.
    endSession();
    await signOutOfGoogle();
    await deleteQuietly(ACCESS_TOKEN_KEY);
    await deleteQuietly(REFRESH_TOKEN_KEY);
    set(SIGNED_OUT);
    usePreferencesStore.getState().resetPreferences();
    sessionCache?.clear();
  },

  async refreshProfile() {
    const { isAuthenticated, accessToken } = get();
    if (!isAuthenticated) return;
    try {
      const user = readUserProfile((await accountsApi.getProfile()).data);
      // A log out or another sign-in while the answer was on its way: it is not this session's.
      const now = get();
      if (now.isAuthenticated && now.accessToken === accessToken) set({ user });
    } catch {
      // The drawer keeps the figures it had; the next completion tries again.
    }
  },

  async loadFromStorage() {
    try {
      const access = await tokenStore.getItem(ACCESS_TOKEN_KEY);
      const refresh = await tokenStore.getItem(REFRESH_TOKEN_KEY);
      // A lone token is left where it is: the next sign-in overwrites it.
      if (!access || !refresh) return;

      beginSession();
      set({ accessToken: access, refreshToken: refresh, isAuthenticated: true });
      try {
        set({ user: readUserProfile((await accountsApi.getProfile()).data) });
      } catch (error) {
        // Only the service turning the session down ends it. Without an answer, with a 5xx, or
        // with an answer that is no profile (a portal's page in front of the service) the session
        // stays, signed in without a profile, so a flat spot in the network costs nothing.
        if (isSessionRejected(error)) {
          endSession();
          await deleteQuietly(ACCESS_TOKEN_KEY);
          await deleteQuietly(REFRESH_TOKEN_KEY);
          set(SIGNED_OUT);
        }
      }
    } catch {
      // Storage could not be read: stay signed out, delete nothing.
    } finally {
      set({ isLoading: false });
    }
  },
}));
