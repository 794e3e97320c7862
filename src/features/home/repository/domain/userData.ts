// Placeholder until the user-data record lands.
export type UserData = Record<string, unknown>;
