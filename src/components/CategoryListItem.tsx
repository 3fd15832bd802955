import Ionicons from '@/components/icons/Ionicons';
import { Image, StyleSheet } from 'react-native';

import { ListRow } from './ListRow';
import { ThemedText } from './ThemedText';
import { Typography, useThemedStyles, type Theme } from './theme';

export interface CategoryListItemProps {
  category: { categoryId: number; name: string; icon?: unknown };
  onPress: () => void;
  /** A row that leads on to a list shows a chevron; one that chooses a place for a ride does not. */
  showChevron: boolean;
}

/** A category's icon is a picture address; anything else is left to the row's own look. */
export const categoryIconUrl = (category: { icon?: unknown }): string | undefined =>
  typeof category.icon === 'string' && /^(https?:)?\/\//.test(category.icon) ? category.icon : undefined;

/** One category of a list. */
export function CategoryListItem({ category, onPress, showChevron }: CategoryListItemProps) {
  const styles = useThemedStyles(makeStyles);
  const iconUrl = categoryIconUrl(category);
  return (
    <ListRow
      accessibilityLabel={category.name}
      onPress={onPress}
      icon={
        iconUrl ? (
          <Image source={{ uri: iconUrl }} style={styles.picture} />
        ) : (
          <Ionicons name="pricetag-outline" size={20} color={styles.placeholder.color} />
        )
      }
      showChevron={showChevron}
    >
      <ThemedText type={Typography.bodyMedium} numberOfLines={1}>
        {category.name}
      </ThemedText>
    </ListRow>
  );
}

/**
 * `placeholder` is never applied as a style; it only carries the theme colour to the icon, which
 * takes its colour as a prop.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    picture: { width: 24, height: 24, resizeMode: 'contain' },
    placeholder: { color: theme.textTertiary },
  });
