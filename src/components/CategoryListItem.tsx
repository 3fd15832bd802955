import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet } from 'react-native';

import { ScreenNames } from '@/navigation/ScreenNames';
import type { MerchantSelectParams } from '@/navigation/types';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { ListRow } from './ListRow';
import { ThemedText } from './ThemedText';
import { Typography, useThemedStyles, type Theme } from './theme';

export interface CategoryListItemProps {
  category: { categoryId: number; name: string; icon?: unknown };
  /** Set when the list is opened to choose a place for a ride; rows without it show a chevron. */
  actionType?: MerchantSelectParams['actionType'];
}

const isPictureAddress = (icon: unknown): icon is string => typeof icon === 'string' && /^(https?:)?\/\//.test(icon);

/** One category of a list; touching it opens the category's merchants. */
export function CategoryListItem({ category, actionType }: CategoryListItemProps) {
  const styles = useThemedStyles(makeStyles);
  const navigation = useAppNavigation();
  const iconUrl = isPictureAddress(category.icon) ? category.icon : undefined;
  return (
    <ListRow
      accessibilityLabel={category.name}
      onPress={() =>
        navigation.navigate(ScreenNames.MERCHANT_SELECT, {
          actionType,
          categoryName: category.name,
          categoryId: category.categoryId,
          iconUrl,
        })
      }
      icon={
        iconUrl ? (
          <Image source={{ uri: iconUrl }} style={styles.picture} />
        ) : (
          <Ionicons name="pricetag-outline" size={20} color={styles.placeholder.color} />
        )
      }
      showChevron={!actionType}
    >
      <ThemedText type={Typography.bodyMedium} numberOfLines={1}>
        {category.name}
      </ThemedText>
    </ListRow>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    picture: { width: 24, height: 24, resizeMode: 'contain' },
    placeholder: { color: theme.textTertiary },
  });
