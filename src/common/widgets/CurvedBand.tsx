import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

type Props = {
  height: number;
  color: string;
  /** Lower corners: an ellipse this wide and this high (shrunk together to fit the width). */
  radiusX: number;
  radiusY: number;
  style?: ViewStyle;
};

/** A coloured band whose lower corners are elliptical, drawn behind the top of a page. */
export function CurvedBand({ height, color, radiusX, radiusY, style }: Props) {
  const [width, setWidth] = useState(0);
  // Radii too large for the box shrink by one factor, as rounded boxes do.
  const factor = Math.min(1, width / (2 * radiusX || 1), height / (radiusY || 1));
  const rx = radiusX * factor;
  const ry = radiusY * factor;
  const d =
    `M0 0 H${width} V${height - ry} A${rx} ${ry} 0 0 1 ${width - rx} ${height}` +
    ` H${rx} A${rx} ${ry} 0 0 1 0 ${height - ry} Z`;
  return (
    <View
      pointerEvents="none"
      style={[styles.band, { height }, style]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 && (
        <Svg width={width} height={height}>
          <Path d={d} fill={color} />
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', top: 0, left: 0, right: 0 },
});
