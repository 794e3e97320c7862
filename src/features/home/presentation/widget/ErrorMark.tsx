import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/constants/appColors';
import { useL10n } from '@/networking/provider/useL10n';

/** The red error mark of a picture that failed to load its list. */
export function ErrorMark({ size = 30 }: { size?: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityLabel={useL10n().error}
      testID="ErrorMark"
    >
      <Circle cx={12} cy={12} r={10} fill={AppColors.return_color} />
      <Path d="M11 6h2v8h-2zM11 16h2v2h-2z" fill={AppColors.white} />
    </Svg>
  );
}
