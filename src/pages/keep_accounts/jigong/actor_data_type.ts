/** What a worker list is used for: day work, contract work by day, an advance, a settlement. */
export enum ActorDataType {
  work = 'work',
  workByDate = 'workByDate',
  borrow = 'borrow',
  settlement = 'settlement',
}
