import { atom } from 'jotai';

import type { UserData } from '@/features/home/repository/domain/userData';

/** The last account fetched under the current token; none for a guest. */
export const userDataProvider = atom<UserData | null>(null);
userDataProvider.debugLabel = 'userDataProvider';
