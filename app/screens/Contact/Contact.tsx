/*
 * Supplies the shared service list with a request and a way to draw rows, and adds the sorting and
 * the row itself. An answer is read into categories, sorted by name, and drawn as one pressable
 * card per category. A card's id decides whether it can be pressed and whether it carries a link
 * to the contacts screen.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MIN_TARGET } from '@/accessibility/touchTarget';
import { ServiceIcon } from '@/components/ServiceIcon';
import { ServiceList, type ListRows } from '@/components/ServiceList';
import { Text } from '@/components/Text';
import { screenLink } from '@/navigation/links';
import { Places } from '@/navigation/routeTable';
import type { ScreenProps } from '@/navigation/types';
import { Endpoints } from '@/services/Endpoints';
import { readEmergencyCategories } from '@/services/readers';
import type { EmergencyCategory } from '@/services/records';
import { CardShadow, scale, Theme, verticalScale } from '@/theme/Theme';

import { sortCategories } from './sortCategories';

/**
 * Kept outside the component, as the row settings below are, so the list is given the same objects
 * on each render.
 */
const request = {
  path: Endpoints.emergencyContact,
  // Every answer is sorted, a refreshed one too.
  read: (answer: unknown) => sortCategories(readEmergencyCategories(answer)),
  failureLog: 'Error fetching emergency categories:',
};
const categoryRows: ListRows<EmergencyCategory> = {
  // The index keeps keys apart when ids repeat or are missing: id 3 at index 4 gives "3-4", and a
  // record without an id there gives "index-4". A key therefore changes when sorting moves its
  // row.
  keyOf: (item, index) =>
    item.emergency_category_id ? `${item.emergency_category_id}-${index}` : `index-${index}`,
  renderItem: ({ item }) => <CategoryRow category={item} />,
  layout: 'cards',
};

/** The emergency services by name; each opens its contacts. */
export function Contact({ route }: ScreenProps<'contact'>) {
  return <ServiceList route={route} request={request} rows={categoryRows} />;
}

/**
 * memo skips drawing a row again while its category is the same object.
 */
const CategoryRow = memo(function CategoryRow({ category }: { category: EmergencyCategory }) {
  // An empty name leaves the visible text blank, but the label still says "Unnamed service", so
  // the button is announced as something.
  const name = category.emergency_category;
  const id = category.emergency_category_id;
  // A service without an id has no contacts to ask for.
  const to = Places.contactService.entry({ id, name, icon: category.image_file });
  // Spreading null adds no props, so a row without an id gets no link at all besides being
  // disabled. The link's props come after the role and label, and would replace any of the same
  // name.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ? name : 'Unnamed service'}
      accessibilityState={{ disabled: !id }}
      disabled={!id}
      {...(id ? screenLink(to) : null)}
      style={styles.bar}
    >
      <ServiceIcon uri={category.image_file} style={styles.icon} />
      <Text variant="title" style={styles.name}>
        {name}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // A finger's target on any screen; a long name, or a large font setting, wraps and the bar
  // grows with it.
  bar: {
    width: scale(330),
    minHeight: Math.max(verticalScale(53), MIN_TARGET),
    paddingVertical: verticalScale(4),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scale(14),
    borderRadius: 10,
    backgroundColor: Theme.colors.white,
    ...CardShadow,
  },
  icon: { width: 25, height: 25 },
  name: {
    flex: 1,
    marginLeft: scale(12),
    fontWeight: '500',
    color: Theme.colors.text,
  },
});
