/*
 * Shows the contacts of one emergency service as cards whose numbers can be dialled. The route
 * params supply the heading, the icon and the id that picks the request path; `useFetch` supplies
 * the contacts, and `serviceListParts` turns its flags into list props. Each card splits its
 * description with `phoneNumbers` and draws a `PhoneLine` for each piece, so the dialling itself
 * happens there.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { BackNavigation } from '../../components/BackNavigation';
import { sayIfRowsKept } from '../../components/LoadFailed';
import { ServiceIcon } from '../../components/ServiceIcon';
import { serviceListParts } from '../../components/serviceListParts';
import { Text } from '../../components/Text';
import type { ScreenProps } from '../../navigation/types';
import { useRetryWhenShownAgain } from '../../navigation/useWhenShownAgain';
import { Endpoints } from '../../services/Endpoints';
import { readEmergencyContacts } from '../../services/readers';
import type { EmergencyContact } from '../../services/records';
import { useFetch } from '../../services/useFetch';
import { readText } from '../../services/values';
import { CardShadow, Theme } from '../../theme/Theme';
import { PhoneLine } from './PhoneLine';
import { phoneNumbers } from './phoneNumbers';

const { designeWidth: w } = Theme;

/**
 * The position keeps two contacts with the same heading apart: "Desk" twice gives "0-Desk" and
 * "1-Desk".
 */
const keyOf = (item: EmergencyContact, index: number) => `${index}-${item.ci_emergency_heading}`;

/** The contacts of one emergency service, each number a line that dials it. */
export function ContactDetail({ route }: ScreenProps<'contactdetail'>) {
  // Opened without params, the screen gets an empty object here and all three values are
  // undefined, so each one goes through `readText` before it is used.
  const { headingName, serviceId, image } = route.params ?? {};
  const icon = readText(image);
  // The path is built from the service id, "1" giving "emergency_contact?catid=1". The name and
  // picture play no part in the request.
  const {
    data: contacts,
    loading,
    failed,
    refetch,
  } = useFetch({
    path: Endpoints.emagecyByCategory(readText(serviceId)),
    read: readEmergencyContacts,
    initial: [],
    failureLog: 'Error fetching emergency contacts:',
    onFailure: sayIfRowsKept,
  });
  useRetryWhenShownAgain(failed, refetch);

  // The icon comes from the route and not from the record, so it has to be a dependency: without
  // it, rows would go on drawing the picture of the first render.
  const renderItem = useCallback<ListRenderItem<EmergencyContact>>(
    ({ item }) => <ContactCard contact={item} icon={icon} />,
    [icon],
  );

  return (
    <View style={styles.root} testID="contactdetail-screen">
      <BackNavigation name={readText(headingName)} />
      <FlatList
        testID="contactdetail-list"
        data={contacts}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
        {...serviceListParts(loading, failed, refetch)}
      />
    </View>
  );
}

/**
 * Both props are compared before a card is drawn again: the contact by reference and the icon as
 * text, so an equal address does not cause a redraw.
 */
const ContactCard = memo(function ContactCard({
  contact,
  icon,
}: {
  contact: EmergencyContact;
  icon: string;
}) {
  // The numbers are split while drawing: "112,100" gives two lines with the keys "0-112" and
  // "1-100", and the position keeps a number listed twice apart. An empty description leaves a
  // card with just its name.
  return (
    <View style={styles.card} testID="contact-card">
      <View style={styles.backing}>
        <ServiceIcon uri={icon} style={styles.icon} />
      </View>
      <View style={styles.column}>
        <Text accessibilityRole="header" style={styles.name}>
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
 * Drawn between cards only; the space above the first one is the list's `paddingTop`.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `backing` is a circle because its radius of 22.5 is half its side of 45, so the two must change
 * together. `flex-start` in `card` keeps the icon level with the name when many numbers make the
 * column tall.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Theme.colors.white },
  content: { alignItems: 'center', paddingTop: 10 },
  gap: { height: 10 },
  card: {
    width: 330 * w,
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 12 * w,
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
  column: { flex: 1, marginLeft: 12 * w },
  name: { fontSize: 16 * Theme.fontsRatio, fontWeight: 'bold', color: Theme.colors.text },
});
