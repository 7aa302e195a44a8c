import { memo, useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import { CardGap, cardListStyles } from '../../components/CardGap';
import { ServiceIcon } from '../../components/ServiceIcon';
import { ServiceList } from '../../components/ServiceList';
import { Text } from '../../components/Text';
import type { ScreenProps } from '../../navigation/types';
import { Endpoints } from '../../services/Endpoints';
import { readEmergencyContacts } from '../../services/readers';
import type { EmergencyContact } from '../../services/records';
import { readText } from '../../services/values';
import { CardShadow, scale, Theme } from '../../theme/Theme';
import { PhoneLine } from './PhoneLine';
import { phoneNumbers } from './phoneNumbers';

const keyOf = (item: EmergencyContact, index: number) => `${index}-${item.ci_emergency_heading}`;

/** The contacts of one emergency service, each number a line that dials it. */
export function ContactDetail({ route }: ScreenProps<'contactdetail'>) {
  const { headingName, serviceId, image } = route.params ?? {};
  const icon = readText(image);
  const renderItem = useCallback<ListRenderItem<EmergencyContact>>(
    ({ item }) => <ContactCard contact={item} icon={icon} />,
    [icon],
  );
  return (
    <ServiceList
      screen="contactdetail"
      title={readText(headingName)}
      request={{
        path: Endpoints.emagecyByCategory(readText(serviceId)),
        read: readEmergencyContacts,
        failureLog: 'Error fetching emergency contacts:',
      }}
      keyOf={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={CardGap}
      contentContainerStyle={cardListStyles.content}
    />
  );
}

const ContactCard = memo(function ContactCard({
  contact,
  icon,
}: {
  contact: EmergencyContact;
  icon: string;
}) {
  return (
    <View style={styles.card} testID="contact-card">
      <View style={styles.backing}>
        <ServiceIcon uri={icon} style={styles.icon} />
      </View>
      <View style={styles.column}>
        <Text accessibilityRole="header" variant="title" style={styles.name}>
          {contact.ci_emergency_heading}
        </Text>
        {phoneNumbers(contact.ci_emergency_description).map((number, index) => (
          <PhoneLine key={`${index}-${number}`} number={number} />
        ))}
      </View>
    </View>
  );
});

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
