import { Pressable, StyleSheet, type ListRenderItem } from 'react-native';

import { ServiceList } from '../../components/ServiceList';
import { Text } from '../../components/Text';
import { TintedBar } from '../../components/TintedBar';
import { MIN_TARGET } from '../../components/touchTarget';
import { openRoute } from '../../navigation/openRoute';
import { Routes } from '../../navigation/Routes';
import { Endpoints, ScreenPaths } from '../../services/Endpoints';
import { readAwardCategories } from '../../services/readers';
import type { AwardCategory } from '../../services/records';
import { scale, Theme } from '../../theme/Theme';

const keyOf = (award: AwardCategory, index: number) => (award.id ? award.id : `index-${index}`);
const renderAward: ListRenderItem<AwardCategory> = ({ item }) => <AwardBar award={item} />;

/** The award categories; each leads to the award list of the pujas that won it. */
export function AwardedPuja() {
  return (
    <ServiceList
      screen="awardedPuja"
      title="Awarded Puja"
      request={{
        path: Endpoints.pujaAwardCategory,
        read: readAwardCategories,
        failureLog: 'Error fetching award categories:',
      }}
      keyOf={keyOf}
      renderItem={renderAward}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    />
  );
}

function AwardBar({ award }: { award: AwardCategory }) {
  const name = award.award_category_name;
  const open = () =>
    openRoute(Routes.PujaList, {
      heading: ` ${name}`,
      name: `Awarded Puja - ${name}`,
      from: Routes.AwardedPuja,
      type: ScreenPaths.pujaAward(award.award_category_id),
    });
  // Only the name answers a tap; the rest of the bar is decoration.
  return (
    <TintedBar style={styles.bar} testID={`award-bar-${name}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name ? name : 'Unnamed award'}
        onPress={open}
        style={styles.namePress}
      >
        <Text variant="title" style={styles.name}>
          {name}
        </Text>
      </Pressable>
    </TintedBar>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: scale(8) },
  bar: {
    minHeight: scale(50),
    marginHorizontal: scale(16),
    marginVertical: scale(6),
    borderRadius: 12,
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingHorizontal: scale(16),
  },
  // The name's own line, grown to a finger's target; a long name wraps inside the bar.
  namePress: {
    maxWidth: '100%',
    minWidth: MIN_TARGET,
    minHeight: MIN_TARGET,
    justifyContent: 'center',
  },
  name: { fontWeight: 'bold', color: Theme.colors.text },
});
