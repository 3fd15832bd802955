/** The place a map application is asked to give directions to. */
export interface DirectionsDestination {
  latitude: number;
  longitude: number;
  /** Shown by the map application at the destination. */
  title: string;
}

/** An installed map application that can give directions. */
export interface DirectionsApp {
  id: 'google-maps' | 'apple-maps';
  name: string;
  /** Opens the application with directions to the destination it was found for. */
  open(): Promise<void>;
}

/** The applications offered, in this order. */
export const DIRECTIONS_APPS = ['google-maps', 'apple-maps'] as const;
