import { useWindowDimensions } from 'react-native';

import { CommonDropdown } from '@/common/widgets/textFields';
import { FixedTexts } from '@/l10n/fixedTexts';
import { keyLabel } from '@/lib/keyLabel';

const _paymentTypes = ['from_cod', 'credit', 'sender_pay', 'receiver_pay'] as const;

type Props = {
  onChanged: (key: string) => void;
  value: string | null;
};

/** The payment types of a label: From cod, Credit, Sender pay, Receiver pay. */
export function PaymentTypeDropDown({ onChanged, value }: Props) {
  const { width } = useWindowDimensions();
  return (
    <CommonDropdown<string>
      testID="PaymentTypeDropDown"
      items={[..._paymentTypes]}
      value={value}
      itemBuilder={keyLabel}
      onChanged={onChanged}
      // The page and its panel keep 32 on each side.
      width={Math.min(width, 600) - 64}
      hint={FixedTexts.selectPaymentType}
    />
  );
}
