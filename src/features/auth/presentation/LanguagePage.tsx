import { PlaceholderScreen } from '@/common/widgets/PlaceholderScreen';

export function LanguagePage() {
  return <PlaceholderScreen name="LanguagePage" />;
}
