import { SvgIcon } from '@/common/widgets/SvgIcon';
import { BankInfos } from '@/features/profile/bankInfos';

type Props = { bank: string | null | undefined; size?: number };

/** The payout bank's logo; nothing for a code outside the table. */
export function BankLogo({ bank, size = 30 }: Props) {
  const icon = BankInfos.getBankIcon(bank);
  if (icon === null) return null;
  return <SvgIcon path={icon} width={size} height={size} testID={`BankLogo.${bank}`} />;
}
