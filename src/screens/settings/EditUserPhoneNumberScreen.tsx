/*
 * Takes the signed-in user from the store and lets `EditProfileField` edit the phone number
 * through `phoneNumberEditor`.
 */
import { useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/authSlice';

import { EditProfileField } from './EditProfileField';
import { phoneNumberEditor } from './profileEditors';

export default function EditUserPhoneNumberScreen() {
  const user = useAppSelector(selectUser);
  return <EditProfileField editor={phoneNumberEditor} user={user} />;
}
