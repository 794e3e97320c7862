import { PlaceholderScreen } from '@/common/widgets/PlaceholderScreen';

export function PickupPage() {
  return <PlaceholderScreen name="PickupPage" />;
}
