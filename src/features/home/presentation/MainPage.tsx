import { PlaceholderScreen } from '@/common/widgets/PlaceholderScreen';

export function MainPage() {
  return <PlaceholderScreen name="MainPage" />;
}
