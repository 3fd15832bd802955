/*
 * Lets the rider rate a finished ride with stars and a feedback text, then returns to the home
 * tab. Stars and text live in the ratings slice, not in this screen, so the text written on the
 * feedback screen is here when the rider comes back. Leaving through the bottom button empties
 * both, together with the passenger count, notes and features of the booking, so the next ride
 * starts without them.
 */
import Ionicons from '@/components/icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { Button, SafeAreaView, spacing, ThemedText, Typography, useTheme, useThemedStyles, type Theme } from '@/components';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectRatingFeedback, selectStarRatings, setRideFeedback, setStarRating } from '@/core/store/ratingsSlice';
import { setPassengerCount, setRideFeatures, setRideNotes } from '@/core/store/ridesSlice';
import { ScreenNames, TabNames } from '@/navigation/ScreenNames';
import type { AppScreenProps } from '@/navigation/types';

import { StarRating } from './StarRating';

/** Shown until the service tells the rider's driver by name. */
const DRIVER_NAME = 'Your driver';
/**
 * Half of this is the border radius, which turns the square behind the icon into a circle.
 */
const PICTURE_SIZE = 100;

/** Star rating and feedback of a ride, kept on the device. */
export default function RateRideScreen({ navigation, route }: AppScreenProps<'RateRide'>) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const dispatch = useAppDispatch();
  // The trip comes with the route and is used for the line that names both ends; the rating itself
  // is not tied to it here.
  const { pickup, dropoff } = route.params.directionsData;
  const stars = useAppSelector(selectStarRatings);
  const feedback = useAppSelector(selectRatingFeedback);
  // Either a selected star or a feedback text is enough to turn "Skip" into "Done". Both buttons
  // run the same function, so the choice changes the label and the style but not the outcome.
  const hasRating = stars.some((star) => star.isSelected) || feedback !== '';

  // Nothing is sent from here: the rating is dropped from the store along with the booking
  // details.
  const finish = () => {
    navigation.popTo(TabNames.APP_BOTTOM_TABS, { screen: ScreenNames.RIDE_HOME });
    // Stars are numbered from 0, so -1 lies before the first one and leaves none selected;
    // pressing the third star passes 2 and selects three.
    dispatch(setStarRating(-1));
    dispatch(setRideFeedback(''));
    dispatch(setPassengerCount(undefined));
    dispatch(setRideNotes(undefined));
    dispatch(setRideFeatures(undefined));
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.content}>
        <View style={styles.picture}>
          <Ionicons name="person" size={60} color={theme.textTertiary} accessibilityLabel="Driver" />
        </View>
        <ThemedText type={Typography.h2SemiBold} accessibilityRole="header" style={styles.name}>
          {DRIVER_NAME}
        </ThemedText>
        <ThemedText type={Typography.bodyRegular} color={theme.textTertiary} textAlign="center">
          {`${pickup.name} -> ${dropoff.name}`}
        </ThemedText>
        <View style={styles.stars}>
          <StarRating stars={stars} onPress={(index) => dispatch(setStarRating(index))} />
        </View>
        <Button
          type="secondary"
          text="Leave Feedback"
          onPress={() => navigation.navigate(ScreenNames.RIDE_FEEDBACK)}
          style={styles.feedback}
        />
      </View>
      {hasRating ? (
        <Button type="primary" text="Done" onPress={finish} />
      ) : (
        <Button type="tertiary" text="Skip" onPress={finish} />
      )}
    </SafeAreaView>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { padding: spacing.xl, backgroundColor: theme.backgroundPrimary },
    content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    picture: {
      width: PICTURE_SIZE,
      height: PICTURE_SIZE,
      borderRadius: PICTURE_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.surfaceTertiary,
    },
    name: { marginTop: spacing.lg, marginBottom: spacing.xxs },
    stars: { marginVertical: spacing.xxl },
    feedback: { alignSelf: 'center', minHeight: 44, paddingVertical: spacing.sm },
  });
