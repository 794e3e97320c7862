/*
 * Shows the bank account handed over by the route as three read-only fields, with a button that
 * leads to the form for changing it. It loads nothing itself: the bank code is turned into a label
 * through the bank table, and the other values are shown as they came. The fields keep their first
 * values for as long as the screen is mounted.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CommonAppBar } from '@/common/widgets/CommonAppBar';
import { CustomTextFieldWithBorder } from '@/common/widgets/textFields';
import { AppColors } from '@/constants/appColors';
import { CommonButton } from '@/constants/commonButton';
import { vGap } from '@/constants/gap';
import { BankInfos } from '@/features/profile/bankInfos';
import { FixedTexts } from '@/l10n/fixedTexts';
import { push, type RootStackParamList } from '@/networking/provider/navKey';

/**
 * The bank is the code, such as "kbz_pay", not its label. The screen shows "KBZPay Account" for
 * it, and an empty field for a code the table does not know.
 */
export type BankAccountDetailParams = { bank: string; holderName: string; accountNo: string };

type Props = NativeStackScreenProps<RootStackParamList, 'BankAccountDetailScreen'>;

/** One bank account, read-only, with "Edit" to change it. */
export function BankAccountDetailScreen({ route }: Props) {
  // The code is kept beside the label because the edit form needs the code; passing the label on
  // would match no bank.
  const { bank, holderName, accountNo } = route.params as BankAccountDetailParams;
  // Filled once when the screen starts.
  const [fields] = useState(() => ({
    bank: BankInfos.getBankPaymentName(bank) ?? '',
    holderName,
    accountNo,
  }));
  // The fields are controlled by value, so a change handler is supplied although it does nothing.
  const field = (label: string, value: string) => (
    <CustomTextFieldWithBorder
      label={label}
      hint=""
      value={value}
      onChangeText={() => undefined}
      readOnly
      fillColor={AppColors.creamBackground}
    />
  );
  return (
    <View style={styles.page} testID="BankAccountDetailScreen">
      <CommonAppBar title={FixedTexts.bankAccount} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.box}>
          {field(FixedTexts.bankAccount, fields.bank)}
          {vGap(12)}
          {field(FixedTexts.holderName, fields.holderName)}
          {vGap(12)}
          {field(FixedTexts.accountNumber, fields.accountNo)}
        </View>
        {vGap(16)}
        <CommonButton
          isLoading={false}
          text="Edit"
          onPressed={() => push('BankInfoScreen', { bank })}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.paleCream },
  content: { padding: 16 },
  box: { backgroundColor: AppColors.buttonAndBgColor, borderRadius: 10, paddingVertical: 16 },
});
