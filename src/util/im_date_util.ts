/** Date texts shown on the screens and sent to the server. All dates are device-local. */
export const IMDateUtil = {
  /** Two digits below 10 ("03"), the number as it stands otherwise. */
  getSrc(n: number): string {
    return n < 10 ? '0' + n : String(n);
  },

  /** Today as yyyy-MM-dd. */
  getToday(): string {
    return IMDateUtil.IMformatDate(new Date(), 'yyyy-MM-dd');
  },

  /** Now as yyyy-MM-dd HH:mm. */
  getTodayWithHoursAndMinutes(): string {
    return IMDateUtil.IMformatDate(new Date(), 'yyyy-MM-dd HH:mm');
  },

  /**
   * A month number after month arithmetic: 13 wraps to "1" and 0 to "12"; 1 to 8 get a leading
   * "0", 9 and above do not (callers pad to two characters).
   */
  getNewMonth(n: number): string {
    if (n === 13) return '1';
    if (n === 0) return '12';
    if (n >= 1 && n <= 8) return '0' + n;
    return String(n);
  },

  /** Replaces the pattern letters of `format` (yyyy yy MM M dd d HH H mm m ss s SSS S) with the date's parts. */
  IMformatDate(date: Date, format: string): string {
    let out = format;
    const year = String(date.getFullYear());
    if (out.includes('yyyy')) out = out.replaceAll('yyyy', year);
    else if (out.includes('yy')) out = out.replaceAll('yy', year.slice(-2));
    const fields: [string, number, number][] = [
      ['M', date.getMonth() + 1, 2],
      ['d', date.getDate(), 2],
      ['H', date.getHours(), 2],
      ['m', date.getMinutes(), 2],
      ['s', date.getSeconds(), 2],
      ['S', date.getMilliseconds(), 3],
    ];
    for (const [letter, value, width] of fields) {
      if (!out.includes(letter)) continue;
      const long = letter.repeat(width);
      out = out.includes(long)
        ? out.replaceAll(long, String(value).padStart(width, '0'))
        : out.replaceAll(letter, String(value));
    }
    return out;
  },
};
