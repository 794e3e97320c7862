/*
 * Draws an eye outline with a filled pupil in one colour and, when crossed, a diagonal bar over
 * both; the 24-unit view box scales everything together, so at size 22 the 2-unit stroke comes out
 * about 1.8 wide.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { AppColors } from '@/constants/appColors';

/** The open eye, or the crossed-out eye when `crossed`. */
export function EyeIcon({
  crossed,
  color = AppColors.primaryThemeColor,
  size = 22,
}: {
  crossed: boolean;
  color?: string;
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} fill={color} />
      {crossed && (
        <Line x1={3} y1={3} x2={21} y2={21} stroke={color} strokeWidth={2} strokeLinecap="round" />
      )}
    </Svg>
  );
}
