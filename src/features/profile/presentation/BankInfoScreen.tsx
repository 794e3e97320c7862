/*
 * Collects the bank, holder and number of a payout account and lets them be sent once they are
 * complete and confirmed. The values live in the component's state and go to ProfileController
 * when the confirmation dialog is answered with OK. The busy state comes back through the
 * controller's atom, while the controller itself shows the result and moves on to the next screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { showInfoDialog } from '@/common/dialog/CommonInfoDialog';
import { ImageUtils } from '@/common/utils/imageUtils';
import { CommonAppBar } from '@/common/widgets/CommonAppBar';
import { CommonDropdown, CustomTextFieldWithBorder } from '@/common/widgets/textFields';
import { AppColors } from '@/constants/appColors';
import { CommonButton } from '@/constants/commonButton';
import { vGap } from '@/constants/gap';
import { BankInfos } from '@/features/profile/bankInfos';
import {
  ProfileController,
  profileControllerProvider,
} from '@/features/profile/controller/profileController';
import { FixedTexts } from '@/l10n/fixedTexts';
import { isBlank } from '@/lib/typedInput';
import { appStore } from '@/networking/provider/appStore';
import type { RootStackParamList } from '@/networking/provider/navKey';
import { useL10n } from '@/networking/provider/useL10n';

type Props = NativeStackScreenProps<RootStackParamList, 'BankInfoScreen'>;

/** Changes a payout account: the bank is carried over, holder and number are typed anew. */
export function BankInfoScreen({ route }: Props) {
  const l = useL10n();
  // Opened without parameters, the form starts with no bank, and Submit stays hidden until one is
  // picked.
  const { bank } = (route.params ?? {}) as { bank?: string };
  // Without the store option jotai would read the nearest Provider's store or its default one,
  // which need not be appStore.
  const { isLoading } = useAtomValue(profileControllerProvider, { store: appStore });
  // As wide as the fields under it: the page's and the box's margins aside.
  const dropdownWidth = useWindowDimensions().width - 72;
  // The route's bank is just the starting value; a later change of the parameter does not replace
  // the choice.
  const [chosen, setChosen] = useState<string | null>(bank ?? null);
  const [holderName, setHolderName] = useState('');
  const [accountNo, setAccountNo] = useState('');
  // Set by typing or by picking a bank, and not reset when the old value is restored.
  const [edited, setEdited] = useState(false);
  // One confirmation at a time, however often Submit is tapped.
  const confirming = useRef(false);

  // The guard is a ref because it changes at once; with state, two quick taps could both see the
  // old value before the next render.
  const submit = () => {
    if (confirming.current) return;
    confirming.current = true;
    void showInfoDialog({
      message: FixedTexts.changeBankQuestion,
      svg: ImageUtils.confusedEnvelope,
      plainTitle: true,
      // Uses the values from the render in which Submit was pressed. The empty fallback serves the
      // string parameter, since Submit is not offered without a bank.
      onOk: () => void ProfileController.updateBankInfo(accountNo, chosen ?? '', holderName),
    }).finally(() => {
      // Runs however the dialog's promise ends, so Submit works again after a cancelled question
      // too.
      confirming.current = false;
    });
  };

  // Blanks are tested for but not trimmed: a number of three spaces hides the button, while ' U Ba
  // ' is passed on with its spaces.
  const canSubmit = !isBlank(chosen) && !isBlank(holderName) && !isBlank(accountNo) && edited;
  return (
    <View style={styles.page} testID="BankInfoScreen">
      <CommonAppBar title={FixedTexts.bankAccount} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.box}>
          <Text style={styles.dropdownLabel}>{FixedTexts.selectBankAccountType}</Text>
          <View style={styles.dropdown}>
            <CommonDropdown<string>
              testID="BankInfoScreen.bank"
              items={[...BankInfos.codes]}
              value={chosen}
              itemBuilder={(code) => BankInfos.getBankName(code) ?? code}
              hint="Select Bank Account Type"
              onChanged={(code) => {
                setChosen(code);
                setEdited(true);
              }}
              width={dropdownWidth}
            />
          </View>
          {vGap(12)}
          <CustomTextFieldWithBorder
            testID="BankInfoScreen.holder"
            label={FixedTexts.holderName}
            hint="Mg Mg ..."
            value={holderName}
            onChangeText={setHolderName}
            onChanged={() => setEdited(true)}
          />
          {vGap(12)}
          <CustomTextFieldWithBorder
            testID="BankInfoScreen.account"
            label={FixedTexts.accountNumber}
            hint="0123456789 ..."
            value={accountNo}
            onChangeText={setAccountNo}
            onChanged={() => setEdited(true)}
            keyboardType="number-pad"
          />
        </View>
        {vGap(16)}
        {canSubmit && <CommonButton isLoading={isLoading} text={l.submit} onPressed={submit} />}
      </ScrollView>
    </View>
  );
}

/**
 * The 72 taken off the dropdown's width is 2 × 16 from content.padding plus 2 × 20 from
 * dropdown.marginHorizontal, so a 390 wide window gives 318. Change these numbers together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.paleCream },
  content: { padding: 16 },
  box: { backgroundColor: AppColors.buttonAndBgColor, borderRadius: 10, paddingVertical: 16 },
  dropdownLabel: { color: AppColors.grey600, fontSize: 13, paddingLeft: 20, paddingBottom: 6 },
  dropdown: { marginHorizontal: 20 },
});
