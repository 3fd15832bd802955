/*
 * Opens the shared profile field form with the phone number editor and the store's user record.
 */
import { useAppSelector } from '@/core/store/hooks';

import { EditProfileField } from './EditProfileField';
import { phoneNumberEditor } from './profileEditors';

export default function EditUserPhoneNumberScreen() {
  const user = useAppSelector((state) => state.auth.user);
  return <EditProfileField editor={phoneNumberEditor} user={user} />;
}
