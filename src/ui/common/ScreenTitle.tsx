import { useEffect, useRef, type ComponentRef } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { moveFocusTo } from './moveFocusTo';

interface Props {
  children: string;
  style?: StyleProp<TextStyle>;
  /** The heading box's own layout, around its text. */
  boxStyle?: StyleProp<ViewStyle>;
  numberOfLines?: number;
}

/**
 * A screen's one level-one heading. It takes the focus when the screen opens, so that keyboard and
 * screen-reader users start on the new screen; it is no Tab stop itself. A browser rings a
 * focused element before the user has pressed a key or clicked (a first run's first screen): a
 * heading is no control, so it is drawn without the ring.
 */
export function ScreenTitle({ children, style, boxStyle, numberOfLines }: Props) {
  const ref = useRef<ComponentRef<typeof View>>(null);
  useEffect(() => {
    if (ref.current) moveFocusTo(ref.current);
  }, []);
  return (
    <View
      ref={ref}
      accessible
      role="heading"
      aria-level={1}
      tabIndex={-1}
      style={[styles.box, boxStyle]}
    >
      <Text style={style} numberOfLines={numberOfLines}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ box: { outlineWidth: 0, outlineStyle: 'solid' } });
