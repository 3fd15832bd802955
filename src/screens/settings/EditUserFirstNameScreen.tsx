/*
 * Takes the signed-in user from the store and lets `EditProfileField` edit the first name through
 * `firstNameEditor`.
 */
import { useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/authSlice';

import { EditProfileField } from './EditProfileField';
import { firstNameEditor } from './profileEditors';

export default function EditUserFirstNameScreen() {
  const user = useAppSelector(selectUser);
  return <EditProfileField editor={firstNameEditor} user={user} />;
}
