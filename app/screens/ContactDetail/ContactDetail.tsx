/*
 * Turns the route's service id into a contacts request and draws each contact as a card with one
 * dialling line per number. The icon belongs to the service and not to the contact: it comes from
 * the route or, failing that, from a second request for the list of services. That choice flows
 * into the row settings, so cards drawn before the icon is known are drawn again with it.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { headingLevel } from '@/accessibility/headingLevel';
import { ServiceIcon } from '@/components/ServiceIcon';
import { ServiceList, type ListRows } from '@/components/ServiceList';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/types';
import { Endpoints } from '@/services/Endpoints';
import { readEmergencyCategories, readEmergencyContacts } from '@/services/readers';
import type { EmergencyContact } from '@/services/records';
import { useFetch } from '@/services/useFetch';
import { readText } from '@/services/values';
import { CardShadow, scale, Theme } from '@/theme/Theme';

import { PhoneLine } from './PhoneLine';
import { phoneNumbers } from './phoneNumbers';

/** The contacts of one emergency service, each number a line that dials it. */
export function ContactDetail({ route }: ScreenProps<'contactdetail'>) {
  // The fallback object lets the screen render without params; both members are then undefined and
  // go through readText before use.
  const { serviceId, image } = route.params ?? {};
  const id = readText(serviceId);
  // Opened from an address, the screen has no icon: the service's own list of services has it.
  const { data: listedIcon } = useFetch({
    path: readText(image) ? null : Endpoints.emergencyContact,
    // The answer is reduced to one address: the icon of the first service whose id equals this
    // one. No match gives an empty string, the same value held before the answer arrives.
    read: (answer) =>
      readEmergencyCategories(answer).find((service) => service.emergency_category_id === id)
        ?.image_file ?? '',
    initial: '',
    failureLog: 'Error fetching emergency categories:',
  });
  // The route's icon wins. Opened without one, this is empty at first and becomes the listed icon
  // once the services have been read.
  const icon = readText(image) || listedIcon;
  // The path depends on the id, so this request is built while rendering and cannot be a constant
  // of the module.
  const request = {
    path: Endpoints.emagecyByCategory(id),
    read: readEmergencyContacts,
    failureLog: 'Error fetching emergency contacts:',
  };
  // Every card shows the icon of the service it was opened from.
  const contactRows = useMemo<ListRows<EmergencyContact>>(
    () => ({
      // The index keeps two contacts with the same heading apart: "0-Desk" and "1-Desk".
      keyOf: (item, index) => `${index}-${item.ci_emergency_heading}`,
      renderItem: ({ item }) => <ContactCard contact={item} icon={icon} />,
      layout: 'cards',
    }),
    [icon],
  );
  return <ServiceList route={route} request={request} rows={contactRows} />;
}

/**
 * Drawn again only when its contact or the icon changes, which is why the icon arrives as a prop.
 */
const ContactCard = memo(function ContactCard({
  contact,
  icon,
}: {
  contact: EmergencyContact;
  icon: string;
}) {
  // The same number listed twice gives two lines, kept apart by the index in their keys: "112,112"
  // makes "0-112" and "1-112". A description without numbers leaves just the heading.
  return (
    <View style={styles.card} testID="contact-card">
      <View style={styles.backing}>
        <ServiceIcon uri={icon} style={styles.icon} />
      </View>
      <View style={styles.column}>
        <Text {...headingLevel(2)} variant="title" style={styles.name}>
          {contact.ci_emergency_heading}
        </Text>
        {phoneNumbers(contact.ci_emergency_description).map((number, index) => (
          <PhoneLine key={`${index}-${number}`} number={number} />
        ))}
      </View>
    </View>
  );
});

/**
 * The backing is a circle, its radius of 22.5 being half of 45. It and the icon have fixed sizes,
 * while the card's width follows the screen.
 */
const styles = StyleSheet.create({
  card: {
    width: scale(330),
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: scale(12),
    borderRadius: 10,
    backgroundColor: Theme.colors.white,
    ...CardShadow,
  },
  backing: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: Theme.colors.lightGrey,
    justifyContent: 'center',
    alignItems: 'center',
  },
  icon: { width: 25, height: 25 },
  column: { flex: 1, marginLeft: scale(12) },
  name: { fontWeight: 'bold', color: Theme.colors.text },
});
