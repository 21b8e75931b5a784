import { accountsApi } from '../server/accounts';
import { useAuthStore, type UserProfile } from './useAuthStore';

jest.mock('../server/accounts', () => ({ ...jest.requireActual('../server/accounts'), accountsApi: { getProfile: jest.fn() } }));
jest.mock('../platform/googleSignIn', () => ({ signOut: jest.fn(() => Promise.resolve()) }));

const getProfile = accountsApi.getProfile as jest.Mock;
const profile = (total_xp: number): UserProfile => ({
  display_name: 'Nok', username: 'nok', email: 'n@k.test', avatar: '', current_level: 3,
  current_streak: 4, total_xp, level_progress: 0.4, words_learned_count: 42,
});

describe('refreshProfile', () => {
  beforeEach(() => {
    getProfile.mockReset();
    useAuthStore.setState({ isAuthenticated: true, user: profile(100) });
  });

  it('puts the newly fetched profile in place and keeps the shown one when the fetch fails or answers no profile', async () => {
    getProfile
      .mockResolvedValueOnce({ data: { ...profile(130), total_xp: '130' } })
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ data: null });
    await useAuthStore.getState().refreshProfile();
    expect(useAuthStore.getState().user?.total_xp).toBe(130);
    await useAuthStore.getState().refreshProfile();
    await useAuthStore.getState().refreshProfile();
    expect(useAuthStore.getState().user?.total_xp).toBe(130);
  });

  it('brings no profile back after a log out during the fetch, and asks nothing while signed out', async () => {
    getProfile.mockImplementationOnce(async () => {
      useAuthStore.setState({ isAuthenticated: false, user: null });
      return { data: profile(130) };
    });
    await useAuthStore.getState().refreshProfile();
    expect(useAuthStore.getState().user).toBeNull();
    await useAuthStore.getState().refreshProfile();
    expect(getProfile).toHaveBeenCalledTimes(1);
  });
});
