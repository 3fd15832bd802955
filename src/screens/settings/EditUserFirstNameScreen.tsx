/*
 * Opens the shared profile field form with the first name editor and the store's user record.
 */
import { useAppSelector } from '@/core/store/hooks';

import { EditProfileField } from './EditProfileField';
import { firstNameEditor } from './profileEditors';

export default function EditUserFirstNameScreen() {
  const user = useAppSelector((state) => state.auth.user);
  return <EditProfileField editor={firstNameEditor} user={user} />;
}
