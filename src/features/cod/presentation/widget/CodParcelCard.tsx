import { ParcelItemCard } from '@/features/label/presentation/widget/ParcelItemCard';

import type { CodCardText } from '../codRules';

const noop = () => undefined;

/** A parcel row of the COD lists: no status icon, the COD amount in the list's colour. */
export function CodParcelCard({ card, codColor }: { card: CodCardText; codColor: string }) {
  return <ParcelItemCard {...card} statusIcon="" onTap={noop} isCod codColor={codColor} />;
}
