/*
 * Shows one pickup request, fetched by id from the normal or the team endpoint. The page takes its
 * id and type from direct props or route params, picks the provider, and shows a loader, a failure
 * text or the content. The content turns the record into plain texts through the pickupLook
 * helpers and hands them to the cards, so missing values get their fallbacks here or in those
 * helpers and not in the cards.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useShownText } from '@/common/dialog/showFailure';
import { CommonAppBar } from '@/common/widgets/CommonAppBar';
import { SafeHtml } from '@/common/widgets/SafeHtml';
import { CommonLoading } from '@/common/widgets/statusViews';
import { AppColors } from '@/constants/appColors';
import { vGap } from '@/constants/gap';
import {
  pickUpDetailProvider,
  pickUpDetailTeamProvider,
} from '@/features/pickup/provider/pickupDetailProvider';
import type { Data } from '@/features/pickup/repository/domain/pickupDetailResponse';
import { useProvider } from '@/networking/provider/dataProvider';
import type { RootStackParamList } from '@/networking/provider/navKey';
import { useL10n } from '@/networking/provider/useL10n';

import { DeliveryManInfoCard, PickupInfoCard, ReceiverInfoCard } from './PickupInfoCards';
import { addressText, detailWindow, receiverCard } from './pickupLook';
import { PickupStateComponent } from './widget/PickupStateComponent';

export type PickupDetailParams = { id: number; type: string };

/**
 * Both halves are partial because the page can be opened by the navigator with a route, or
 * rendered directly with an id and type, as the tests do.
 */
type Props = Partial<NativeStackScreenProps<RootStackParamList, 'PickupDetailPage'>> &
  Partial<PickupDetailParams>;

/** One pickup request: its state steps, collector, address and goods, remark, and receiver. */
export function PickupDetailPage(props: Props) {
  const shown = useShownText();
  const params = props.route?.params as PickupDetailParams | undefined;
  // A direct prop wins over the route param; with neither, the id is 0 and the type is "normal".
  const id = props.id ?? params?.id ?? 0;
  const type = props.type ?? params?.type ?? 'normal';
  // The choice is made inside one hook call, so the order of hooks stays the same whatever the
  // type. Any type other than "normal" reads the team detail.
  const detail = useProvider(
    type === 'normal' ? pickUpDetailProvider(id) : pickUpDetailTeamProvider(id),
  );
  const { height } = useWindowDimensions();

  let body;
  if (detail.isLoading) body = <CommonLoading />;
  else if (detail.error !== undefined || !detail.data) {
    // This branch also takes a result that has neither error nor data; the text is then empty.
    body = (
      <View style={styles.center}>
        <Text style={styles.failure} testID="PickupDetailPage.failure">
          {detail.error === undefined ? '' : shown(detail.error)}
        </Text>
      </View>
    );
  } else {
    // The band is a blue strip behind the top of the cards: a window 780 high gives 120. The
    // content comes after it and fills the same area, so it scrolls over the band.
    body = (
      <View style={styles.fill}>
        <View style={[styles.band, { height: height / 6.5 }]} />
        <DetailContent data={detail.data.data} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="PickupDetailPage">
      <CommonAppBar />
      {body}
    </View>
  );
}

/**
 * The reply may hold no record at all. Every field then falls back: no bulbs for the empty state,
 * " - " for the name, 0 for the count.
 */
function DetailContent({ data }: { data: Data | null }) {
  const l = useL10n();
  const status = data?.status ?? '';
  // Worked out for a complete pickup alone. It is still null when the pickup has no label; the
  // divider is then shown without a card below it.
  const receiver = data && status === 'complete' ? receiverCard(data) : null;
  return (
    <ScrollView style={StyleSheet.absoluteFill} contentContainerStyle={styles.content}>
      <PickupStateComponent status={status} />
      {vGap(16)}
      <DeliveryManInfoCard name={data?.name ?? ' - '} phone={(data?.phone ?? []).join(',')} />
      {vGap(16)}
      <PickupInfoCard
        address={addressText(data?.location ?? null)}
        includeProducts={data?.includeProducts ?? ' - '}
        counts={String(data?.counts ?? 0)}
        weight={`${data?.weight ?? ' - '} Kg`}
        time={detailWindow(data?.timeRequest ?? null)}
      />
      {vGap(16)}
      <View style={styles.remarkCard}>
        <Text style={styles.remarkTitle}>{l.remark}</Text>
        {vGap(8)}
        <SafeHtml html={data?.remark ?? ''} />
      </View>
      {status === 'complete' && (
        <>
          {vGap(16)}
          <View style={styles.divider} testID="PickupDetailPage.divider" />
          {receiver && (
            <>
              {vGap(16)}
              <ReceiverInfoCard {...receiver} />
            </>
          )}
        </>
      )}
    </ScrollView>
  );
}

/**
 * The band's height is missing here because it follows the window and is set while rendering.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lavender },
  fill: { flex: 1 },
  band: { backgroundColor: AppColors.appBarBlue },
  content: { paddingHorizontal: 20, paddingVertical: 12 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { textAlign: 'center', color: AppColors.textBlack, fontSize: 14 },
  remarkCard: { backgroundColor: AppColors.white, borderRadius: 10, padding: 16 },
  remarkTitle: { color: AppColors.appBarBlue, fontSize: 16, fontWeight: '500' },
  divider: { height: 1, backgroundColor: AppColors.labelGrey },
});
