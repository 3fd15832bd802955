import type { ProfileSettings } from '@/core/api/settings/areaSettings';
import type { EmailDraft } from '@/core/platform/mail';
import type { User } from '@/core/api/accounts/records';
import type { MessageLookup } from '@/localization/types';

/** What identifies the rider to support, read when the e-mail is composed. */
export interface AccountDetails {
  user: User | undefined;
  /** Version and build, for example "3.1.0 (57)". */
  versionAndBuild: string;
  platformName: string;
  cityName: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The closing lines of every support e-mail, which tell support whose account it is. */
export function accountBlock(t: MessageLookup, { user, versionAndBuild, platformName, cityName }: AccountDetails): string {
  return [
    '----------',
    `${t('emailAppSupportName')}: ${text(user?.firstName)} ${text(user?.lastName)}`,
    `Email: ${text(user?.email)}`,
    `${t('emailAppSupportPhone')}: ${text(user?.phoneNumber)}`,
    `${t('emailAppSupportVersion')}: ${versionAndBuild} ${platformName}`,
    `${t('emailAppSupportServiceArea')}: ${cityName}`,
  ].join('\n');
}

/** The mail application picker over an e-mail: titled with its subject. */
function chooserOf(t: MessageLookup, subject: string): NonNullable<EmailDraft['chooser']> {
  return { title: subject, message: t('emailAppSupportWhichApp'), cancelLabel: t('cancel') };
}

/** The e-mail of the "Email App Support" row and page, to the area's help address. */
export function supportEmailDraft(
  t: MessageLookup,
  { helpSubject, helpEmail }: Pick<ProfileSettings, 'helpSubject' | 'helpEmail'>,
  appName: string,
  account: AccountDetails,
): EmailDraft {
  const subject = helpSubject ?? `${appName} ${t('emailAppSupportAppHelp')}`;
  return {
    recipient: helpEmail ?? '',
    subject,
    chooser: chooserOf(t, subject),
    body: [
      `${t('emailAppSupportDescribeProblem')}:`,
      '',
      '',
      '',
      '',
      `${t('emailAppSupportDisclaimer')}.`,
      accountBlock(t, account),
    ].join('\n'),
  };
}

/** The e-mail of the lost-and-found sheet; its prompts are English in every language. */
export function lostItemEmailDraft(
  t: MessageLookup,
  { lostItem }: Pick<ProfileSettings, 'lostItem'>,
  account: AccountDetails,
): EmailDraft {
  const subject = lostItem.emailSubject ?? '';
  return {
    recipient: lostItem.email ?? '',
    subject,
    chooser: chooserOf(t, subject),
    body: [
      'Please describe your lost item:',
      '',
      '',
      'When and where did you lose your item:',
      '',
      '',
      '',
      'We need the info below to identify your account. Please do not modify.',
      accountBlock(t, account),
    ].join('\n'),
  };
}
