import type { Puja } from '@/services/records';
import { readText } from '@/services/values';

type ShareFields = Partial<Pick<Puja, 'name' | 'puja_name' | 'address' | 'description' | 'rating'>>;

/** The text handed to the share sheet; it begins with one blank, as the app always sent it. */
export function shareMessage(puja: ShareFields): string {
  return [
    ` Name: ${readText(puja.name) || readText(puja.puja_name)}`,
    `Address: ${readText(puja.address)}`,
    `Description: ${readText(puja.description)}`,
    `Rating: ${readText(puja.rating)}`,
  ].join('\n');
}
