import { wellFormed } from '@/services/values';

/**
 * The numbers of a contact's description: every piece between commas, unchanged, spaces around
 * the commas included. A piece with nothing in it but blanks (a doubled or trailing comma) has
 * no number to dial and gives no line.
 */
export function phoneNumbers(description: string): string[] {
  return description.split(',').filter((piece) => piece.trim() !== '');
}

/** The dialler's address for one number, exactly as shown on its line. */
export function dialAddress(number: string): string {
  return `tel:${wellFormed(number)}`;
}
