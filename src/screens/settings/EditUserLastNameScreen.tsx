/*
 * Opens the shared profile field form with the last name editor and the store's user record.
 */
import { useAppSelector } from '@/core/store/hooks';

import { EditProfileField } from './EditProfileField';
import { lastNameEditor } from './profileEditors';

export default function EditUserLastNameScreen() {
  const user = useAppSelector((state) => state.auth.user);
  return <EditProfileField editor={lastNameEditor} user={user} />;
}
