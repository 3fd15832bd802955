import L from 'leaflet';
import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';

/*
 * Our binding of Leaflet to React: one component that owns a Leaflet map, and a hook by which a
 * component keeps one layer on it while it is mounted. Leaflet does the drawing; React only says
 * when a layer comes, changes and goes.
 */

const MapContext = createContext<L.Map | null>(null);

/**
 * Whether the map is still drawn. A screen hidden by the navigator and shown again runs its
 * effects once more with what it last rendered, before its map is made anew: the map they then
 * hold has been removed, has no panes, and must be left alone until the new one arrives.
 */
export function isLive(map: L.Map | null | undefined): map is L.Map {
  return !!map?.getPane('mapPane');
}

/** The Leaflet map of the `LeafletMap` around the caller. */
export function useLeafletMap(): L.Map {
  const map = useContext(MapContext);
  if (!map) throw new Error('useLeafletMap is used outside a LeafletMap');
  return map;
}

interface LeafletMapProps {
  /** Leaflet's options, read once when the map is made. */
  options: L.MapOptions;
  /** What the map shows when it is made. */
  bounds: L.LatLngBoundsExpression;
  style: CSSProperties;
  /** Told of the map once it is made, and of null once it is gone. */
  onMap: (map: L.Map | null) => void;
  children?: ReactNode;
}

/**
 * A Leaflet map in its own element. The map is made once the element is in the page (Leaflet
 * measures it) and removed with the component; its children are drawn only once it exists,
 * inside it.
 */
export function LeafletMap({ options, bounds, style, onMap, children }: LeafletMapProps) {
  const element = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<L.Map | null>(null);

  useEffect(() => {
    const made = L.map(element.current!, options);
    made.fitBounds(bounds, { animate: false });
    setMap(made);
    onMap(made);
    return () => {
      onMap(null);
      setMap(null);
      made.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first values count, as Leaflet reads its options once
  }, []);

  return (
    <div ref={element} style={style}>
      {map ? <MapContext.Provider value={map}>{children}</MapContext.Provider> : null}
    </div>
  );
}

/**
 * Keeps a layer on the map while the caller is mounted; a new layer takes the old one's place.
 * Callers make the layer in a `useMemo` and change what can change in place (positions,
 * colours) on the layer itself, as Leaflet's layers touch the page only once they are added.
 */
export function useLeafletLayer(layer: L.Layer): void {
  const map = useLeafletMap();
  useEffect(() => {
    if (!isLive(map)) return undefined;
    layer.addTo(map);
    return () => {
      layer.remove();
    };
  }, [map, layer]);
}
