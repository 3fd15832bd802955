// Stand-in for react-native-maps in jest: every map piece is a plain view that
// keeps its props (so tests read what a screen drew and fire its events with
// fireEvent), and the map's and markers' commands are jest functions.
import { forwardRef, useImperativeHandle, type ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

export interface MapViewCommands {
  fitToCoordinates: jest.Mock;
  animateToRegion: jest.Mock;
}

const mounted: MapViewCommands[] = [];

/** Commands of the map mounted last (throws when none is). */
export function lastMapView(): MapViewCommands {
  const map = mounted[mounted.length - 1];
  if (!map) throw new Error('no map is mounted');
  return map;
}

type Props = Omit<ViewProps, 'children'> & { children?: ReactNode; [prop: string]: unknown };

const MapView = forwardRef<MapViewCommands, Props>(function MapView({ children, ...props }, ref) {
  useImperativeHandle(ref, () => {
    const commands = { fitToCoordinates: jest.fn(), animateToRegion: jest.fn() };
    mounted.push(commands);
    return commands;
  }, []);
  return <View {...(props as ViewProps)}>{children as ReactNode}</View>;
});

export const Marker = forwardRef<{ showCallout: jest.Mock; hideCallout: jest.Mock }, Props>(function Marker(
  { children, ...props },
  ref,
) {
  useImperativeHandle(ref, () => ({ showCallout: jest.fn(), hideCallout: jest.fn() }), []);
  return <View {...(props as ViewProps)}>{children as ReactNode}</View>;
});

export const Polygon = (props: Props) => <View testID="map-polygon" {...(props as ViewProps)} />;
export const Polyline = (props: Props) => <View testID="map-polyline" {...(props as ViewProps)} />;
export const Callout = ({ children, ...props }: Props) => (
  <View testID="map-callout" {...(props as ViewProps)}>
    {children}
  </View>
);
export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;

export default MapView;
