/*
 * Shows one parcel in one of two ways, chosen by the token in `appStore`. Without a token it draws
 * the look-up reply it was handed and makes no request; with one it fetches the detail by `id` and
 * shows a failure, a spinner or the full card. Its inputs come from direct props or from route
 * parameters, and large or uncopyable ones are parked under a key. Because the token is subscribed
 * to, signing in or out switches the view in place.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useShownText } from '@/common/dialog/showFailure';
import { ImageUtils } from '@/common/utils/imageUtils';
import { CommonAppBar } from '@/common/widgets/CommonAppBar';
import { SafeHtml, htmlToPlainText } from '@/common/widgets/SafeHtml';
import { CommonLoading } from '@/common/widgets/statusViews';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';
import { vGap, hGap } from '@/constants/gap';
import { trackDetailProvider } from '@/features/track/provider/labelProviders';
import type { LabelDetailResponse } from '@/features/track/repository/domain/labelDetailResponse';
import type { TrackDetailResponseData } from '@/features/track/repository/domain/trackDetailResponse';
import { FixedTexts } from '@/l10n/fixedTexts';
import { backEndDayText } from '@/lib/dateFormat';
import { textForm } from '@/lib/json';
import { appStore } from '@/networking/provider/appStore';
import { useProvider } from '@/networking/provider/dataProvider';
import { useParkedParam, type RootStackParamList } from '@/networking/provider/navKey';
import { myTokenProvider } from '@/networking/provider/providers';
import { useL10n } from '@/networking/provider/useL10n';

import { copyTrackingCode, type LabelDetailArgs } from './labelDetailRoute';
import { LabelDetailLogoAndQrComponent } from './widget/LabelDetailLogoAndQrComponent';
import { LabelStatusCard } from './widget/LabelStatusCard';
import { showUrlShareDialog } from './widget/UrlShareDialog';
import { UserInforCard } from './widget/UserInforCard';

/**
 * Both halves are partial, so the page can be opened by the navigator with a `route` or rendered
 * directly with plain props.
 */
type Props = Partial<NativeStackScreenProps<RootStackParamList, 'LabelDetailPage'>> &
  Partial<LabelDetailArgs>;

/** One parcel: its timeline, logo and QR, and for a signed-in user its full detail. */
export function LabelDetailPage(props: Props) {
  const params = props.route?.params;
  // For each input a direct prop wins over the route parameter, and a default comes last. `??`
  // skips only null and undefined, so an empty string that was passed in is kept.
  const color = props.color ?? params?.color ?? AppColors.mainThemeColor;
  const id = props.id ?? params?.id ?? '';
  const trackingCode = props.trackingCode ?? params?.trackingCode ?? '';
  // Route parameters carry only a key for the reply and the copy callback; the values themselves
  // are looked up here. Without a route both keys are undefined, and the hooks still run in the
  // same order on every render.
  const parkedDetail = useParkedParam<LabelDetailResponse>(params?.responseKey);
  const parkedCopy = useParkedParam<() => void>(params?.copyKey);
  // A null `labelDetail` prop counts as not given, so a parked reply can still fill it. Only the
  // guest view uses the result.
  const labelDetail = props.labelDetail ?? parkedDetail ?? null;
  // The last fallback copies the code worked out above, so the copy action works even when the
  // caller gave no callback.
  const onCopy = props.onCopy ?? parkedCopy ?? (() => copyTrackingCode(trackingCode));
  // The store is named because the rest of the app writes to `appStore`; without it jotai would
  // read whichever store the surrounding tree provides, and a sign-out there could go unseen.
  const token = useAtomValue(myTokenProvider, { store: appStore });

  // The bar and its share button are the same for both views and need only the tracking code. The
  // choice below tests for null exactly, so any other token value leads to the fetching view.
  return (
    <View style={styles.page} testID="LabelDetailPage">
      <CommonAppBar
        title={trackingCode}
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={FixedTexts.share}
            onPress={() => void showUrlShareDialog(trackingCode)}
            style={styles.share}
          >
            <Text style={styles.shareText}>{FixedTexts.share}</Text>
            {hGap(4)}
            <SvgIcon
              path={ImageUtils.share}
              width={18}
              height={18}
              color={AppColors.mainThemeColor}
            />
          </Pressable>
        }
      />
      {/* The page scrolls as a whole, so every part stays reachable on any screen height. */}
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {token === null ? (
          <GuestView
            color={color}
            labelDetail={labelDetail}
            trackingCode={trackingCode}
            onCopy={onCopy}
          />
        ) : (
          <SignedInView id={id} color={color} trackingCode={trackingCode} onCopy={onCopy} />
        )}
      </ScrollView>
    </View>
  );
}

type ViewProps = { color: string; trackingCode: string; onCopy: () => void };

/**
 * Draws only from the reply it is given. When that is null the timeline gets null and the state
 * line is an empty text, while the logo and QR still appear, since they depend on the tracking
 * code alone.
 */
function GuestView({
  color,
  labelDetail,
  trackingCode,
  onCopy,
}: ViewProps & { labelDetail: LabelDetailResponse | null }) {
  return (
    <View testID="LabelDetailPage.guest">
      <LabelStatusCard
        customerTransactions={labelDetail?.customerTransactions ?? null}
        color={color}
      />
      {vGap(18)}
      <View style={styles.guestLogo}>
        <LabelDetailLogoAndQrComponent trackingCode={trackingCode} onCopy={onCopy} />
      </View>
      {vGap(10)}
      <View style={styles.stateBox}>
        {/* The state line is Myanmar in both languages. */}
        <Text style={styles.stateText}>{labelDetail?.labelData?.currentStateMm ?? ''}</Text>
      </View>
    </View>
  );
}

/**
 * The request lives in this component and not in the page, so it is made only while the signed-in
 * view is mounted. All three hooks stand before the early returns, as React needs the same hooks
 * in the same order on each render.
 */
function SignedInView({ id, color, trackingCode, onCopy }: ViewProps & { id: string }) {
  const shown = useShownText();
  const { height } = useWindowDimensions();
  const detail = useProvider(trackDetailProvider(id));
  // The error is tested before the data, so if both are present the failure text is what shows.
  if (detail.error !== undefined) {
    return (
      <View style={styles.failure}>
        <Text style={styles.failureText}>{shown(detail.error)}</Text>
      </View>
    );
  }
  // Undefined means no answer yet. The box takes the window's height because content inside a
  // scroll view has no height of its own for the spinner to fill.
  if (detail.data === undefined) {
    return (
      <View style={{ height }}>
        <CommonLoading />
      </View>
    );
  }
  // The outer `data` is the parsed response and the inner one its payload. The payload may be
  // null; `DetailView` accepts that and falls back to its placeholders.
  return (
    <DetailView data={detail.data.data} color={color} trackingCode={trackingCode} onCopy={onCopy} />
  );
}

/**
 * Keys are the values the back end sends. The labels are English in both languages, as they don't
 * go through `useL10n`.
 */
const PURCHASE_TYPES: Record<string, string> = {
  from_cod: 'From COD',
  credit: 'Credit',
  sender_pay: 'Sender Pay',
  receiver_pay: 'Receiver Pay',
};

/** The shown text of a purchase type; unknown or absent types show nothing. */
export function purchaseTypeText(type: string | null | undefined): string {
  // `Object.hasOwn` keeps inherited names out: "receiver_pay" gives "Receiver Pay", but "toString"
  // gives an empty text instead of a function. The last `??` covers the undefined that an index
  // read may be typed with.
  return (type != null && Object.hasOwn(PURCHASE_TYPES, type) ? PURCHASE_TYPES[type] : '') ?? '';
}

/** A fee entry as text, " - " when it is absent. */
function feeText(fees: Record<string, unknown> | null, key: string): string {
  const value = fees?.[key];
  // Only a missing or null entry gives the dash. A fee of 0 is a real value and is written out.
  return value === undefined || value === null ? ' - ' : textForm(value);
}

/**
 * Lays out the fetched parcel and tolerates null at each level, down to `data` itself.
 * Placeholders differ by field: code, COD mark, date, name and delivery charge show " - ", while
 * address, phone, total and purchase type stay blank.
 */
function DetailView({
  data,
  color,
  trackingCode,
  onCopy,
}: ViewProps & { data: TrackDetailResponseData | null }) {
  const l10n = useL10n();
  const fees = data?.servicesFee ?? null;
  const codFee = fees?.cod_fee;
  // The type check comes first because fee entries are untyped. A fee of 32000 shows the price
  // row; 0, null or a number sent as text hides it.
  const showCod = typeof codFee === 'number' && codFee > 0;
  // The timeline object wraps its own list, so the name appears twice. An absent timeline becomes
  // an empty list, which makes `returned` false.
  const steps = data?.customerTransactions?.customerTransactions ?? [];
  // Matches the English title exactly and looks at all steps, not just the last. A step called
  // "Returned" doesn't count.
  const returned = steps.some((s) => s.titleEn === 'Return');
  // Used in two places: the first remark goes into the receiver's card whether or not the parcel
  // was returned, and the whole list goes into the remark box only when `returned` is true.
  const remarks = data?.remarks ?? [];
  // Shown as a day through `backEndDayText`: "2024-05-01T20:00:00.000000Z" becomes "2024-05-02",
  // the day in Yangon. If that gives no day, the first ten characters of the raw text stand in,
  // and a null date shows " - ".
  const createdDate = data?.createdDate;
  // The code bar prints the code from the fetched data, while the logo and QR use the one passed
  // to the page. A total of 0 is printed as "0", since only an absent amount is blank. Remarks are
  // keyed by position, which is enough for a list that is drawn as received and never reordered
  // here.
  return (
    <View testID="LabelDetailPage.detail">
      <LabelStatusCard customerTransactions={data?.customerTransactions ?? null} color={color} />
      {vGap(8)}
      <View style={styles.detailBox}>
        <View style={styles.detailLogo}>
          <LabelDetailLogoAndQrComponent trackingCode={trackingCode} onCopy={onCopy} />
        </View>
        <View style={styles.divider} />
        <View style={[styles.codeBar, { backgroundColor: color }]} testID="LabelDetailPage.codeBar">
          <Text style={styles.codeText}>{data?.trackingCode ?? ' - '}</Text>
          {hGap(8)}
          <Text style={styles.codText}>
            {data?.acceptBranch?.cod === true ? FixedTexts.cod : ' - '}
          </Text>
        </View>
        <View style={styles.dateRow}>
          <Text style={styles.dateCell}>{l10n.acceptanceDate}</Text>
          <Text style={styles.rowText}>|</Text>
          {hGap(8)}
          <Text style={styles.dateCell}>
            {createdDate == null
              ? ' - '
              : (backEndDayText(createdDate) ?? createdDate.slice(0, 10))}
          </Text>
        </View>
        {vGap(8)}
        {/* As wide as the white box: the card has no outer margin. */}
        <View>
          <UserInforCard
            title={l10n.deliveredAddress}
            name={data?.destinationName ?? ' - '}
            address={data?.destinationAddress ?? ''}
            color={AppColors.buttonAndBgColor}
            phone={data?.destinationPhone[0] ?? ''}
            // The remark is HTML; the card shows it as plain text.
            remark={htmlToPlainText(remarks[0]?.remark ?? '')}
          />
        </View>
        <InfoRow label="ပစ္စည်းအမျိုးအစား" value={data?.includeProducts ?? ' '} />
        <InfoRow label={l10n.deliveryCharges} value={feeText(fees, 'shipping_fee')} />
        {showCod && <InfoRow label={l10n.productPriceCod} value={textForm(codFee)} />}
        <InfoRow
          label={l10n.totalAmount}
          value={data?.claimAmount == null ? '' : String(data.claimAmount)}
        />
        <InfoRow label="Purchase Type" value={purchaseTypeText(data?.purchaseType)} />
        {vGap(8)}
        {returned && (
          <View style={styles.remarkBox} testID="LabelDetailPage.remarks">
            {vGap(10)}
            <Text style={styles.remarkTitle}>{l10n.remark}</Text>
            {vGap(20)}
            {remarks.map((r, i) => (
              <View key={i}>
                <Text style={styles.remarkAuthor}>{r.name ?? ''}</Text>
                {vGap(10)}
                <SafeHtml html={r.remark ?? ''} />
                <View style={styles.divider} />
              </View>
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Both texts have `flex: 1`, so label and value get half the row each and a long value wraps in
 * its half instead of pushing the label out.
 */
function InfoRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <View style={styles.infoRow}>
      <Text style={styles.infoText}>{label}</Text>
      {hGap(8)}
      <Text style={[styles.infoText, styles.infoValue]}>{value}</Text>
    </View>
  );
}

/**
 * `page` and `body` need `flex: 1` to give the scroll view a bounded height to scroll within. The
 * texts on the code bar are white, so the `color` a caller passes must be dark enough to read them
 * on. `infoRow` sets a minimum height, not a fixed one, so that wrapped values can make the row
 * grow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.creamBackground },
  share: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.background_color,
    borderRadius: 14,
    paddingHorizontal: 10,
    // 8 from the bar's edges: 40 high in the 56 bar.
    height: 40,
    marginRight: 8,
  },
  shareText: { color: AppColors.mainThemeColor, fontSize: 14 },
  body: { flex: 1 },
  bodyContent: { padding: 8, paddingBottom: 24 },
  guestLogo: { marginHorizontal: 8 },
  stateBox: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    marginHorizontal: 10,
    paddingVertical: 10,
  },
  stateText: { textAlign: 'center', color: AppColors.appBarBlue, fontWeight: '700' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { textAlign: 'center', color: AppColors.textBlack },
  detailBox: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    margin: 8,
    paddingVertical: 8,
  },
  detailLogo: { marginHorizontal: 12 },
  divider: { height: 1, backgroundColor: AppColors.grey300, marginVertical: 8 },
  codeBar: {
    height: 50,
    borderRadius: 10,
    marginHorizontal: 8,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  codeText: { flex: 1, color: AppColors.white, fontSize: 16, fontWeight: '800' },
  codText: { flex: 1, color: AppColors.white, fontSize: 14, fontWeight: '800', textAlign: 'right' },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  dateCell: { flex: 1, color: AppColors.textBlack, fontSize: 14 },
  rowText: { color: AppColors.textBlack, fontSize: 14 },
  infoRow: {
    minHeight: 50,
    backgroundColor: AppColors.creamBackground,
    borderRadius: 10,
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  infoText: { flex: 1, color: AppColors.textBlack, fontSize: 14, fontWeight: '500' },
  infoValue: { textAlign: 'right' },
  remarkBox: {
    backgroundColor: AppColors.creamBackground,
    borderRadius: 10,
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 12,
  },
  remarkTitle: { color: AppColors.mainThemeColor, fontSize: 18, fontWeight: '700' },
  remarkAuthor: { color: AppColors.mainThemeColor, fontWeight: '700' },
});
