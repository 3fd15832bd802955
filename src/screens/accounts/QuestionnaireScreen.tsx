/*
 * Lets a new rider pick one segment and then registers them with it. The list comes from a query
 * keyed by the client hash, while the choice lives in the registration record in the store, so the
 * rows and the submit button both follow that record. Submitting passes the chosen id to
 * `register` from `useRegistration`, whose state then locks the rows, shows progress or removes
 * the button. A failed list load goes to the shared error sheet, whereas a refused registration
 * opens a sheet here that leads back to the previous screen.
 */
import Ionicons from '@/components/icons/Ionicons';
import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  BottomSheet,
  LoadingView,
  RoundButton,
  spaceSelects,
  spacing,
  ThemedText,
  Typography,
  useThemedStyles,
  utils,
  Touchable,
  type Theme,
} from '@/components';
import { useSafeArea } from '@/components/useInsets';
import { halcyraApi, useErrorText } from '@/core/api';
import type { Segment } from '@/core/api/accounts/records';
import { selectClientHash, selectRegisterSegmentId, setRegisterUser } from '@/core/store/authSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import type { AuthScreenProps } from '@/navigation/types';

import { useRegistration } from './useRegistration';
import { useErrorSheet } from '@/screens/useErrorSheet';

/** The fixed English texts of the refused-registration sheet. */
const REGISTRATION_ERROR_TITLE = 'Registration Error';
const GO_BACK = 'Go Back';

/** Gap under the forward button on devices without a bottom inset. */
const BOTTOM_GAP_DEFAULT = 30;
/**
 * Also fixes the corner radius at half the size, 12, which turns the box into a circle.
 */
const CHECK_BOX_SIZE = 24;

/**
 * Used when the query holds no data, as after a refused request or while it is skipped, so that
 * the list renders without rows.
 */
const NO_SEGMENTS: Segment[] = [];

export default function QuestionnaireScreen({ navigation }: AuthScreenProps<'Questionnaire'>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const { showText } = useErrorSheet();
  const styles = useThemedStyles(makeStyles);
  // A bottom inset of 0 is falsy, so the button then sits 30 above the edge; an inset of 34 is
  // used as it is.
  const insets = useSafeArea();
  const clientHash = useAppSelector(selectClientHash);
  const chosenSegmentId = useAppSelector(selectRegisterSegmentId);
  // No request goes out until a client hash exists. A skipped query does not count as loading, so
  // the screen shows an empty list then, not the spinner.
  const segmentsQuery = halcyraApi.useGetSegmentsQuery(clientHash ? { clientHash } : skipToken);
  const { register, isRegistering, registerFailure, hasSignInFailed } = useRegistration();

  const segmentsError = useErrorText(segmentsQuery.error);
  // The error object is a dependency beside its text: a later failure with the same wording brings
  // a new object, which runs the effect again and shows the message again.
  useEffect(() => {
    if (segmentsError) showText(segmentsError);
  }, [showText, segmentsError, segmentsQuery.error]);

  // Once refused, the registration is corrected on the sign-up form, never resent from here.
  const registerError = useErrorText(registerFailure);
  // Stays empty until a registration is refused. The same text fills the sheet and blocks
  // submitting, so the two cannot disagree.
  const registrationError = registerError ? `${registerError} ${t('questionnaireCorrectError')}` : '';
  // The comparison with undefined lets a segment with id 0 count as chosen. After a failed sign-in
  // the button stays away too, because the registration itself has already gone through.
  const canSubmit = chosenSegmentId !== undefined && !registrationError && !hasSignInFailed;

  const choose = (segment: Segment) => {
    // Presses are ignored while a registration runs, so the marked row remains the one whose id
    // was sent. The guard sits here because both the press handler and the `spaceSelects` handler
    // call this function.
    if (!isRegistering) dispatch(setRegisterUser({ segmentId: segment.id }));
  };

  return (
    <View style={styles.screen}>
      <ThemedText type={Typography.h2SemiBold} style={styles.heading} accessibilityRole="header">
        {`${t('questionnaireSegmentTitle')}?`}
      </ThemedText>
      {segmentsQuery.isLoading ? (
        <LoadingView spinnerColor={styles.spinner.color} />
      ) : (
        <ScrollView contentContainerStyle={styles.list} accessibilityRole="radiogroup">
          {(segmentsQuery.data ?? NO_SEGMENTS).map((segment) => {
            // With nothing chosen the stored id is undefined, so no row is marked. Choosing
            // another segment replaces the single stored id, which is what unmarks the previous
            // row.
            const isChosen = segment.id === chosenSegmentId;
            return (
              <Touchable
                key={String(segment.id)}
                accessibilityRole="radio"
                accessibilityLabel={segment.name}
                accessibilityState={{ checked: isChosen, disabled: isRegistering }}
                aria-checked={isChosen}
                onPress={() => choose(segment)}
                {...spaceSelects(() => choose(segment))}
                style={[styles.row, isChosen && styles.rowChosen]}
              >
                <View style={[styles.checkBox, isChosen && styles.checkBoxChosen]}>
                  {isChosen ? <Ionicons name="checkmark" size={16} color={styles.rowChosen.backgroundColor} /> : null}
                </View>
                <ThemedText type={Typography.bodyMedium} style={isChosen ? styles.nameChosen : styles.name}>
                  {segment.name}
                </ThemedText>
              </Touchable>
            );
          })}
        </ScrollView>
      )}
      {canSubmit ? (
        <RoundButton
          onPress={() => register(chosenSegmentId)}
          disabled={isRegistering}
          isLoading={isRegistering}
          accessibilityLabel={t('continue')}
          style={[styles.submit, { bottom: insets.bottom || BOTTOM_GAP_DEFAULT }]}
        />
      ) : null}
      <BottomSheet
        title={REGISTRATION_ERROR_TITLE}
        description={registrationError}
        buttonText={GO_BACK}
        onPress={() => navigation.goBack()}
        type="error"
        isGlobal={false}
      />
    </View>
  );
}

/**
 * The list's bottom padding of 120 lets the last row scroll clear of the submit button, which is
 * positioned over the list. `spinner` and `rowChosen` are also read for their plain colour values,
 * so those keys must remain.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundPrimary },
    heading: { paddingHorizontal: utils.screenGutter, paddingTop: spacing.xxl, paddingBottom: spacing.lg },
    spinner: { color: theme.primaryColor },
    list: { paddingHorizontal: utils.screenGutter, paddingBottom: 120, gap: spacing.md },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: spacing.lg,
      borderRadius: utils.borderRadiusDefault,
      backgroundColor: theme.surfaceTertiary,
    },
    rowChosen: { backgroundColor: theme.primaryColor },
    checkBox: {
      width: CHECK_BOX_SIZE,
      height: CHECK_BOX_SIZE,
      borderRadius: CHECK_BOX_SIZE / 2,
      borderWidth: 2,
      borderColor: theme.textTertiary,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: spacing.md,
    },
    checkBoxChosen: { borderColor: theme.textSecondary, backgroundColor: theme.textSecondary },
    name: { color: theme.textPrimary, flexShrink: 1 },
    nameChosen: { color: theme.textSecondary, flexShrink: 1 },
    submit: { position: 'absolute', right: utils.screenGutter },
  });
