/*
 * Shows the form for a new pickup request and holds all that is typed or picked in page state
 * until it is sent. Texts stay as typed; the controller checks and converts them on submit, and
 * shows refusals, failures and the success dialog itself. The page hands it a callback that
 * empties the form, which runs only after a 200 reply, so a refused or failed request leaves the
 * inputs in place. The two optional parts differ: a closed address section still counts, while a
 * closed time section sends no window. The map point has no open flag, since the point itself
 * decides whether its switch is on.
 */
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { ImageUtils } from '@/common/utils/imageUtils';
import { targetSlop } from '@/common/utils/targetSlop';
import { CommonAppBar } from '@/common/widgets/CommonAppBar';
import { pickDate } from '@/common/widgets/datePicker/pickDate';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import {
  BorderedFieldRows,
  CustomTextFieldBox,
  digitsOnly,
  type InputFilter,
} from '@/common/widgets/textFields';
import { AppColors } from '@/constants/appColors';
import { CommonButton } from '@/constants/commonButton';
import { hGap, vGap } from '@/constants/gap';
import {
  PickUpController,
  pickupControllerProvider,
  windowEndIso,
} from '@/features/pickup/controller/pickupController';
import type { TimeWindow } from '@/features/pickup/repository/pickUpRepository';
import { TownshipTypeAhead } from '@/features/township/presentation/widget/TownshipTypeAhead';
import { FixedTexts } from '@/l10n/fixedTexts';
import { formatDate } from '@/lib/dateFormat';
import { isBlank } from '@/lib/typedInput';
import { appStore } from '@/networking/provider/appStore';
import { useL10n } from '@/networking/provider/useL10n';

import { LazyMapComponent, preloadMap } from './widget/LazyMapComponent';
import { pickLocation } from './widget/LocationPickerDialog';
import { DEFAULT_PICK_POINT, type LatLng } from './widget/mapTypes';

/**
 * Tested against the whole text after each edit, so half-typed forms must pass: '', '2.' and '.5'
 * do, while '2.5.1', '-1' and '2,5' do not. Whether the text reads as a number is settled on
 * submit.
 */
const WEIGHT = /^\d*\.?\d*$/;

// White thumbs on both platforms (the web's on-thumb has a prop of its own).
const switchColors = {
  thumbColor: AppColors.white,
  activeThumbColor: AppColors.white,
  trackColor: { true: AppColors.primaryThemeColor, false: AppColors.grey400 },
} as object;

/**
 * Doubles as the key written into the time window and as the ending of the box's testID, so
 * renaming a value changes both.
 */
type End = 'from' | 'to';

/** The address the request sends, and whether one is given at all. */
export function tempAddressOf(fields: {
  /**
   * Goes out under the key "no".
   */
  homeNo: string;
  quarter: string;
  street: string;
  /**
   * Null until a township is chosen from the list; a name merely typed does not set it.
   */
  townshipId: string | null;
}) {
  // The texts are passed on untrimmed; blanks matter only for the flag below.
  const tempAddress = {
    no: fields.homeNo,
    quarter: fields.quarter,
    street: fields.street,
    township_id: fields.townshipId,
  };
  // Blanks alone are no address: the pickup then goes to the business address, as when empty.
  const withTempAddress =
    !isBlank(fields.homeNo) ||
    !isBlank(fields.quarter) ||
    !isBlank(fields.street) ||
    fields.townshipId !== null;
  // The address is returned even when the flag is false, so the caller sends both and the flag
  // tells them apart. A street of '  ' with nothing else gives that street and false; a township
  // id alone gives true.
  return { tempAddress, withTempAddress };
}

/** The form of a new pickup request: address, goods, an optional window and map point. */
export function CreatePickupRequestPage() {
  const l = useL10n();
  // The store is named outright because the controller starts and checks the operation in
  // appStore. Reading from another store would miss the loading state it sets there.
  const { isLoading } = useAtomValue(pickupControllerProvider, { store: appStore });
  // Lets the cleared form put the cursor back into the products field.
  const productsRef = useRef<TextInput>(null);

  const [products, setProducts] = useState('');
  const [quantity, setQuantity] = useState('');
  const [weight, setWeight] = useState('');
  // These two texts are for display only; the values sent live in timeWindow. Set and clear them
  // together, or a box would show a time other than the one sent.
  const [fromText, setFromText] = useState('');
  const [toText, setToText] = useState('');
  // Kept apart from townshipId so that the controller can spot a name without an id and refuse it.
  const [townshipName, setTownshipName] = useState('');
  const [street, setStreet] = useState('');
  const [quarter, setQuarter] = useState('');
  const [homeNo, setHomeNo] = useState('');
  const [remark, setRemark] = useState('');
  // Null means no point: the switch is off, the preview is hidden and both coordinates go out as
  // null.
  const [point, setPoint] = useState<LatLng | null>(null);
  const [townshipId, setTownshipId] = useState<string | null>(null);
  // Governs display only. The address fields keep their values here when the section closes, and
  // submit reads them either way.
  const [addressOpen, setAddressOpen] = useState(false);
  // Governs what is sent as well as what is shown. Closing the section keeps the picked times, so
  // opening it again brings them back.
  const [timeOpen, setTimeOpen] = useState(false);
  // Holds only the ends that were picked; an end never picked has no key.
  const [timeWindow, setTimeWindow] = useState<TimeWindow>({});

  // Gives back the current weight when the new text does not fit, so the whole edit is undone:
  // '2.5' followed by a second dot stays '2.5'. It is rebuilt on each render to close over the
  // latest weight.
  const weightFilter: InputFilter = (t) => (WEIGHT.test(t) ? t : weight);

  const pickTime = async (end: End) => {
    // The picker starts at the present time on every opening, even when this end already has a
    // time.
    const picked = await pickDate({
      mode: 'time',
      initial: new Date(),
      title: end === 'from' ? l.fromDate : l.toDate,
    });
    // A cancelled picker leaves the box and the value as they were.
    if (picked === null) return;
    // Updates from the latest window, since state may have changed while the picker was open, and
    // keeps the other end. The day is fixed at the moment of picking, not on submit: 13:30 becomes
    // 07:00 UTC of the current Myanmar day.
    setTimeWindow((w) => ({ ...w, [end]: windowEndIso(picked) }));
    // Shows the picked time itself, so 13:30 reads '1:30 PM' in the box.
    (end === 'from' ? setFromText : setToText)(formatDate(picked, 'h:mm a'));
  };

  const onLocationSwitch = async (on: boolean) => {
    // Turning off needs no picker. It forgets the point, so turning on again asks afresh.
    if (!on) {
      setPoint(null);
      return;
    }
    // While the picker is open the point is still null, so the switch keeps showing off until a
    // place is confirmed.
    const picked = await pickLocation({
      initial: DEFAULT_PICK_POINT,
      title: FixedTexts.pickLocation,
      confirmLabel: FixedTexts.pickLocationConfirm,
    });
    // After a cancel there is nothing to undo, because the point was never set.
    if (picked !== null) setPoint(picked);
  };

  // Handed to the controller as onSuccess. It leaves addressOpen alone, so an open address section
  // stays open with empty fields.
  const clearForm = () => {
    // Lists the setters of the text states. A new text field has to be added here, or its value
    // would carry over into the next request.
    for (const set of [
      setProducts,
      setQuantity,
      setWeight,
      setFromText,
      setToText,
      setTownshipName,
      setStreet,
      setQuarter,
      setHomeNo,
      setRemark,
    ]) {
      set('');
    }
    // Must go together with the township name: an id left behind would count as a given address
    // and be sent with the next request although the field looks empty.
    setTownshipId(null);
    setPoint(null);
    setTimeOpen(false);
    // Closing the section is not enough. With the old window kept, opening it for the next request
    // would show two empty boxes and still send the earlier times.
    setTimeWindow({});
    // The optional call covers a field that is no longer mounted when the reply arrives.
    productsRef.current?.focus();
  };

  const submit = () => {
    // Built from the state of the render in which the button was pressed, whether or not the
    // address section is open.
    const { tempAddress, withTempAddress } = tempAddressOf({
      homeNo,
      quarter,
      street,
      townshipId,
    });
    // Not awaited. A refused input resolves like a success, so the page learns of success through
    // onSuccess alone. A failed request rejects, because the controller passes the error on after
    // showing it, and the catch keeps that from becoming an unhandled rejection.
    PickUpController.createPickUpRequest({
      quantity,
      products,
      latitude: point?.latitude ?? null,
      longitude: point?.longitude ?? null,
      remark,
      onSuccess: clearForm,
      townshipName,
      tempAddress,
      // What is shown is sent: with the section closed, no window.
      timeRequest: timeOpen ? timeWindow : {},
      weight,
      withTempAddress,
    }).catch(() => {
      // Shown by the controller already; the form keeps what was typed.
    });
  };

  // A plain function called during render, not a component, so the boxes belong to the page's own
  // tree. The text input only displays the time: it cannot be edited and ignores touches, so a tap
  // anywhere on the box reaches the Pressable and opens the picker. The hint doubles as the
  // button's accessible name.
  const timeBox = (end: End, text: string, hint: string) => (
    <Pressable
      testID={`CreatePickup.${end}`}
      accessibilityRole="button"
      accessibilityLabel={hint}
      onPress={() => void pickTime(end)}
      style={styles.timeBox}
    >
      <TextInput
        value={text}
        placeholder={hint}
        placeholderTextColor={AppColors.hintGrey}
        editable={false}
        pointerEvents="none"
        style={styles.timeInput}
      />
      <SvgIcon
        path={ImageUtils.calendarIcon}
        width={20}
        height={20}
        color={AppColors.primaryThemeColor}
      />
    </Pressable>
  );

  // Taps on buttons and list entries are handled while the keyboard is up, so choosing a township
  // does not first cost a tap to close it. Touching the location switch starts loading the map
  // before the change event fires. The preview is keyed by its coordinates, for example
  // "16.78,96.15", so a different point mounts a new map instead of updating the old one.
  return (
    <View style={styles.page} testID="CreatePickupRequestPage">
      <CommonAppBar title={l.createPickupRequest} titleSize={16} sideWidth={56} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="CreatePickup.scroll"
      >
        <View style={styles.headingRow}>
          <Text style={styles.heading}>{l.pickupAddress}</Text>
          <Pressable
            testID="CreatePickup.editAddress"
            accessibilityRole="button"
            accessibilityLabel={l.editPickupAddress}
            accessibilityState={{ expanded: addressOpen }}
            onPress={() => setAddressOpen((o) => !o)}
            hitSlop={targetSlop(22)}
          >
            <SvgIcon path="assests/svg/edit.svg" width={22} height={22} />
          </Pressable>
        </View>
        {addressOpen && (
          <View>
            {vGap(12)}
            <BorderedFieldRows
              gap={12}
              fields={[
                {
                  testID: 'CreatePickup.quarter',
                  label: l.quarter,
                  hint: FixedTexts.pickupQuarterHint,
                  value: quarter,
                  onChangeText: setQuarter,
                  keyboardType: 'default',
                },
                {
                  testID: 'CreatePickup.street',
                  label: l.street,
                  hint: FixedTexts.pickupStreetHint,
                  value: street,
                  onChangeText: setStreet,
                  keyboardType: 'default',
                },
                {
                  testID: 'CreatePickup.homeNo',
                  label: l.homeNo,
                  hint: FixedTexts.pickupHomeNoHint,
                  value: homeNo,
                  onChangeText: setHomeNo,
                  keyboardType: 'default',
                },
              ]}
            />
            {vGap(12)}
            <View style={styles.township}>
              <TownshipTypeAhead
                testID="CreatePickup.township"
                label={l.township}
                value={townshipName}
                onChangeText={setTownshipName}
                icon={<SvgIcon path={ImageUtils.location} width={20} height={20} />}
                onSelected={(t) => setTownshipId(t === null ? null : String(t.id ?? 0))}
              />
            </View>
            {vGap(12)}
            <View style={styles.divider} />
          </View>
        )}
        {vGap(16)}
        <BorderedFieldRows
          gap={12}
          fields={[
            {
              testID: 'CreatePickup.products',
              inputRef: productsRef,
              label: l.includeProduct,
              hint: FixedTexts.pickupProductsHint,
              value: products,
              onChangeText: setProducts,
              keyboardType: 'default',
            },
            {
              testID: 'CreatePickup.quantity',
              label: l.packageQuantity,
              hint: FixedTexts.pickupCountHint,
              value: quantity,
              onChangeText: setQuantity,
              inputFormatters: [digitsOnly],
              keyboardType: 'number-pad',
            },
            {
              testID: 'CreatePickup.weight',
              label: l.packageWeight,
              hint: FixedTexts.pickupWeightHint,
              value: weight,
              onChangeText: setWeight,
              inputFormatters: [weightFilter],
              keyboardType: 'decimal-pad',
            },
          ]}
        />
        {vGap(12)}
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>{l.requestTime}</Text>
          <Switch
            testID="CreatePickup.timeSwitch"
            accessibilityLabel={l.requestTime}
            value={timeOpen}
            accessibilityState={{ checked: timeOpen }}
            onValueChange={setTimeOpen}
            {...switchColors}
          />
        </View>
        {timeOpen && (
          <View style={styles.timeRow}>
            {timeBox('from', fromText, l.fromDate)}
            {hGap(12)}
            {timeBox('to', toText, l.toDate)}
          </View>
        )}
        {vGap(12)}
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>{l.location}</Text>
          <Switch
            testID="CreatePickup.locationSwitch"
            accessibilityLabel={l.location}
            value={point !== null}
            accessibilityState={{ checked: point !== null }}
            onValueChange={(on) => void onLocationSwitch(on)}
            onTouchStart={() => void preloadMap()}
            {...switchColors}
          />
        </View>
        {point !== null && (
          <View style={styles.preview}>
            <LazyMapComponent
              key={`${point.latitude},${point.longitude}`}
              testID="CreatePickup.preview"
              center={point}
              marker={point}
              interactive={false}
              style={styles.fill}
            />
          </View>
        )}
        {vGap(16)}
        <CustomTextFieldBox
          testID="CreatePickup.remark"
          label={l.remark}
          hint={l.writeHere}
          value={remark}
          onChangeText={setRemark}
          maxLines={2}
        />
        {vGap(24)}
        <View style={styles.submit}>
          <CommonButton
            testID="CreatePickup.submit"
            text={l.submit}
            isLoading={isLoading}
            onPressed={submit}
          />
        </View>
        {vGap(24)}
      </ScrollView>
    </View>
  );
}

/**
 * The preview needs its fixed height because the map inside only fills its parent, and hiding the
 * overflow cuts the map to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background_color },
  content: { paddingVertical: 16 },
  fill: { flex: 1 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  heading: { flex: 1, color: AppColors.primaryThemeColor, fontSize: 14, fontWeight: 'bold' },
  township: { marginHorizontal: 20 },
  divider: { height: 1, backgroundColor: AppColors.grey400, marginHorizontal: 20 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  switchLabel: { color: AppColors.labelGrey, fontSize: 14, fontWeight: 'bold' },
  timeRow: { flexDirection: 'row', paddingHorizontal: 20, paddingTop: 8 },
  timeBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderColor: AppColors.primaryThemeColor,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    height: 50,
  },
  // No width of its own (a browser field has one), so the icon keeps its place.
  timeInput: { flex: 1, width: 0, minWidth: 0, fontSize: 14, color: AppColors.textBlack },
  preview: {
    height: 180,
    marginHorizontal: 20,
    marginTop: 12,
    borderRadius: 10,
    overflow: 'hidden',
  },
  submit: { paddingHorizontal: 20 },
});
