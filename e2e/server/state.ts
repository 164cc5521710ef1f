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
  /** One-tap login tokens the carrier would hand out -> the phone number they stand for. */
  oneTapTokens: Record<string, string>;
  /** What "/api/userOpinion/getCustomerPhone" answers. */
  customerPhone: string;
};

export const emptyState = (): FakeState => ({
  nextId: 1,
  users: [],
  smsCodes: {},
  tables: {},
  oneTapTokens: {},
  customerPhone: '400-800-1234',
});

export const newId = (state: FakeState): number => state.nextId++;

export const userByToken = (state: FakeState, token: string | null): User | undefined =>
  token ? state.users.find((u) => u.token === token) : undefined;
