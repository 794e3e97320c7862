/*
 * Holds the shared ProfileRepository in a jotai atom, typed by its interface so another
 * implementation fits.
 */
import { atom } from 'jotai';

import {
  ProfileRepositoryIMPL,
  type ProfileRepository,
} from '@/features/profile/repository/profileRepository';

export const profileRepoProvider = atom<ProfileRepository>(new ProfileRepositoryIMPL());
profileRepoProvider.debugLabel = 'profileRepoProvider';
