import { useEffect, useState, type ComponentType } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { onDemand } from '@/core/utils/onDemand';

/*
 * In the browser an icon set (its map of glyphs, the font loader and the font) is fetched when
 * one of its icons is first drawn, not with the first screen's code: until then an icon keeps its
 * place as an empty box of its size, as it would while the font itself loads.
 */

interface BaseIconProps {
  size?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export interface LazyIconSet<Props extends BaseIconProps> {
  Icon: (props: Props) => React.JSX.Element;
  /** Fetches the set ahead of its first use, beside other code that is loading. */
  preload: () => void;
}

export function lazyIconSet<Props extends BaseIconProps>(
  name: string,
  load: () => Promise<{ default: ComponentType<Props> }>,
): LazyIconSet<Props> {
  // After a failed fetch a later icon tries again (the network may be back).
  const set = onDemand(() => load().then((module) => module.default));
  const loadSet = set.load;

  function Icon(props: Props) {
    const { size = 12, style, testID } = props;
    const [Loaded, setLoaded] = useState<ComponentType<Props> | undefined>(set.loaded);
    useEffect(() => {
      if (Loaded) return;
      let current = true;
      loadSet().then(
        (icon) => current && setLoaded(() => icon),
        (error: unknown) => console.log(`icons: the ${name} icon set could not be loaded: ${String(error)}`),
      );
      return () => {
        current = false;
      };
    }, [Loaded]);
    if (Loaded) return <Loaded {...props} size={size} />;
    return <Text aria-hidden style={[style, { width: size, height: size }]} testID={testID} />;
  }

  return { Icon, preload: () => void loadSet().catch(() => undefined) };
}
