/** The fake server's in-memory world. Every feature adds its own tables here as its screens arrive. */
export type User = {
  id: number;
  phone: string;
  token: string;
  nickName: string;
  userType: number;
};

export type FakeState = {
  nextId: number;
  users: User[];
  /** Phone -> the SMS code last sent and the verify token that came with it. */
  smsCodes: Record<string, { code: string; verifyToken: string }>;
  /** Free-form tables later features keep. */
  tables: Record<string, unknown[]>;
};

export const emptyState = (): FakeState => ({ nextId: 1, users: [], smsCodes: {}, tables: {} });

export const newId = (state: FakeState): number => state.nextId++;

export const userByToken = (state: FakeState, token: string | null): User | undefined =>
  token ? state.users.find((u) => u.token === token) : undefined;
