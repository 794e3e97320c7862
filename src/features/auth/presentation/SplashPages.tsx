import { PlaceholderScreen } from '@/common/widgets/PlaceholderScreen';

export function SplashPages() {
  return <PlaceholderScreen name="SplashPages" />;
}
