/*
 * Checks the helpers behind the settings choice page without rendering it: one reads the stored
 * choice, the other builds the body to send. The shared record holds 2 and 3 for the two settings,
 * so a mixed-up key would show.
 */
import { UserInfoEntity } from '../../model';
import { setDataBody, storedChoice } from './set_data';

const user = (values: Record<string, unknown>) => new UserInfoEntity().fromResEntity({ data: values });

describe('the display and money settings', () => {
  const info = user({ id: 7, username: '13800000001', recordDisplayMode: 2, moneyData: 3 });

  it('starts from the stored value of its own setting', () => {
    expect(storedChoice(info, 'ShowType')).toBe(2);
    expect(storedChoice(info, 'MoneyData')).toBe(3);
    expect(storedChoice(null, 'ShowType')).toBe(0);
  });

  // Choices 0 and 4 sit just outside the accepted 1 to 3.
  it.each([
    ['ShowType', 2, { id: 7, username: '13800000001', recordDisplayMode: 2 }],
    ['MoneyData', 1, { id: 7, username: '13800000001', moneyData: 1 }],
    ['MoneyData', 0, null],
    ['ShowType', 4, null],
  ] as const)('%s with row %i marked sends %j', (setType, choice, body) => {
    expect(setDataBody(info, setType, choice)).toEqual(body);
  });

  it('sends nothing without a user record', () => {
    expect(setDataBody(null, 'ShowType', 1)).toBeNull();
  });
});
