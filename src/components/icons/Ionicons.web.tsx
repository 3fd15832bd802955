import type LibraryIonicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { Text } from 'react-native';

/*
 * In the browser the icon set (its map of glyphs, the font loader and the font) is fetched when
 * an icon is first drawn, not with the first screen's code: until then an icon keeps its place
 * as an empty box of its size, as it would while the font itself loads.
 */

type IconProps = ComponentProps<typeof LibraryIonicons>;
type Icon = ComponentType<IconProps>;

let loaded: Icon | undefined;
let loading: Promise<Icon> | undefined;

function loadIcons(): Promise<Icon> {
  loading ??= import('@expo/vector-icons/Ionicons').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      // A later icon tries again (the network may be back).
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Fetches the icon set ahead of its first use, beside other code that is loading. */
export function preloadIcons(): void {
  loadIcons().catch(() => undefined);
}

export default function Ionicons({ size = 12, style, ...props }: IconProps) {
  const [Loaded, setLoaded] = useState<Icon | undefined>(() => loaded);
  useEffect(() => {
    if (Loaded) return;
    let current = true;
    loadIcons().then(
      (icon) => current && setLoaded(() => icon),
      (error: unknown) => console.log(`icons: the icon set could not be loaded: ${String(error)}`),
    );
    return () => {
      current = false;
    };
  }, [Loaded]);
  if (Loaded) return <Loaded size={size} style={style} {...props} />;
  return <Text aria-hidden style={[style, { width: size, height: size }]} testID={props.testID} />;
}
