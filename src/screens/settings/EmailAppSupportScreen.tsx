/*
 * Shows a scrolling list of common questions above a fixed button that starts a support e-mail.
 * The button calls the support e-mail hook, and when the hook is left with an unsent draft, the
 * draft sheet opens over the screen. From that sheet the rider can copy the parts, try the mail
 * application again or close it, and the last two go back to the same hook.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, spacing, ThemedText, Typography, useThemedStyles, type Theme, headingLevel } from '@/components';
import { useInsets } from '@/components/useInsets';
import type { MessageKey } from '@/localization';

import { EmailDraftSheet } from './EmailDraftSheet';
import { UpdateProfileHeader, useUpdateProfileContentTop } from './UpdateProfileHeader';
import { useSupportEmail } from './useSupportEmail';

/**
 * Message keys, not texts: each is translated at render, so the list follows the current language.
 * The key also serves as the React key of its block, so an entry must not appear twice.
 */
const QUESTIONS: readonly MessageKey[] = [
  'emailAppSupportRideMissing',
  'emailAppSupportLostItem',
  'emailAppSupportForgotPassword',
  'emailAppSupportDriverNoShow',
];

/** Stands under every question until the operator's answers are written. */
const ANSWER_PLACEHOLDER =
  'Write to us with the date and time of your ride and what happened. Our team reads every message and answers as soon as it can.';

/** Common questions, and the support e-mail for everything else. */
export default function EmailAppSupportScreen() {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const contentTop = useUpdateProfileContentTop();
  const { bottom } = useInsets();
  // The hook owns the draft and this screen keeps no copy. The sheet is always mounted and opens
  // only while unsentDraft is defined, which lets it animate its closing after the draft is
  // cleared.
  const { composeSupportEmail, unsentDraft, closeUnsentDraft, retryUnsentDraft } = useSupportEmail();
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: contentTop }]}>
        <UpdateProfileHeader unshownTitle={t('settingsListEmailSupport')} />
        {QUESTIONS.map((question) => (
          <View key={question} style={styles.question}>
            <ThemedText type={Typography.h3SemiBold} accessibilityRole="header" {...headingLevel(2)}>
              {t(question)}
            </ThemedText>
            <ThemedText type={Typography.bodyRegular} style={styles.answer}>
              {ANSWER_PLACEHOLDER}
            </ThemedText>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottom }]}>
        <Button text={t('emailAppSupportButton')} onPress={composeSupportEmail} testID="email-app-support-button" />
      </View>
      <EmailDraftSheet draft={unsentDraft} onClose={closeUnsentDraft} onOpenMailApp={retryUnsentDraft} />
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.backgroundPrimary },
    content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
    question: { marginBottom: spacing.xxl },
    answer: { color: theme.textTertiary, marginTop: spacing.sm },
    footer: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, backgroundColor: theme.backgroundPrimary },
  });
