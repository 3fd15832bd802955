import { createContext, useContext, useId, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/*
 * The layer the modal sheets are drawn in: above the screens, their headers and the tab bar, so
 * a sheet's dimmed backdrop covers all of them and a touch outside the sheet reaches none of
 * them. A sheet is declared where it belongs (in its screen, with that screen's data) and drawn
 * here; it is in the layer only while it shows, so a closed sheet leaves nothing behind.
 * On phones the layer draws the sheet itself, so a sheet's content sees the app's providers (the
 * store, the safe area, gestures) but not its screen's navigation: it reads no navigation hooks,
 * and its owner passes what it needs in as props.
 */

interface Layer {
  show: (key: string, sheet: ReactNode) => void;
  hide: (key: string) => void;
}

const LayerContext = createContext<Layer | null>(null);
const SheetsContext = createContext<ReadonlyMap<string, ReactNode>>(new Map());

/** Holds the sheets shown at present, for the layer and for the screens below it. */
export function SheetLayerProvider({ children }: { children: ReactNode }) {
  const [sheets, setSheets] = useState<ReadonlyMap<string, ReactNode>>(() => new Map());
  const layer = useMemo<Layer>(
    () => ({
      show: (key, sheet) => setSheets((shown) => new Map(shown).set(key, sheet)),
      hide: (key) =>
        setSheets((shown) => {
          if (!shown.has(key)) return shown;
          const rest = new Map(shown);
          rest.delete(key);
          return rest;
        }),
    }),
    [],
  );
  return (
    <LayerContext.Provider value={layer}>
      <SheetsContext.Provider value={sheets}>{children}</SheetsContext.Provider>
    </LayerContext.Provider>
  );
}

/** The screens: out of reach of touches while a sheet lies over them. */
export function BelowSheetLayer({ children }: { children: ReactNode }) {
  const isCovered = useContext(SheetsContext).size > 0;
  return (
    <View style={styles.screens} pointerEvents={isCovered ? 'none' : 'auto'} testID="below-sheet-layer">
      {children}
    </View>
  );
}

/** Where the sheets are drawn, in the order they opened: over everything placed before it. */
export function SheetLayerHost() {
  const sheets = useContext(SheetsContext);
  if (sheets.size === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="sheet-layer">
      {Array.from(sheets, ([key, sheet]) => (
        <View key={key} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {sheet}
        </View>
      ))}
    </View>
  );
}

/** A sheet drawn in the layer; where the app has none (a screen on its own), in place. */
export function InSheetLayer({ children }: { children: ReactNode }) {
  const layer = useContext(LayerContext);
  const key = useId();
  useLayoutEffect(() => {
    layer?.show(key, children);
  });
  useLayoutEffect(() => () => layer?.hide(key), [layer, key]);
  return layer ? null : children;
}

const styles = StyleSheet.create({
  screens: { flex: 1 },
});
