import { useGuardedServiceAreaZone } from '@/core/api/guardedQueries';
import { PlaceholderScreen } from '@/navigation/PlaceholderScreen';

/**
 * The ride home, until its map lands: it already loads the area's zone set, which
 * every map screen shares and through which a lapsed session signs the rider out.
 */
export default function RideHomeScreen() {
  useGuardedServiceAreaZone();
  return <PlaceholderScreen />;
}
