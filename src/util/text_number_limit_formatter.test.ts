import { TextNumberLimitFormatter } from './text_number_limit_formatter';

const accepted: Record<number, string[]> = {
  2: ['', '0', '7', '12', '12.5', '12.34', '.5', '.', '0.5', '00.5', '99.'],
  6: ['0', '0.5', '.5', '123456', '123456.78', '00.5', '100000'],
  9: ['123456789', '123456789.12', '0.01', '900000000'],
};
const refused: Record<number, string[]> = {
  2: ['123', '123.4', '01', '1.234', '1.2.3', '1a', '12,5', 'a', '-1', ' 1', '1e2', '１２'],
  6: ['01', '1234567', '1234567.1', '1.234', '1.2.3', '1a', '12,5', '12 5', '+5', '0123'],
  9: ['1234567890', '1234567890.1', '012', '1.001', '１', '9..'],
};

describe.each([2, 6, 9])('integer limit %i', (limit) => {
  const formatter = new TextNumberLimitFormatter(2, limit);

  test.each(accepted[limit])('takes %j', (text) => {
    expect(formatter.formatEditUpdate('1', text)).toBe(text);
  });

  test.each(refused[limit])('refuses %j and keeps the old text', (text) => {
    expect(formatter.formatEditUpdate('1', text)).toBe('1');
  });
});
