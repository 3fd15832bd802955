import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

// Replaced by the real screen as it lands.
export default function SettingsListScreen() {
  return <PlaceholderScreen />;
}
