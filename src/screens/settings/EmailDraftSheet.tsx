import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  Button,
  LiveAnnouncement,
  spacing,
  TextLink,
  ThemedText,
  Typography,
  useTheme,
  useThemedStyles,
  utils,
  type Theme,
} from '@/components';
import { ActionSheet } from '@/components/overlays/ActionSheet';
import { copyText } from '@/core/platform/clipboard';
import type { EmailDraft } from '@/core/platform/mail';
import type { MessageKey } from '@/localization';

const SHEET_HEIGHT = 670;
/** What a short screen keeps clear above the sheet. */
const TOP_GAP = 48;
/** The sheet's handle and the padding above and below its content. */
const SHEET_FRAME = 60;
const BODY_HEIGHT = 170;
const OPENING_MS = 300;

type Field = 'recipient' | 'subject' | 'body';

const FIELDS: readonly { field: Field; label: MessageKey; copyLabel: MessageKey }[] = [
  { field: 'recipient', label: 'emailDraftTo', copyLabel: 'emailDraftCopyAddress' },
  { field: 'subject', label: 'emailDraftSubject', copyLabel: 'emailDraftCopySubject' },
  { field: 'body', label: 'emailDraftBody', copyLabel: 'emailDraftCopyBody' },
];

export interface EmailDraftSheetProps {
  /** The e-mail no mail application was seen to take; the sheet is open while there is one. */
  draft: EmailDraft | undefined;
  onClose: () => void;
  /** Hands the draft to the mail application again. */
  onOpenMailApp: (draft: EmailDraft) => void;
}

/**
 * The e-mail that no mail application was seen to take, laid out for the rider to send by other
 * means: the address, the subject and the message, each with its own "Copy", and a link that
 * tries the mail application again. It says plainly that nothing has been sent.
 */
export function EmailDraftSheet({ draft, onClose, onOpenMailApp }: EmailDraftSheetProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  // On a short screen the sheet stays within the screen and its content scrolls.
  const [roomHeight, setRoomHeight] = useState<number>();
  const measureRoom = useCallback((event: LayoutChangeEvent) => setRoomHeight(event.nativeEvent.layout.height), []);
  const sheetHeight = roomHeight ? Math.min(SHEET_HEIGHT, roomHeight - TOP_GAP) : SHEET_HEIGHT;
  // The draft stays drawn while the sheet slides away.
  const [shown, setShown] = useState(draft);
  const [copied, setCopied] = useState<Field>();
  const [copyFailed, setCopyFailed] = useState(false);
  if (draft && draft !== shown) {
    setShown(draft);
    setCopied(undefined);
    setCopyFailed(false);
  }

  const copy = useCallback((field: Field, text: string) => {
    void copyText(text).then((done) => {
      setCopied(done ? field : undefined);
      setCopyFailed(!done);
    });
  }, []);

  return (
    <>
      {/* The room the screen gives the sheet. */}
      <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={measureRoom} />
      <ActionSheet
        isOpen={Boolean(draft)}
        onClose={onClose}
        height={sheetHeight}
        duration={OPENING_MS}
        accessibilityLabel={t('emailDraftTitle')}
        testID="email-draft-sheet"
      >
        <ScrollView style={{ maxHeight: sheetHeight - SHEET_FRAME }}>
          <ThemedText type={Typography.h3SemiBold} accessibilityRole="header">
            {t('emailDraftTitle')}
          </ThemedText>
          <ThemedText type={Typography.bodyRegular} color={theme.textTertiary} style={styles.notice}>
            {t('emailDraftNotSent')}
          </ThemedText>
          {shown
            ? FIELDS.map(({ field, label, copyLabel }) => (
                <View key={field} style={styles.field}>
                  <View style={styles.fieldHeader}>
                    <ThemedText type={Typography.smallMedium} color={theme.textTertiary} style={styles.label}>
                      {t(label)}
                    </ThemedText>
                    {copied === field ? (
                      <ThemedText type={Typography.smallMedium} color={theme.link} style={styles.copied} testID={`email-draft-copied-${field}`}>
                        {t('emailDraftCopied')}
                      </ThemedText>
                    ) : null}
                    <Button
                      type="tertiary"
                      text={t('emailDraftCopy')}
                      accessibilityLabel={t(copyLabel)}
                      onPress={() => copy(field, shown[field])}
                      style={styles.copy}
                      testID={`email-draft-copy-${field}`}
                    />
                  </View>
                  {field === 'body' ? (
                    // Focusable, so the keyboard can scroll a long message too; a named region, so what takes the focus says what it holds.
                    <ScrollView
                      focusable
                      role="region"
                      accessibilityLabel={t(label)}
                      style={styles.bodyBox}
                      contentContainerStyle={styles.bodyContent}
                    >
                      <ThemedText type={Typography.bodyRegular} selectable testID="email-draft-body">
                        {shown.body}
                      </ThemedText>
                    </ScrollView>
                  ) : (
                    <ThemedText type={Typography.bodyMedium} selectable testID={`email-draft-${field}`}>
                      {shown[field]}
                    </ThemedText>
                  )}
                </View>
              ))
            : null}
          {copyFailed ? (
            <ThemedText type={Typography.smallRegular} color={theme.errorPrimary} style={styles.failure} accessibilityRole="alert">
              {t('emailDraftCopyFailed')}
            </ThemedText>
          ) : null}
          {shown ? (
            <TextLink accessibilityLabel={t('emailDraftOpenMailApp')} onPress={() => onOpenMailApp(shown)} style={styles.link}>
              <ThemedText type={Typography.bodyMedium} color={theme.link}>
                {t('emailDraftOpenMailApp')}
              </ThemedText>
            </TextLink>
          ) : null}
          <Button type="tertiary" text={t('emailDraftClose')} onPress={onClose} style={styles.close} />
        </ScrollView>
        <LiveAnnouncement text={copied ? t('emailDraftCopied') : ''} testID="email-draft-announcement" />
      </ActionSheet>
    </>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    notice: { marginTop: spacing.xs, marginBottom: spacing.sm },
    field: { marginTop: spacing.sm },
    fieldHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    label: { flex: 1 },
    copied: { marginRight: spacing.sm },
    copy: { alignSelf: 'auto', minHeight: 36, paddingVertical: spacing.xxs, paddingHorizontal: spacing.lg },
    bodyBox: {
      maxHeight: BODY_HEIGHT,
      marginTop: spacing.xxs,
      borderWidth: 1,
      borderColor: theme.divider,
      borderRadius: utils.borderRadiusDefault,
      backgroundColor: theme.surfaceTertiary,
    },
    bodyContent: { padding: spacing.sm },
    failure: { marginTop: spacing.sm },
    link: { alignSelf: 'flex-start', marginTop: spacing.md },
    close: { marginTop: spacing.md },
  });
