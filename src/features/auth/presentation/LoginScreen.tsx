import { PlaceholderScreen } from '@/common/widgets/PlaceholderScreen';

export function LoginScreen() {
  return <PlaceholderScreen name="LoginScreen" />;
}
