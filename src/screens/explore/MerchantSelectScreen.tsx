/*
 * Lists one category's merchants in a FlatList and opens the pressed one, either as a detail page
 * or as the pickup or drop-off of a ride. The data, the paging flags and the callbacks come from
 * useMerchantPages; this screen reports scrolling and the end of the list to it and picks what to
 * draw from the answers. The measured height of the first row feeds both the list's layout
 * arithmetic and the web check for a list too short to scroll. Rows, separators and that
 * arithmetic must therefore agree on their sizes.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';

import {
  EmptyStateView,
  ErrorStateView,
  ListItemSeparator,
  LoadingSpinner,
  LoadingView,
  ThemedText,
  Typography,
  useTheme,
  useThemedStyles,
  type Theme,
} from '@/components';
import { useInsets } from '@/components/useInsets';
import { useErrorText } from '@/core/api/hooks';
import type { Merchant } from '@/core/api/explore/records';

import { RideSearchType, ScreenNames } from '@/navigation/ScreenNames';
import type { AppScreenProps } from '@/navigation/types';

import { ExploreListItem } from './ExploreListItem';
import { NoResultsDrawing } from './NoResultsDrawing';
import { useMerchantPages } from './useMerchantPages';
import { useErrorSheet } from '@/screens/useErrorSheet';

/**
 * Counted into each row's offset, so it has to match the height that ListItemSeparator really
 * draws; a difference would add up row by row.
 */
const SEPARATOR = 1;
const FOOTER_BAND = 40;
/** The next page is asked when the end comes within this share of the visible length. */
const END_REACHED_THRESHOLD = 0.3;

interface FooterProps {
  showSpinner: boolean;
  showError: boolean;
}

/**
 * The spinner wins over the error, and both sit in a band of the same height, so swapping them
 * does not move the end of the list. With neither, the footer is a spacer of the bottom inset,
 * which keeps the last row clear of the screen's edge.
 */
function ListFooter({ showSpinner, showError }: FooterProps) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const theme = useTheme();
  const { bottom } = useInsets();
  if (showSpinner) {
    return (
      <View style={styles.band}>
        <LoadingSpinner />
      </View>
    );
  }
  if (showError) {
    return (
      <View style={styles.band}>
        <ThemedText type={Typography.bodyMedium} color={theme.errorPrimary} textAlign="center" accessibilityRole="alert">
          {t('merchantSelectLoadingError')}
        </ThemedText>
      </View>
    );
  }
  return <View style={{ height: bottom }} />;
}

/**
 * Keys are positions, so a merchant that appears twice cannot produce a duplicate key. This holds
 * while pages are added at the end and rows are not reordered.
 */
const keyOf = (_merchant: Merchant, index: number) => String(index);

/**
 * The merchants of one category, page by page. Browsing opens a merchant's detail; choosing
 * (opened from a ride search) hands the merchant back to that search.
 */
export default function MerchantSelectScreen({ navigation, route: { params } }: AppScreenProps<'MerchantSelect'>) {
  const { t } = useTranslation();
  const { showText } = useErrorSheet();
  const styles = useThemedStyles(makeStyles);
  const { actionType, categoryId, categoryName, iconUrl } = params;
  const pages = useMerchantPages(Number(categoryId));
  const { merchants, noMore, failure, isFetching, hasScrolled, askNextPage, markScrolled } = pages;
  const errorText = useErrorText(failure);

  // Every row takes the height of the first, so the list places rows without measuring them.
  const [rowHeight, setRowHeight] = useState(0);
  // Keeps the first height that is not zero: later layouts of the row return the held value, so
  // the state stops changing and the list is not laid out again.
  const measureFirstRow = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => setRowHeight((height) => height || nativeEvent.layout.height),
    [],
  );
  // With a row height of 72, row 3 starts at (72 + 1) * 3 = 219. The function changes with the
  // height, and the list gets it once the height is above 0, since a zero height would stack the
  // rows almost on top of each other.
  const getItemLayout = useCallback(
    (_data: ArrayLike<Merchant> | null | undefined, index: number) => ({
      length: rowHeight,
      offset: (rowHeight + SEPARATOR) * index,
      index,
    }),
    [rowHeight],
  );

  const openMerchant = useCallback(
    (merchant: Merchant, position: number) => {
      // Browsing passes the position and not the merchant: the detail screen uses it as an index
      // into the same cached category list.
      if (!actionType) {
        navigation.navigate(ScreenNames.MERCHANT_DETAIL, { categoryId: Number(categoryId), categoryName, position });
        return;
      }
      // A ride needs a place to go to, so a merchant without an address stops here with a message
      // and the list stays open.
      if (!merchant.address) {
        showText(`${merchant.name} ${t('requestRideErrorOutofServiceArea')}`);
        return;
      }
      // A set action other than destination counts as origin, so the search type and the screen
      // opened below always agree.
      const searchType = actionType === RideSearchType.destination ? RideSearchType.destination : RideSearchType.origin;
      navigation.navigate(searchType === RideSearchType.destination ? ScreenNames.RIDE_DROPOFF : ScreenNames.RIDE_PICKUP, {
        searchType,
        selectedMerchant: { ...merchant, address: merchant.address },
      });
    },
    [actionType, categoryId, categoryName, showText, navigation, t],
  );

  const renderMerchant: ListRenderItem<Merchant> = useCallback(
    ({ item, index }) => (
      <ExploreListItem
        merchant={item}
        categoryName={categoryName}
        iconUrl={iconUrl}
        onPress={(merchant) => openMerchant(merchant, index)}
        onLayout={index === 0 ? measureFirstRow : undefined}
      />
    ),
    [categoryName, iconUrl, measureFirstRow, openMerchant],
  );

  // On the web a list shorter than its box can never be scrolled: it counts as scrolled. Its
  // whole length is counted from the row height, as only the first rows are drawn at first.
  const viewport = useRef(0);
  const count = merchants?.length ?? 0;
  const checkShortList = useCallback(() => {
    // Both sizes arrive through layout events in no fixed order; until each is known the
    // comparison would be meaningless, so the check waits for a later call.
    if (Platform.OS !== 'web' || viewport.current === 0 || rowHeight === 0) return;
    // With 5 rows of 72 the length is 73 * 5 = 365, which fits a box of 600, so the next page is
    // asked. The check runs again when the content grows, until the list outgrows its box or the
    // hook stops asking.
    if ((rowHeight + SEPARATOR) * count > viewport.current) return;
    // Must come before askNextPage, which returns at once while the visit is not marked as
    // scrolled.
    markScrolled();
    askNextPage();
  }, [askNextPage, markScrolled, rowHeight, count]);
  const onListLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      viewport.current = nativeEvent.layout.height;
      checkShortList();
    },
    [checkShortList],
  );

  // An empty first page sets noMore without creating a cache entry, so this pair means an empty
  // category. Once merchants are held, noMore merely ends the paging.
  if (noMore && !merchants) {
    return (
      <EmptyStateView
        image={<NoResultsDrawing />}
        title={`${t('merchantSelectNoResults')} ${categoryName}.`}
        subtitle={t('merchantSelectEmptyMessage')}
      />
    );
  }
  // A failure takes the whole screen just when there is nothing to show; with rows held, the
  // footer reports it instead.
  if (errorText && !merchants) return <ErrorStateView title={errorText} />;
  if (!merchants) return <LoadingView />;
  return (
    <FlatList
      testID="merchant-list"
      style={styles.list}
      data={merchants}
      keyExtractor={keyOf}
      renderItem={renderMerchant}
      ItemSeparatorComponent={ListItemSeparator}
      getItemLayout={rowHeight > 0 ? getItemLayout : undefined}
      onEndReached={askNextPage}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onScroll={markScrolled}
      scrollEventThrottle={16}
      onLayout={onListLayout}
      onContentSizeChange={checkShortList}
      ListFooterComponent={
        <ListFooter showSpinner={hasScrolled && isFetching && !failure} showError={!isFetching && !!failure} />
      }
    />
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    band: { height: FOOTER_BAND, alignItems: 'center', justifyContent: 'center' },
    list: { flex: 1, backgroundColor: theme.backgroundPrimary },
  });
