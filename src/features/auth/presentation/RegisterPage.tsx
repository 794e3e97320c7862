import { PlaceholderScreen } from '@/common/widgets/PlaceholderScreen';

export function RegisterPage() {
  return <PlaceholderScreen name="RegisterPage" />;
}
