/** A phone with all but its last four characters starred; a shorter one as it is. */
export function maskPhone(phone: string): string {
  const chars = Array.from(phone);
  if (chars.length < 5) return phone;
  return '*'.repeat(chars.length - 4) + chars.slice(-4).join('');
}

/** "******" and the account number from half its length (halves rounded up) to its end. */
export function maskAccount(accountNo: string): string {
  const chars = Array.from(accountNo);
  return '******' + chars.slice(Math.round(chars.length / 2)).join('');
}

/** Whole number with thousands grouped by commas ("#,###"), always in ASCII digits. */
export function formatThousands(value: number): string {
  const sign = value < 0 ? '-' : '';
  const digits = String(Math.trunc(Math.abs(value)));
  return sign + digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}
