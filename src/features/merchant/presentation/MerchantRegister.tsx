/*
 * Shows a long application form, keeps its content in component state, and sends it as one
 * MerchantApplication. On mount the account is fetched and fills the fields the user has not yet
 * edited. Typed text lives in one record keyed by TextKey, while photos, expiry, NRC choice,
 * categories and map point have states of their own. The apply button appears only once the
 * applicant part is opened; apply then checks the licence photo, reads the account again, settles
 * the NRC and hands everything to MerchantController. While the controller's state says it is
 * loading, the card is dimmed and takes no touches.
 */
import { Image } from 'expo-image';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { showInfoDialog } from '@/common/dialog/CommonInfoDialog';
import { showFailure } from '@/common/dialog/showFailure';
import { ASSETS, type AssetPath } from '@/common/utils/assets';
import { ImageUtils } from '@/common/utils/imageUtils';
import { CommonButtonRadius } from '@/common/widgets/buttons';
import { CommonAppBar } from '@/common/widgets/CommonAppBar';
import { CommonCheckBox } from '@/common/widgets/CommonCheckBox';
import { CommonPng } from '@/common/widgets/CommonPng';
import { pickDate } from '@/common/widgets/datePicker/pickDate';
import {
  chooseImageCaptureType,
  preloadImageSource,
  type PickedFile,
} from '@/common/widgets/imageSource/chooseImageCaptureType';
import { NrcFields } from '@/common/widgets/nrc/NrcFields';
import { CommonLoading } from '@/common/widgets/statusViews';
import {
  BorderedFieldRows,
  CustomTextFieldBox,
  CustomTextFieldWithBorder,
} from '@/common/widgets/textFields';
import { AppColors } from '@/constants/appColors';
import { hGap, vGap } from '@/constants/gap';
import { userProvider, userRepositoryProvider } from '@/features/home/provider/userProvider';
import { MerchantController } from '@/features/merchant/controller/merchantController';
import { merchantControllerProvider } from '@/features/merchant/provider/merchantProviders';
import type { Datum } from '@/features/merchant/repository/domain/categoryList';
import {
  chooseNrcState,
  COMPANY_TYPES,
  NO_NRC_CHOICE,
  PHOTO_CAPTIONS,
  resolveNrc,
  type MapPoint,
  type MerchantApplication,
  type NrcChoice,
  type SingingCharacter,
} from '@/features/merchant/repository/domain/merchantApplication';
import { LazyMapComponent } from '@/features/pickup/presentation/widget/LazyMapComponent';
import { pickLocation } from '@/features/pickup/presentation/widget/LocationPickerDialog';
import { FixedTexts } from '@/l10n/fixedTexts';
import { readDayText, slashDayText } from '@/lib/dateFormat';
import { appStore } from '@/networking/provider/appStore';
import { readProvider } from '@/networking/provider/dataProvider';
import { languageKeyProvider } from '@/networking/provider/providers';
import { useL10n } from '@/networking/provider/useL10n';

import {
  EMPTY_TEXTS,
  mergePrefill,
  prefillTexts,
  type FormTexts,
  type TextKey,
} from './merchantForm';
import { CategoriesTypeAhead } from './widget/CategoriesTypeAhead';
import { CategoryComponent } from './widget/CategoryComponent';
import { RemoveBadge } from './widget/RemoveBadge';

/** Where the map preview opens before a point is picked. */
const INITIAL_POINT: MapPoint = { latitude: 16.774225428033734, longitude: 96.15872974154225 };

/**
 * Each pair holds the value kept in state and sent, then the label shown, in display order.
 * 'nonlicense' is the value that hides the licence block and makes its photo optional.
 */
const LICENSE_ROWS: [SingingCharacter, string][] = [
  ['nonlicense', 'Non License'],
  ['cdc', 'စည်ပင်လိုင်စင်'],
  ['company', 'ကုမ္ပဏီလိုင်စင်'],
];

type PhotoKey = 'license' | 'nrcFront' | 'nrcBack';
/**
 * Null means the tile has no photo and shows its placeholder.
 */
type Photos = Record<PhotoKey, PickedFile | null>;

/**
 * The holder and number entries name the text fields the two inputs of a bank edit, so a new bank
 * also needs its keys in FormTexts and its lines in the application built by apply. The title
 * doubles as the React key and must stay unique; bank starts both hints, as in 'AYA Bank
 * အကောင့်အမည်'.
 */
const BANKS: {
  logo: AssetPath;
  width: number;
  title: string;
  holder: TextKey;
  number: TextKey;
  bank: string;
}[] = [
  {
    logo: ImageUtils.ayaLogo,
    width: 60,
    title: 'AYA Bank Account',
    holder: 'ayaHolder',
    number: 'ayaNumber',
    bank: 'AYA Bank',
  },
  {
    logo: ImageUtils.kbzLogo,
    width: 50,
    title: 'KBZ Bank Account',
    holder: 'kbzHolder',
    number: 'kbzNumber',
    bank: 'KBZ Bank',
  },
  {
    logo: ImageUtils.cbLogo,
    width: 50,
    title: 'CB  Bank  Account',
    holder: 'cbHolder',
    number: 'cbNumber',
    bank: 'CB Bank',
  },
];

/** The application form with which a customer asks to become a merchant. */
export function MerchantRegister() {
  const l10n = useL10n();
  // The store is passed explicitly so that the component watches the same appStore that it reads
  // its repositories and language from.
  const { isLoading } = useAtomValue(merchantControllerProvider, { store: appStore });
  const [texts, setTexts] = useState<FormTexts>(EMPTY_TEXTS);
  // Keys of the fields the user has edited. It is a ref because the mount effect reads it when the
  // account arrives, long after its closure was made; a state value would still be the empty first
  // one. A key stays in the set even if the field is emptied again, so a deliberate blank is not
  // filled in.
  const touched = useRef(new Set<TextKey>());
  const [licence, setLicence] = useState<SingingCharacter>('nonlicense');
  // The photos stay here when their tiles are not on screen, so switching the licence type back
  // and forth does not lose the licence photo.
  const [photos, setPhotos] = useState<Photos>({ license: null, nrcFront: null, nrcBack: null });
  const [expiry, setExpiry] = useState<Date | null>(null);
  // Does for the expiry what touched does for the texts, and is a ref for the same reason.
  const expiryPicked = useRef(false);
  // Holds state number, township and type; the digits typed after them are kept with the other
  // texts as nrcNumber.
  const [nrc, setNrc] = useState<NrcChoice>(NO_NRC_CHOICE);
  // Kept in the order of picking, which is also the order of the chips and of the ids sent.
  const [categories, setCategories] = useState<Datum[]>([]);
  // Empty until a box is pressed. The boxes act as one choice: pressing another moves the mark,
  // and pressing the marked one again leaves it.
  const [companyType, setCompanyType] = useState('');
  const [applicantOpen, setApplicantOpen] = useState(false);
  // While null, the preview is centred on INITIAL_POINT without a marker and the application
  // carries no point, so the default position is never sent as if it had been chosen.
  const [point, setPoint] = useState<MapPoint | null>(null);
  // From the first tap on apply until its upload ends.
  const applying = useRef(false);
  // An accepted application is not sent again: its button shows it as done.
  const [accepted, setAccepted] = useState(false);

  // The key is noted before the text changes, so a prefill that arrives later leaves this field
  // alone. Inputs should go through here rather than call setTexts, or their content could be
  // overwritten.
  const edit = (key: TextKey, text: string) => {
    touched.current.add(key);
    setTexts((t) => ({ ...t, [key]: text }));
  };

  // Runs once per mount. The form can be used while the fetch is under way, so the callback below
  // must respect whatever has been typed or picked in the meantime.
  useEffect(() => {
    preloadImageSource();
    let live = true;
    appStore
      .get(userRepositoryProvider)
      .fetchUserData()
      .then(
        (user) => {
          // An answer that comes after the form has been left is dropped.
          if (!live) return;
          // The set is read now, at arrival, and not when the request started. A business name
          // typed during the fetch therefore stays, while the untouched phone field next to it is
          // filled.
          setTexts((t) => mergePrefill(t, prefillTexts(user), touched.current));
          // A prefilled expiry that reads as a day is shown and sent as that day.
          const day = readDayText(user.licenseExpireDate);
          // An expiry that gives no day, such as 'soon', leaves the state null and the hint
          // visible. A date already picked by hand wins over the account's.
          if (day && !expiryPicked.current) setExpiry(day);
        },
        // The fields stay empty and can be filled by hand; the fetch logs its failure.
        () => undefined,
      );
    // The request itself is not cancelled; only its effect on this form is switched off.
    return () => {
      live = false;
    };
  }, []);

  // Both callbacks store the file in the same way, and a new photo replaces the old one. Choosing
  // can take a while, so the update builds on the photos as they are at that moment; copying the
  // object seen at the tap could undo a change to another tile.
  const choosePhoto = (key: PhotoKey) => {
    const keep = (file: PickedFile) => setPhotos((p) => ({ ...p, [key]: file }));
    chooseImageCaptureType(keep, async (file) => keep(file));
  };
  // Only this tile is emptied. For a licensed type, removing the licence photo makes apply refuse
  // again until another is chosen.
  const removePhoto = (key: PhotoKey) => setPhotos((p) => ({ ...p, [key]: null }));

  const chooseExpiry = async () => {
    const day = await pickDate({ initial: new Date() });
    // A cancelled pick ends before the flag below is set, so it keeps the present date and does
    // not stop a later prefill from setting one.
    if (day === null) return;
    expiryPicked.current = true;
    // Drops the time of day: 1 March 2025 14:05 becomes 1 March 2025 00:00 in local time, so what
    // is sent is the day alone.
    setExpiry(new Date(day.getFullYear(), day.getMonth(), day.getDate()));
  };

  // Closing the dialog without a point keeps the previous one. A failure is shown here because the
  // press handler discards this promise, and nothing further up would catch it.
  const chooseLocation = async () => {
    try {
      const picked = await pickLocation({
        initial: INITIAL_POINT,
        title: FixedTexts.pickLocation,
        confirmLabel: FixedTexts.pick,
      });
      if (picked) setPoint(picked);
    } catch (error) {
      void showFailure(error, ImageUtils.failedEnvelope);
    }
  };

  const addCategory = (category: Datum) => {
    // The comparison is by object, not by id, so picking the same list entry twice adds it once. A
    // repeated pick also leaves the search text as it is.
    if (categories.includes(category)) return;
    setCategories((list) => [...list, category]);
    // The search text is cleared only after a category was added, ready for the next search.
    setTexts((t) => ({ ...t, categorySearch: '' }));
  };

  // Collects and sends the application. The order runs from cheap to costly: the licence photo is
  // checked locally, then the account is read, then the NRC is settled with it, and only then does
  // the upload start. Each failed step shows its message and returns, leaving the form's content
  // untouched for another try.
  const apply = async () => {
    // A ref is needed here because two taps can come before the next render: the second would
    // still see an old state value, but it sees the ref set by the first. The accepted state
    // covers taps after a finished upload.
    if (applying.current || accepted) return;
    applying.current = true;
    try {
      // A licence number or expiry left empty does not stop the application; only the photo is
      // required, and only for a licensed type.
      if (licence !== 'nonlicense' && photos.license === null) {
        await showInfoDialog({
          message: FixedTexts.licenseImageRequired,
          svg: ImageUtils.confusedEnvelope,
        });
        return;
      }
      let user;
      try {
        // The account is read at this point and not taken from the prefill, which may have failed
        // or not arrived yet. Both the NRC step and the controller need it.
        user = await readProvider(userProvider());
      } catch (error) {
        // Shown here because the controller, which reports upload failures, has not been called
        // yet, and the outer catch is silent.
        await showFailure(error, ImageUtils.failedEnvelope);
        return;
      }
      // Combines the drop-down choice, the typed number and the NRC of the account. With nothing
      // chosen or typed, the account's own is used, for instance 9/MaHaMa(N)052318; if the account
      // has none either, the result is a problem text to show.
      const resolved = resolveNrc(nrc, texts.nrcNumber, user.nrc);
      // The result carries either a problem or an nrc; this test also tells the compiler that nrc
      // is present further down.
      if ('problem' in resolved) {
        await showInfoDialog({ message: resolved.problem, svg: ImageUtils.confusedEnvelope });
        return;
      }
      // Takes the form as it stands at this render. Licence number, photo and expiry go along
      // whatever the licence type, since choosing 'nonlicense' hides their block without clearing
      // them. The quarter field is sent as ward, a category without an id is sent as 0, and the
      // search text is left out.
      const application: MerchantApplication = {
        businessName: texts.businessName,
        licenseExpireDate: expiry,
        nrcFront: photos.nrcFront,
        nrcBack: photos.nrcBack,
        licenseCertificate: photos.license,
        businessPhones: texts.businessPhone,
        businessEmail: texts.businessEmail,
        facebookPageUrl: texts.facebook,
        websiteUrl: texts.website,
        no: texts.no,
        street: texts.street,
        ward: texts.quarter,
        remark: texts.description,
        name: texts.applicantName,
        email: texts.applicantEmail,
        phones: texts.applicantPhone,
        nrc: resolved.nrc,
        holderAYA: texts.ayaHolder,
        accountNumberAYA: texts.ayaNumber,
        holderKBZ: texts.kbzHolder,
        accountNumberKBZ: texts.kbzNumber,
        holderCB: texts.cbHolder,
        accountNumberCB: texts.cbNumber,
        locale: appStore.get(languageKeyProvider),
        businessCategory: categories.map((c) => c.id ?? 0),
        licenseNo: texts.licenseNo,
        licenseType: licence,
        companyType,
        township: texts.township,
        point,
      };
      const outcome = await MerchantController.updateMerchant(application, user);
      // Any other outcome leaves the apply button in place, so the user can try again.
      if (outcome === 'accepted') setAccepted(true);
    } catch {
      // The controller has shown the failure; the form keeps its content.
    } finally {
      // Runs on the early returns too; without it, one missing photo would leave the button dead
      // until the form is opened again.
      applying.current = false;
    }
  };

  /** Bordered fields one under another, each 10 below what stands before it. */
  const fields = (...entries: [TextKey, string][]) => (
    <>
      {vGap(10)}
      <BorderedFieldRows
        gap={10}
        fields={entries.map(([key, label]) => ({
          testID: `MerchantRegister.${key}`,
          label,
          hint: '',
          value: texts[key],
          onChangeText: (text: string) => edit(key, text),
        }))}
      />
    </>
  );

  // Builds a photo tile of the given height. The remove badge is a sibling of the pressable tile
  // and not its child, so tapping it removes the photo without also opening the chooser. Its
  // accessible name puts the remove text before the caption, which keeps it distinct from the
  // tile's own name.
  const photo = (key: PhotoKey, placeholder: AssetPath, height: number, label: string) => (
    <View style={{ height }}>
      <Pressable
        testID={`MerchantRegister.${key}`}
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => choosePhoto(key)}
        style={styles.photo}
      >
        {photos[key] ? (
          <Image
            source={{ uri: photos[key].uri }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
          />
        ) : (
          <Image source={ASSETS[placeholder]} style={styles.placeholder} contentFit="contain" />
        )}
      </Pressable>
      {photos[key] && (
        <RemoveBadge
          label={`${l10n.removePhoto}: ${label}`}
          onPress={() => removePhoto(key)}
          style={styles.photoBadge}
        />
      )}
    </View>
  );

  // The loading view lies over the scroll area, not inside it, so it stays in place at any scroll
  // position. In the map preview touches are switched off, so a tap reaches the surrounding button
  // and opens the picker. Its key is built from the point, so a new point mounts a new map centred
  // there. Chip keys include the index because an id can be missing, and removing a chip filters
  // by object, matching how addCategory compares.
  return (
    <View style={styles.page} testID="MerchantRegister">
      <CommonAppBar
        title={FixedTexts.merchantRegister}
        titleColor={AppColors.lavender}
        titleSize={16}
        backgroundColor={AppColors.appBarBlue}
      />
      <View style={styles.body}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.scroll}
          testID="MerchantRegister.scroll"
        >
          <View
            style={[styles.card, isLoading && styles.busy]}
            pointerEvents={isLoading ? 'none' : 'auto'}
          >
            <CommonPng path={ImageUtils.merchantRegisterBg} />
            {vGap(10)}
            <Text style={styles.intro}>{FixedTexts.merchantApplyNotice}</Text>
            {fields(['businessName', 'လုပ်ငန်း/အဖွဲ့အစည်းအမည်'])}
            {vGap(12)}
            <View style={styles.licenceBox} accessibilityRole="radiogroup">
              <Text style={styles.smallHeading}>{FixedTexts.licenceTypeMy}</Text>
              {LICENSE_ROWS.map(([value, label]) => (
                <RadioRow
                  key={value}
                  label={label}
                  checked={licence === value}
                  onPress={() => setLicence(value)}
                />
              ))}
            </View>
            {licence !== 'nonlicense' && (
              <View testID="MerchantRegister.licenceBlock">
                {vGap(12)}
                <Text style={[styles.smallHeading, styles.inset]}>{PHOTO_CAPTIONS.license}</Text>
                {vGap(6)}
                <View style={styles.inset}>
                  {photo('license', ImageUtils.nrcBack, 200, PHOTO_CAPTIONS.license)}
                </View>
                {fields(['licenseNo', 'လိုင်စင် နံပါတ်'])}
                {vGap(10)}
                <Text style={[styles.expiryLabel, styles.inset]}>{FixedTexts.licenceExpiryMy}</Text>
                {vGap(5)}
                <Pressable
                  testID="MerchantRegister.expiry"
                  accessibilityRole="button"
                  accessibilityLabel={FixedTexts.licenceExpiryMy}
                  onPress={() => void chooseExpiry()}
                  style={styles.expiryBox}
                >
                  <Text style={expiry ? styles.expiryText : styles.expiryHint} numberOfLines={1}>
                    {expiry ? slashDayText(expiry) : l10n.fromDate}
                  </Text>
                  <CommonPng path={ImageUtils.calendarIcon} width={20} />
                </Pressable>
              </View>
            )}
            {fields(
              ['businessPhone', 'လုပ်ငန်းသုံး ဖုန်းနံပါတ်'],
              ['businessEmail', 'လုပ်ငန်းသုံး အီးမေးလ်'],
              ['facebook', 'Facebook Page Address'],
              ['website', 'Website Address'],
            )}
            {vGap(16)}
            <Text style={[styles.sectionHeading, styles.inset]}>
              {FixedTexts.businessAddressMy}
            </Text>
            {fields(
              ['township', 'မြို့နယ်'],
              ['no', 'အိမ်/တိုက်ခန်း အမှတ်'],
              ['street', 'လမ်းအမည်'],
              ['quarter', 'ရပ်ကွက်အမှတ်'],
            )}
            {vGap(12)}
            <Pressable
              testID="MerchantRegister.map"
              accessibilityRole="button"
              accessibilityLabel={FixedTexts.pickLocation}
              onPress={() => void chooseLocation()}
              style={[styles.inset, styles.map]}
            >
              <View pointerEvents="none" style={StyleSheet.absoluteFill}>
                <LazyMapComponent
                  key={point ? `${point.latitude},${point.longitude}` : 'initial'}
                  center={point ?? INITIAL_POINT}
                  marker={point}
                  interactive={false}
                  style={StyleSheet.absoluteFill}
                />
              </View>
            </Pressable>
            {vGap(16)}
            <View style={styles.inset}>
              <Text style={styles.blockHeading}>{FixedTexts.category}</Text>
              <CategoriesTypeAhead
                value={texts.categorySearch}
                onChangeText={(text) => edit('categorySearch', text)}
                onSelected={addCategory}
              />
              <View style={styles.chips} testID="MerchantRegister.chips">
                {categories.map((c, i) => (
                  <CategoryComponent
                    key={`${c.id ?? 'none'}-${i}`}
                    category={c}
                    onTap={() => undefined}
                    onRemove={(gone) => setCategories((list) => list.filter((x) => x !== gone))}
                  />
                ))}
              </View>
              {vGap(12)}
              <Text style={styles.blockHeading}>{FixedTexts.companyType}</Text>
              {COMPANY_TYPES.map((type) => (
                <CommonCheckBox
                  key={type}
                  label={type}
                  checked={companyType === type}
                  onPress={() => setCompanyType(type)}
                  color={AppColors.mainThemeColor}
                  style={styles.choiceRow}
                  labelStyle={styles.choiceText}
                />
              ))}
            </View>
            {vGap(12)}
            <CustomTextFieldBox
              testID="MerchantRegister.description"
              label="လုပ်ငန်းအကြောင်းဖော်ပြရန်"
              hint=""
              maxLines={4}
              value={texts.description}
              onChangeText={(text) => edit('description', text)}
            />
            {vGap(16)}
            {applicantOpen ? (
              <View testID="MerchantRegister.applicant">
                <Text style={[styles.sectionHeading, styles.inset]}>
                  {FixedTexts.applicantInfoMy}
                </Text>
                {fields(
                  ['applicantName', 'အမည်'],
                  ['applicantEmail', ' အီးမေးလ်'],
                  ['applicantPhone', ' ဖုန်းနံပါတ်'],
                )}
                {vGap(12)}
                <View style={styles.inset}>
                  <NrcFields
                    stateNo={nrc.stateNo}
                    township={nrc.township}
                    type={nrc.type}
                    number={texts.nrcNumber}
                    onNumberChange={(text) => edit('nrcNumber', text)}
                    onStateChanged={(v) => setNrc((c) => chooseNrcState(c, v))}
                    onTownshipChanged={(v) => setNrc((c) => ({ ...c, township: v }))}
                    onTypeChanged={(v) => setNrc((c) => ({ ...c, type: v }))}
                  />
                  {vGap(12)}
                  <View style={styles.nrcRow}>
                    <View style={styles.half}>
                      {photo('nrcFront', ImageUtils.nrcFront, 150, PHOTO_CAPTIONS.nrcFront)}
                      <Text style={styles.caption}>{PHOTO_CAPTIONS.nrcFront}</Text>
                    </View>
                    {hGap(8)}
                    <View style={styles.half}>
                      {photo('nrcBack', ImageUtils.nrcBack, 150, PHOTO_CAPTIONS.nrcBack)}
                      <Text style={styles.caption}>{PHOTO_CAPTIONS.nrcBack}</Text>
                    </View>
                  </View>
                  <View style={styles.divider} />
                  <Text style={styles.sectionHeading}>{FixedTexts.bankInfoMy}</Text>
                </View>
                {BANKS.map((bank) => (
                  <View key={bank.title}>
                    {vGap(12)}
                    <View style={[styles.inset, styles.bankRow]}>
                      <CommonPng path={bank.logo} width={bank.width} />
                      <Text style={styles.bankTitle}>{bank.title}</Text>
                    </View>
                    {bankField(bank.holder, `${bank.bank} အကောင့်အမည်`)}
                    {bankField(bank.number, `${bank.bank} အကောင့်နံပါတ်`)}
                  </View>
                ))}
                {vGap(20)}
                {accepted ? (
                  <DoneButton text={FixedTexts.merchantSuccessfullyUpdated} />
                ) : (
                  <YellowButton
                    testID="MerchantRegister.apply"
                    text="လျှောက်ထားမည်"
                    onTap={() => void apply()}
                  />
                )}
              </View>
            ) : (
              <YellowButton
                testID="MerchantRegister.openApplicant"
                text="လျှောက်ထားသူ၏အချက်အလက်များဖြည့်သွင်းမည်"
                onTap={() => setApplicantOpen(true)}
              />
            )}
            {vGap(20)}
          </View>
        </ScrollView>
        {isLoading && (
          <View style={styles.loading} pointerEvents="none">
            <CommonLoading />
          </View>
        )}
      </View>
    </View>
  );

  // A function declaration, so the markup above can call it although it stands after the return.
  // Unlike the rows made by fields, these inputs have an empty label and carry their name in the
  // hint; their edits go through edit in the same way.
  function bankField(key: TextKey, hint: string): ReactNode {
    return (
      <>
        {vGap(6)}
        <CustomTextFieldWithBorder
          testID={`MerchantRegister.${key}`}
          label=""
          hint={hint}
          fillColor={AppColors.creamBackground}
          value={texts[key]}
          onChangeText={(text) => edit(key, text)}
        />
      </>
    );
  }
}

/** A radio row of the licence choice. */
function RadioRow({
  label,
  checked,
  onPress,
}: {
  label: string;
  /**
   * Decided by the parent, which compares its single licence value with the row's; that is what
   * keeps the rows exclusive.
   */
  checked: boolean;
  onPress: () => void;
}) {
  // The whole row is the touch target and is announced as one radio button. It holds no state of
  // its own: a press only calls the parent, and the dot appears when the parent renders it again
  // as checked.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      onPress={onPress}
      style={styles.choiceRow}
    >
      <View style={styles.radio}>{checked && <View style={styles.radioDot} />}</View>
      {hGap(10)}
      <Text style={styles.choiceText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Used both for opening the applicant part and for applying. The text is also the accessible name,
 * so changing it changes how screen readers and tests find the button.
 */
function YellowButton({
  text,
  onTap,
  testID,
}: {
  text: string;
  /**
   * Called for every tap the button reports; it has no busy state, so a handler that must not run
   * twice has to guard itself, as apply does.
   */
  onTap: () => void;
  testID: string;
}) {
  return (
    <CommonButtonRadius
      testID={testID}
      accessibilityLabel={text}
      color={AppColors.buttonAndBgColor}
      borderRadius={10}
      margin={{ marginHorizontal: 20 }}
      onTap={onTap}
      child={<Text style={styles.buttonText}>{text}</Text>}
    />
  );
}

/** The apply button once the application is accepted: it says so and takes no taps. */
function DoneButton({ text }: { text: string }) {
  // The accessible name leaves out the tick, so it is exactly the success message. The disabled
  // prop stops presses, and the accessibility state tells screen readers that the button is
  // inactive.
  return (
    <Pressable
      testID="MerchantRegister.applied"
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: true }}
      disabled
      style={styles.doneButton}
    >
      <Text style={styles.doneText}>{`✓ ${text}`}</Text>
    </Pressable>
  );
}

/**
 * Some entries depend on where they are used. The photo style fills its parent, so the height has
 * to come from the wrapper in photo, which is also the box in which photoBadge is positioned. The
 * two halves of nrcRow share the width equally around the gap between them. The card has no side
 * padding, so its children bring their own 20 through inset or a margin of the same size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lavender },
  body: { flex: 1 },
  scroll: { padding: 10 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingBottom: 10,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  busy: { opacity: 0.7 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  intro: {
    color: AppColors.introNavy,
    fontSize: 14,
    fontWeight: '500',
    textAlign: 'center',
    lineHeight: 24,
    paddingHorizontal: 16,
  },
  inset: { marginHorizontal: 20 },
  licenceBox: {
    marginHorizontal: 20,
    borderWidth: 1,
    borderColor: AppColors.primaryThemeColor,
    borderRadius: 10,
    padding: 10,
  },
  smallHeading: { fontSize: 12, fontWeight: '900', color: AppColors.black },
  choiceRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  choiceText: { fontSize: 14, color: AppColors.black, flexShrink: 1 },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: AppColors.primaryThemeColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: {
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: AppColors.primaryThemeColor,
  },
  photo: {
    flex: 1,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.background_color,
  },
  placeholder: { width: '100%', height: '100%' },
  photoBadge: { position: 'absolute', top: 4, right: 4 },
  expiryLabel: { color: AppColors.mainThemeColor, fontWeight: '600' },
  expiryBox: {
    marginHorizontal: 20,
    height: 50,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.primaryThemeColor,
    borderRadius: 10,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  expiryText: { flex: 1, fontSize: 14, color: AppColors.black },
  expiryHint: { flex: 1, fontSize: 12, color: AppColors.hintGrey },
  sectionHeading: { color: AppColors.primaryThemeColor, fontSize: 16, fontWeight: '600' },
  map: { height: 180, borderRadius: 10, overflow: 'hidden' },
  blockHeading: { fontSize: 15, fontWeight: '700', color: AppColors.black },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  nrcRow: { flexDirection: 'row' },
  half: { flex: 1 },
  caption: {
    color: AppColors.introNavy,
    fontSize: 14,
    fontWeight: '600',
    textAlign: 'center',
    marginTop: 6,
  },
  divider: { height: 1, backgroundColor: AppColors.grey300, marginVertical: 12 },
  bankRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bankTitle: { color: AppColors.mainThemeColor, fontSize: 14, fontWeight: '600' },
  buttonText: { color: AppColors.primaryThemeColor, fontSize: 12, fontWeight: '600' },
  doneButton: {
    height: 40,
    marginHorizontal: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.grey300,
  },
  doneText: { color: AppColors.done_color, fontSize: 12, fontWeight: '600' },
});
