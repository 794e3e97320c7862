/** A menu key as the menu shows it: "_" as blanks, first letter upper case, the rest lower ("sender_pay" → "Sender pay"). */
export function keyLabel(key: string): string {
  const words = key.replace(/_/g, ' ');
  return words.charAt(0).toUpperCase() + words.slice(1).toLowerCase();
}
