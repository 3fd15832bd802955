/*
 * Takes the signed-in user from the store and lets `EditProfileField` edit the last name through
 * `lastNameEditor`.
 */
import { useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/authSlice';

import { EditProfileField } from './EditProfileField';
import { lastNameEditor } from './profileEditors';

export default function EditUserLastNameScreen() {
  const user = useAppSelector(selectUser);
  return <EditProfileField editor={lastNameEditor} user={user} />;
}
