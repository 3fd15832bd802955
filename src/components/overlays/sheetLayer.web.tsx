import { createContext, useContext, useId, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

/*
 * The layer the modal sheets are drawn in: above the screens, their headers and the tab bar, so
 * a sheet's dimmed backdrop covers all of them and a click outside the sheet reaches none of
 * them. A sheet is declared where it belongs (in its screen) and drawn into the layer's element
 * through a portal, keeping everything it reads from its screen; it is in the layer only while
 * it shows, so a closed sheet leaves nothing in the page: nothing to tab to, read or click.
 */

interface Layer {
  /** The layer's element, once it is in the page. */
  element: HTMLElement | null;
  setElement: (element: HTMLElement | null) => void;
  show: (key: string) => void;
  hide: (key: string) => void;
}

const LayerContext = createContext<Layer | null>(null);
const CoveredContext = createContext(false);

/** Holds the layer's element and which sheets show, for the layer and for the screens below it. */
export function SheetLayerProvider({ children }: { children: ReactNode }) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [shown, setShown] = useState<ReadonlySet<string>>(() => new Set());
  const actions = useMemo<Omit<Layer, 'element'>>(
    () => ({
      setElement,
      show: (key) => setShown((keys) => (keys.has(key) ? keys : new Set(keys).add(key))),
      hide: (key) =>
        setShown((keys) => {
          if (!keys.has(key)) return keys;
          const rest = new Set(keys);
          rest.delete(key);
          return rest;
        }),
    }),
    [],
  );
  const layer = useMemo<Layer>(() => ({ ...actions, element }), [actions, element]);
  return (
    <LayerContext.Provider value={layer}>
      <CoveredContext.Provider value={shown.size > 0}>{children}</CoveredContext.Provider>
    </LayerContext.Provider>
  );
}

/** The screens: out of reach of the pointer while a sheet lies over them. */
export function BelowSheetLayer({ children }: { children: ReactNode }) {
  const isCovered = useContext(CoveredContext);
  return (
    <View style={styles.screens} pointerEvents={isCovered ? 'none' : 'auto'}>
      {children}
    </View>
  );
}

/** Where the sheets are drawn, in the order they opened: over everything placed before it. */
export function SheetLayerHost() {
  const layer = useContext(LayerContext);
  const setElement = layer?.setElement;
  // On the web a view's ref is its element. Empty, the layer takes no clicks.
  return <View ref={setElement as never} style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="sheet-layer" />;
}

/** A sheet drawn in the layer; where the app has none (a screen on its own), in place. */
export function InSheetLayer({ children }: { children: ReactNode }) {
  const layer = useContext(LayerContext);
  const key = useId();
  const show = layer?.show;
  const hide = layer?.hide;
  useLayoutEffect(() => {
    show?.(key);
    return () => hide?.(key);
  }, [show, hide, key]);
  if (!layer) return children;
  // Until the layer is in the page (the same moment the app first draws) the sheet waits for it.
  return layer.element ? createPortal(children, layer.element) : null;
}

const styles = StyleSheet.create({
  screens: { flex: 1 },
});
