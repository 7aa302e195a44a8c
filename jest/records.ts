import type { Puja } from '@/services/records';

import { sampleServiceUrl } from './service';

/**
 * A puja record as the service sends it, with the sample service's banner and no main picture
 * (so nothing is downloaded for sharing); tests change what they need.
 */
export function bagbazarPuja(changes: Partial<Puja> = {}): Puja {
  return {
    id: '101',
    puja_id: '2001',
    name: 'Bagbazar Sarbojanin',
    puja_name: 'Bagbazar Sarbojanin',
    address: '1 Bagbazar Street, Bagbazar, Kolkata 700003',
    description: 'Bagbazar Sarbojanin has held its puja in Bagbazar since 1919.',
    rating: '4.5',
    latitude: '22.6031',
    longitude: '88.3649',
    image_file: '',
    banner_image: `${sampleServiceUrl()}/images/banner/bagbazar-sarbojanin.png`,
    award_givenby: '',
    award_year: '',
    ...changes,
  };
}
