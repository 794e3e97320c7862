/*
 * Draws the registration fields as a controlled form: the texts come in through props and each
 * edit goes back to the parent, which owns them. The township field also reports which suggestion
 * was picked, since the text alone does not carry its ids. Once no field is blank, a button for
 * requesting the code appears, and it shows the shared auth loading state while a request runs.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import type { AssetPath } from '@/common/utils/assets';
import { ImageUtils } from '@/common/utils/imageUtils';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { CustomTextField, digitsOnly } from '@/common/widgets/textFields';
import { TypeAheadField } from '@/common/widgets/typeAhead/TypeAheadField';
import { AppColors } from '@/constants/appColors';
import { CommonButton } from '@/constants/commonButton';
import { authControllerProvider } from '@/features/auth/controller/authController';
import { townshipSuggestions } from '@/features/township/presentation/widget/TownshipTypeAhead';
import type { TownshipsResponse } from '@/features/township/repository/domain/townshipsResponse';
import { isBlank } from '@/lib/typedInput';
import { appStore } from '@/networking/provider/appStore';
import { useL10n } from '@/networking/provider/useL10n';

/** The customer's details as typed. */
export type CustomerForm = {
  name: string;
  businessName: string;
  phone: string;
  township: string;
  quarter: string;
  homeNo: string;
  street: string;
  company: string;
};

/**
 * Serves as both the starting and the cleared form. Callers copy or replace it, so it must not be
 * changed in place.
 */
export const EMPTY_CUSTOMER_FORM: CustomerForm = {
  name: '',
  businessName: '',
  phone: '',
  township: '',
  quarter: '',
  homeNo: '',
  street: '',
  company: '',
};

/**
 * Hiding the button is separate from locking the fields: during a code request the fields are
 * locked while the button stays and shows loading; once the details are stored, both apply.
 */
type Props = {
  form: CustomerForm;
  onEdit: (field: keyof CustomerForm, text: string) => void;
  /** A township chosen from the suggestions, or null once its text is edited again. */
  onTownshipSelected: (township: TownshipsResponse | null) => void;
  onGetOtp: () => void;
  hideOtpButton: boolean;
  /** The details were sent: shown as sent, not to be changed. */
  readOnly: boolean;
};

/** The customer-information card of registration. */
export function CustomerInfo({
  form,
  onEdit,
  onTownshipSelected,
  onGetOtp,
  hideOtpButton,
  readOnly,
}: Props) {
  const l = useL10n();
  const { isLoading } = useAtomValue(authControllerProvider, { store: appStore });
  // One key ties together the value shown, the edit reported and the test id, so a field cannot
  // write to another's text. With digits set, as for the phone, input passes the digit formatter
  // and the phone keypad opens.
  const field = (key: keyof CustomerForm, icon: AssetPath, label: string, digits = false) => (
    <CustomTextField
      testID={`CustomerInfo.${key}`}
      iconPath={icon}
      label={label}
      isPassword={false}
      value={form[key]}
      onChangeText={(t) => onEdit(key, t)}
      inputFormatters={digits ? [digitsOnly] : undefined}
      keyboardType={digits ? 'phone-pad' : undefined}
      readOnly={readOnly}
    />
  );
  // Looks at every value of the form, company included, so a key added to the form becomes
  // required and needs an input here, or the button never shows. Text of nothing but spaces counts
  // as blank. For the township the text is what counts, not a picked suggestion.
  const complete = Object.values(form).every((v) => !isBlank(v));
  // The township field has two ways out: typed text goes to the form, while the chosen township
  // goes to its own callback. Missing Myanmar names or regions fall back to empty text. It takes
  // focus on opening unless the fields are locked.
  return (
    <View style={styles.card} testID="CustomerInfo">
      {field('name', ImageUtils.userBg, l.name)}
      {field('businessName', ImageUtils.userBg, l.businessName)}
      {field('phone', ImageUtils.phoneBg, l.phoneNumber, true)}
      <View style={styles.township}>
        <TypeAheadField<TownshipsResponse>
          testID="CustomerInfo.township"
          underlined
          autoFocus={!readOnly}
          readOnly={readOnly}
          textColor={AppColors.primaryThemeColor}
          icon={<SvgIcon path={ImageUtils.location} width={20} height={20} />}
          hint={l.township}
          value={form.township}
          onChangeText={(t) => onEdit('township', t)}
          suggestionsFor={townshipSuggestions}
          onSelected={onTownshipSelected}
          textOf={(t) => t.nameMm ?? ''}
          title={(t) => t.nameMm ?? ''}
          subtitle={(t) => t.region?.subRegionMm ?? ''}
        />
      </View>
      {field('quarter', ImageUtils.location, l.quarter)}
      {field('homeNo', ImageUtils.location, l.homeNo)}
      {field('street', ImageUtils.location, l.street)}
      {field('company', ImageUtils.home, l.companyShop)}
      {!hideOtpButton && complete && (
        <View style={styles.actions}>
          <CommonButton
            testID="CustomerInfo.getOtp"
            isLoading={isLoading}
            text={l.getOtpCode}
            onPressed={onGetOtp}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The township field gets its side margin from a wrapper here.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 10, paddingVertical: 12 },
  township: { marginHorizontal: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
});
