/*
 * Shows a form that collects a parcel's receiver, item and payment details and hands them to
 * TrackController.createPackage. Field values live in local state; the township, weight and
 * payment type also feed useLabelFee, whose state drives the total in the bottom bar. That bar
 * with its submit button appears once a payment type is chosen, so choosing one comes before
 * submitting. A pre-print adds a read-only sender panel and travels along with the submitted data.
 * After success the form empties itself for the next parcel, while a filled pre-print leads to
 * pop.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  type TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showInfoDialog } from '@/common/dialog/CommonInfoDialog';
import { ImageUtils } from '@/common/utils/imageUtils';
import { CommonIconButton } from '@/common/widgets/buttons';
import { CommonAppBar } from '@/common/widgets/CommonAppBar';
import { CommonCheckBox } from '@/common/widgets/CommonCheckBox';
import { CommonTextField, BorderedFieldRows, digitsOnly } from '@/common/widgets/textFields';
import { AppColors } from '@/constants/appColors';
import { CommonButton } from '@/constants/commonButton';
import { hGap, vGap } from '@/constants/gap';
import { priceCalculateProvider } from '@/features/calculator/provider/priceProviders';
import {
  packageTotal,
  TrackController,
  trackControllerProvider,
} from '@/features/label/controller/trackController';
import type { Datum } from '@/features/label/repository/domain/labelTownship';
import type { Label, Preprint } from '@/features/label/repository/domain/prePrintResponse';
import {
  deliverBranchAsyncProvider,
  useDeliverBranch,
} from '@/features/township/provider/townshipProviders';
import { FixedTexts } from '@/l10n/fixedTexts';
import { readDecimal } from '@/lib/decimal';
import { appStore } from '@/networking/provider/appStore';
import { invalidateProvider } from '@/networking/provider/dataProvider';
import { pop, useParkedParam, type RootStackParamList } from '@/networking/provider/navKey';
import { useL10n } from '@/networking/provider/useL10n';

import { LabelTownshipTypeahead } from './widget/LabelTownshipTypeahead';
import { PaymentTypeDropDown } from './widget/PaymentTypeDropDown';
import { useLabelFee, type FeeState } from './widget/useLabelFee';

/**
 * Route props are partial so that the screen can be rendered without a navigator. In that case
 * route is undefined and the pre-print comes from the preprint prop or is absent.
 */
type Props = Partial<NativeStackScreenProps<RootStackParamList, 'CreatePackageScreen'>> & {
  /** Given directly in tests; the stack passes it parked under `prePrintKey`. */
  preprint?: Preprint | null;
};

/** The sender's address of a pre-print: number, street, town and quarter, none written "null". */
export function senderAddress(label: Label | null): string {
  // A missing part becomes the word 'null' instead of being dropped, so the result has four parts
  // joined by three commas. For number 12, no street, town A and quarter B it gives "12,null,A,B";
  // a null label gives "null,null,null,null". An empty string is kept as an empty part.
  const part = (v: string | number | null | undefined) =>
    v === null || v === undefined ? 'null' : String(v);
  return [label?.sourceNo, label?.sourceStreet, label?.sourceTown, label?.sourceQuarter]
    .map(part)
    .join(',');
}

/**
 * Accepts digits with at most one point, and also the half-typed forms a user passes through: "",
 * ".", "1." and ".5". It refuses "1.2.3", "-1" and "1,5". Because "." passes, matching text is not
 * yet a number, and readDecimal still has to cope with it.
 */
const WEIGHT_TEXT = /^\d*\.?\d*$/;

/** Creates a parcel label, or fills a scanned pre-printed one. */
export function CreatePackageScreen({ route, preprint: given }: Props) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  // The hook runs even when a pre-print is given directly, since hooks must be called in the same
  // order on each render. The directly given one then wins over the parked one.
  const parked = useParkedParam<Preprint>(route?.params?.prePrintKey);
  const preprint: Preprint | null = given ?? parked ?? null;
  const label = preprint?.label ?? null;
  // Read from appStore explicitly, not from whichever store surrounds the component. The flag is
  // passed to the submit button as its loading state.
  const { isLoading } = useAtomValue(trackControllerProvider, { store: appStore });

  // useState takes its initial value on the first render alone, so these two sender fields show
  // the label known at that moment and do not follow a later change of it. Their inputs are
  // disabled, and submit sends the preprint object itself, not these texts.
  const [senderName, setSenderName] = useState(label?.sourceName ?? '');
  const [senderAddr, setSenderAddr] = useState(senderAddress(label));
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [townshipText, setTownshipText] = useState('');
  const [homeNo, setHomeNo] = useState('');
  const [street, setStreet] = useState('');
  const [quarter, setQuarter] = useState('');
  const [codAmount, setCodAmount] = useState('');
  const [referenceId, setReferenceId] = useState('');
  const [itemName, setItemName] = useState('');
  const [weight, setWeight] = useState('');
  const [remark, setRemark] = useState('');
  // Turning this on hides the home number, street and quarter inputs but leaves their state as
  // typed. Switching back shows the same texts again, and submit passes them together with the
  // pickup flag.
  const [atOffice, setAtOffice] = useState(false);
  const [codBox, setCodBox] = useState(false);
  const [paymentType, setPaymentType] = useState<string | null>(null);
  // Holds the chosen entry, separate from the text in the township box. The selection handler
  // stores null for an entry without a township id, so a non-null value here has an id that the
  // fee and branch lookups can use.
  const [township, setTownship] = useState<Datum | null>(null);
  const nameRef = useRef<TextInput>(null);

  const townshipId = township?.township?.id ?? null;
  // The hook cannot be skipped while no township is chosen, so 0 takes the place of the missing
  // id. Submit falls back to a null branch id when no branch is found.
  const branch = useDeliverBranch(townshipId ?? 0);
  // Null when the text does not read as a number. The fee hook receives that null as it is,
  // whereas submit replaces it with 0.
  const weightValue = readDecimal(weight);
  // The first argument is false until a payment type is picked, and a missing township is passed
  // as an empty string. Both the state and the fee come back from this one hook; the fee is used
  // further down just when the state's kind is 'ready'.
  const fee = useLabelFee(
    paymentType !== null,
    townshipId === null ? '' : String(townshipId),
    weightValue,
  );
  // Decides whether the checkbox looks ticked and the amount field is shown. Paying from the
  // collected amount implies cash on delivery, so 'from_cod' counts as on by itself.
  const codOn = codBox || paymentType === 'from_cod';
  // An unreadable amount counts as 0 in both the displayed total and the submitted data, so an
  // unfilled field cannot put a null into the sum.
  const codValue = readDecimal(codAmount) ?? 0;

  // Keeps the checkbox in step with the payment type. Choosing 'from_cod' ticks the box and keeps
  // an amount already typed; another type unticks it and empties the amount, so a hidden amount
  // cannot linger in the total. If the user ticks the box, types 5000 and then picks another type,
  // the amount is "" and codValue is 0.
  const choosePayment = (key: string) => {
    setPaymentType(key);
    fee.refetch();
    if (key === 'from_cod') {
      setCodBox(true);
    } else {
      setCodBox(false);
      setCodAmount('');
    }
  };

  const tapCodBox = () => {
    // With 'from_cod' the box must stay ticked, so the tap leaves it alone. With other types it
    // toggles, using the updater form to work from the latest value. The amount is emptied in both
    // cases.
    if (paymentType !== 'from_cod') setCodBox((on) => !on);
    setCodAmount('');
  };

  // Passed to createPackage as onSuccess. Clearing the payment type also removes the bottom bar,
  // so the next parcel has to go through choosePayment again before it can be submitted. The
  // sender fields are left out because they belong to the pre-print.
  const reset = () => {
    setName('');
    setPhone('');
    setTownshipText('');
    setHomeNo('');
    setStreet('');
    setQuarter('');
    setCodAmount('');
    setReferenceId('');
    setItemName('');
    setWeight('');
    setRemark('');
    setCodBox(false);
    setAtOffice(false);
    setPaymentType(null);
    setTownship(null);
    // The counts were already dropped by the controller with the lists: one new fetch.
    void invalidateProvider(priceCalculateProvider);
    // Not awaited, like the call before it, so the cursor moves to the name field without waiting
    // for a fetch.
    void invalidateProvider(deliverBranchAsyncProvider);
    nameRef.current?.focus();
  };

  const submit = () => {
    // Only the payment type that takes its money from the collected amount requires that amount to
    // be filled in. With the box ticked under another type, an empty field passes this check and
    // goes out as 0. Text made of spaces counts as empty because of the trim.
    if (codBox && codAmount.trim() === '' && paymentType === 'from_cod') {
      void showInfoDialog({ message: FixedTexts.codRequired, svg: ImageUtils.confusedEnvelope });
      return;
    }
    // The fee and its failure are handed over separately: a ready fee gives a number and a null
    // failure, a failed one gives null and the message, and in the other states both are null, so
    // the controller can tell these cases apart. Phones are split at commas without trimming:
    // "091,092" becomes two entries, and an empty field becomes a list with one empty string. The
    // accept type follows the box, 'cod' when ticked and 'walkin' otherwise.
    void TrackController.createPackage({
      acceptType: codBox ? 'cod' : 'walkin',
      deliverBranchId: branch?.branchId ?? null,
      destinationPhones: phone.split(','),
      destinationName: name,
      destinationNo: homeNo,
      codFee: codValue,
      shippingFee: fee.state.kind === 'ready' ? fee.fee : null,
      feeFailure: fee.state.kind === 'failed' ? fee.state.message : null,
      weight: weightValue ?? 0,
      destinationPostcode: township?.township?.pcode ?? '',
      destinationQuarter: quarter,
      destinationStreet: street,
      destinationTownship: townshipId === null ? '' : String(townshipId),
      includeProducts: itemName,
      cod: codBox,
      pickupAtOffice: atOffice,
      preprint,
      purchaseType: paymentType ?? '',
      referenceId,
      remark,
      onSuccess: reset,
      onPreprintFilled: pop,
    });
  };

  // Taps on a button inside the scroll view must work while the keyboard is open, hence the
  // "handled" setting. The bottom bar is laid over the page, so the 160 gap at the end of the
  // scrolled content lets the remark field be scrolled clear of it. The bar adds the bottom inset
  // to its own padding: an inset of 34 gives 44.
  return (
    <View style={styles.page} testID="CreatePackageScreen">
      <CommonAppBar title={l10n.createPackage} />
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        testID="CreatePackageScreen.scroll"
      >
        {preprint !== null && (
          <View style={styles.panel}>
            <Text style={styles.heading}>{FixedTexts.senderInfo}</Text>
            {vGap(10)}
            <BorderedFieldRows
              gap={10}
              fields={[
                {
                  label: l10n.name,
                  hint: FixedTexts.senderNameHint,
                  value: senderName,
                  onChangeText: setSenderName,
                  enabled: false,
                },
                {
                  label: FixedTexts.address,
                  hint: FixedTexts.senderAddressHint,
                  value: senderAddr,
                  onChangeText: setSenderAddr,
                  enabled: false,
                },
              ]}
            />
          </View>
        )}

        <View style={styles.panel}>
          <Text style={styles.heading}>{FixedTexts.receiverInfo}</Text>
          {vGap(10)}
          <BorderedFieldRows
            gap={10}
            fields={[
              {
                label: FixedTexts.referenceId,
                hint: FixedTexts.phoneHint,
                value: referenceId,
                onChangeText: setReferenceId,
              },
              {
                inputRef: nameRef,
                label: l10n.name,
                hint: FixedTexts.receiverNameHint,
                value: name,
                onChangeText: setName,
              },
              {
                label: l10n.phoneNumber,
                hint: FixedTexts.phoneHint,
                value: phone,
                onChangeText: setPhone,
                keyboardType: 'phone-pad',
              },
            ]}
          />
          {vGap(10)}
          <Text style={styles.fieldLabel}>{l10n.township}</Text>
          <View style={styles.typeAhead}>
            <LabelTownshipTypeahead
              accessibilityLabel={l10n.township}
              value={townshipText}
              onChangeText={setTownshipText}
              onSelected={(entry) => setTownship(entry?.township?.id == null ? null : entry)}
            />
          </View>
          {vGap(12)}
          <View style={styles.divider} />
          <View style={styles.switchRow}>
            <Switch
              accessibilityLabel={FixedTexts.pickUpAtOffice}
              value={atOffice}
              onValueChange={setAtOffice}
              trackColor={{ true: AppColors.primaryThemeColor, false: AppColors.grey400 }}
              thumbColor={AppColors.white}
            />
            {hGap(8)}
            <Text style={styles.text}>{FixedTexts.pickUpAtOffice}</Text>
          </View>
          {!atOffice && (
            <>
              <BorderedFieldRows
                gap={10}
                fields={[
                  {
                    label: l10n.homeNo,
                    hint: FixedTexts.homeNoHint,
                    value: homeNo,
                    onChangeText: setHomeNo,
                  },
                  {
                    label: l10n.street,
                    hint: FixedTexts.streetHint,
                    value: street,
                    onChangeText: setStreet,
                  },
                  {
                    label: l10n.quarter,
                    hint: FixedTexts.quarterHint,
                    value: quarter,
                    onChangeText: setQuarter,
                  },
                ]}
              />
            </>
          )}
        </View>

        <View style={styles.panel}>
          <Text style={styles.heading}>{FixedTexts.sendItemInfo}</Text>
          {vGap(10)}
          <View style={styles.postType}>
            <Text style={styles.text}>{FixedTexts.postType}</Text>
            <Text style={[styles.text, styles.bold]}>{FixedTexts.parcel}</Text>
          </View>
          {vGap(10)}
          <BorderedFieldRows
            gap={10}
            fields={[
              {
                label: FixedTexts.itemName,
                hint: FixedTexts.phoneHint,
                value: itemName,
                onChangeText: setItemName,
              },
              {
                label: FixedTexts.weightRate,
                hint: FixedTexts.weightHint,
                value: weight,
                // The field is controlled, so refusing to store a text makes the input fall back
                // to the last accepted one. After "1.5", typing another point offers "1.5.", the
                // test fails and the field stays at "1.5".
                onChangeText: (t) => WEIGHT_TEXT.test(t) && setWeight(t),
                keyboardType: 'decimal-pad',
              },
            ]}
          />
          {vGap(12)}
          <Text style={styles.fieldLabel}>{FixedTexts.paymentType}</Text>
          <View style={styles.side}>
            <PaymentTypeDropDown value={paymentType} onChanged={choosePayment} />
          </View>
          {vGap(10)}
          <CommonCheckBox
            label={FixedTexts.cod}
            checked={codOn}
            onPress={tapCodBox}
            style={styles.checkRow}
          />
          {codOn && (
            <View style={styles.side}>
              {vGap(8)}
              <CommonTextField
                testID="CreatePackageScreen.codAmount"
                label={FixedTexts.cod}
                value={codAmount}
                onChangeText={setCodAmount}
                inputFormatters={[digitsOnly]}
                keyboardType="number-pad"
              />
            </View>
          )}
          {vGap(12)}
          <Text style={styles.fieldLabel}>{l10n.remark}</Text>
          <View style={styles.side}>
            <CommonTextField
              label={l10n.remark}
              value={remark}
              onChangeText={setRemark}
              maxLines={3}
            />
          </View>
        </View>
        {vGap(160)}
      </ScrollView>

      {paymentType !== null && (
        <View style={[styles.bottomBar, { paddingBottom: 10 + insets.bottom }]}>
          <View style={styles.totalRow}>
            <Text style={[styles.text, styles.bold]}>{FixedTexts.total}</Text>
            <TotalText
              state={fee.state}
              total={packageTotal(
                codBox,
                paymentType,
                fee.state.kind === 'ready' ? fee.fee : 0,
                codValue,
              )}
              onRetry={fee.refetch}
            />
          </View>
          {vGap(8)}
          <CommonButton isLoading={isLoading} text={l10n.submit} onPressed={submit} />
        </View>
      )}
    </View>
  );
}

/** The total, or what keeps it from being known: the fee loading, missing or failed. */
function TotalText({
  state,
  total,
  onRetry,
}: {
  /**
   * Decides which branch is drawn. The caller computes total with a fee of 0 while the fee is not
   * ready, so total is meaningful for the 'ready' kind alone, and the other branches must not
   * print it.
   */
  state: FeeState;
  total: number;
  onRetry: () => void;
}) {
  const l10n = useL10n();
  switch (state.kind) {
    case 'ready':
      return (
        <Text style={[styles.total]} testID="CreatePackageScreen.total">
          {`${total}${FixedTexts.kyatsSuffix}`}
        </Text>
      );
    case 'loading':
      return (
        <View style={styles.feeState}>
          <ActivityIndicator color={AppColors.mainThemeColor} size="small" />
          {hGap(6)}
          <Text style={styles.note}>{l10n.feeCalculating}</Text>
        </View>
      );
    // The message comes from the fee state itself. The retry button, wired to the fee's refetch,
    // is drawn just for failures marked retryable; otherwise the message stands alone.
    case 'failed':
      return (
        <View style={styles.feeState}>
          <Text style={[styles.note, styles.failed]} numberOfLines={2}>
            {state.message}
          </Text>
          {state.retryable && (
            <>
              {hGap(6)}
              <CommonIconButton onPressed={onRetry} accessibilityLabel={l10n.retryFee} />
            </>
          )}
        </View>
      );
    // Takes the remaining kinds, where the fee cannot be asked for yet, and tells the user that
    // input is needed. A new kind added to FeeState would land here without a compile error.
    default:
      return <Text style={styles.note}>{l10n.feeNeedsInput}</Text>;
  }
}

/**
 * The panel pads its content vertically but not sideways, so heading, side, typeAhead and similar
 * styles bring their own 20 of side space. A new child of a panel needs the same. In feeState and
 * note, flexShrink lets a long message wrap beside the total's caption instead of pushing past the
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background_color },
  body: { padding: 12 },
  panel: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingVertical: 14,
    marginBottom: 12,
  },
  heading: {
    color: AppColors.mainThemeColor,
    fontSize: 16,
    fontWeight: '700',
    paddingHorizontal: 20,
  },
  fieldLabel: {
    color: AppColors.labelGrey,
    fontSize: 14,
    fontWeight: 'bold',
    paddingLeft: 12,
    paddingBottom: 5,
  },
  typeAhead: { marginHorizontal: 20, marginTop: 5 },
  side: { marginHorizontal: 20 },
  divider: { height: 1, backgroundColor: AppColors.grey300, marginHorizontal: 20 },
  switchRow: { flexDirection: 'row', alignItems: 'center', padding: 12, paddingHorizontal: 20 },
  postType: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20 },
  text: { color: AppColors.mainThemeColor, fontSize: 14 },
  bold: { fontWeight: '700' },
  checkRow: { paddingHorizontal: 20, paddingVertical: 6 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: AppColors.white,
    paddingHorizontal: 16,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: AppColors.grey300,
  },
  totalRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  total: { color: AppColors.mainThemeColor, fontSize: 18, fontWeight: '700' },
  feeState: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 12 },
  note: { color: AppColors.labelGrey, fontSize: 13, flexShrink: 1, textAlign: 'right' },
  failed: { color: AppColors.return_color },
});
