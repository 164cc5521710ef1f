import { Enum } from './enum';

/** The identity a user works in; its value is the "userType" requests send. */
export class UserIdentity extends Enum<number> {
  static readonly leader = new UserIdentity(1, 0, '班组长');
  static readonly worker = new UserIdentity(2, 1, '工人');
  static readonly mechanical = new UserIdentity(3, 2, '机械设备记工');
  static readonly values: readonly UserIdentity[] = [
    UserIdentity.leader,
    UserIdentity.worker,
    UserIdentity.mechanical,
  ];

  private constructor(
    value: number,
    /** How the device stores this identity under "userRole". */
    readonly userRole: number,
    readonly label: string,
  ) {
    super(value);
  }

  get userType(): number {
    return this.value;
  }

  /** The identity with this "userType", or undefined. */
  static of(userType: number): UserIdentity | undefined {
    return UserIdentity.values.find((i) => i.value === userType);
  }

  /**
   * The identity at an index (the stored "userRole", the rows of the identity choice and of the menu):
   * 0 team leader, 1 worker, anything else (or none) machinery.
   */
  static fromIndex(index: number | null | undefined): UserIdentity {
    if (index === 0) return UserIdentity.leader;
    if (index === 1) return UserIdentity.worker;
    return UserIdentity.mechanical;
  }

  /** The "userType" of the work statistics: 2 for the worker, 1 for everyone else. */
  get workUserType(): 1 | 2 {
    return this === UserIdentity.worker ? 2 : 1;
  }

  get isMechanical(): boolean {
    return this === UserIdentity.mechanical;
  }
}
