import { PlaceholderScreen } from '@/common/widgets/PlaceholderScreen';

export function LabelSearchPage(_props: { withoutBack?: boolean }) {
  return <PlaceholderScreen name="LabelSearchPage" />;
}
