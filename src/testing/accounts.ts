import { userDataFromJson, type UserData } from '@/features/home/repository/domain/userData';

/** A signed-in customer as the back end sends one; `extra` adds or replaces keys of the reply. */
export function testAccount(extra: object = {}): UserData {
  return userDataFromJson(
    JSON.stringify({
      id: 7,
      current_business_id: 70,
      role: {},
      addresses: { address: 'No. 9, Pyay Road', town: 1, township: 12, region: 1 },
      service_code: {},
      banks: [],
      name: 'Ko Aung',
      phones: ['09420000011'],
      ...extra,
    }),
  );
}
