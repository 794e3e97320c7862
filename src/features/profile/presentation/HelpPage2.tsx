/*
 * Shows the hotline and the customer service numbers as tappable rows that dial through
 * makePhoneCall. The numbers come from Env and the wording from FixedTexts, so the page keeps no
 * state and fetches nothing. The hotline's whole card is one button, while in the second card each
 * number is a button of its own under a heading that does not react.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ImageUtils } from '@/common/utils/imageUtils';
import { makePhoneCall } from '@/common/utils/launchLinks';
import { CommonAppBar } from '@/common/widgets/CommonAppBar';
import { CurvedBand } from '@/common/widgets/CurvedBand';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';
import { hGap, vGap } from '@/constants/gap';
import { Env } from '@/env';
import { FixedTexts } from '@/l10n/fixedTexts';

/** The service's telephone lines; a tap dials one. Its texts are fixed. */
export function HelpPage2() {
  // Taken from the hook, so the band is resized when the window changes, for example on rotation.
  const { height } = useWindowDimensions();
  // Service lines are numbered from their place in the list, starting at 1: the first gets the
  // test id "HelpPage2.service.1" and the second ends in 2. Reordering the list in Env therefore
  // renames the lines. The index is also the key, so a number listed twice causes no key clash. An
  // empty list leaves the card with its heading alone.
  return (
    <View style={styles.page} testID="HelpPage2">
      <CommonAppBar title={FixedTexts.helpMy} />
      <ScrollView contentContainerStyle={styles.content}>
        <CurvedBand height={height / 2.9} color={AppColors.appBarBlue} radiusX={30} radiusY={15} />
        <View style={styles.centred}>
          <SvgIcon path="assests/svg/help_bg.svg" width={220} height={160} />
        </View>
        {vGap(30)}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${FixedTexts.hotLine} ${Env.hotline}`}
          onPress={() => void makePhoneCall(Env.hotline)}
          style={styles.card}
          testID="HelpPage2.hotline"
        >
          <Text style={styles.heading}>{FixedTexts.hotLineCaps}</Text>
          {vGap(8)}
          <View style={styles.row}>
            <SvgIcon path={ImageUtils.hotLine} width={24} height={24} />
            {hGap(12)}
            <Text style={styles.hot}>{FixedTexts.hotLine}</Text>
            <Text style={styles.hot}> | </Text>
            {hGap(12)}
            <Text style={[styles.hot, styles.number]}>{Env.hotline}</Text>
          </View>
        </Pressable>
        {vGap(8)}
        <View style={styles.card}>
          <View style={styles.row}>
            <SvgIcon path={ImageUtils.hotLine} width={24} height={24} />
            {hGap(12)}
            <Text style={styles.hot}>{FixedTexts.customerServicePhoneNo}</Text>
          </View>
          {Env.customerServicePhones.map((number, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityLabel={`${FixedTexts.tavikCustomerService} ${i + 1} ${number}`}
              onPress={() => void makePhoneCall(number)}
              style={[styles.row, styles.service]}
              testID={`HelpPage2.service.${i + 1}`}
            >
              <Text style={styles.line}>{`${FixedTexts.tavikCustomerService} ${i + 1}`}</Text>
              <Text style={styles.line}> | </Text>
              <Text style={[styles.line, styles.number]}>{number}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `number` is laid over `hot` or `line` and adds only position: it takes the rest of the row and
 * aligns right, so the numbers end at the same edge whatever the label's length. Cards set both
 * `elevation`, which Android draws, and the `shadow*` values, which iOS uses.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.warmWhite },
  content: { padding: 20 },
  centred: { alignItems: 'center' },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 6,
    padding: 14,
    elevation: 2,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  heading: { color: AppColors.introNavy, fontSize: 18, fontWeight: '900' },
  row: { flexDirection: 'row', alignItems: 'center' },
  hot: { color: AppColors.introNavy, fontWeight: '900', fontSize: 14 },
  number: { flex: 1, textAlign: 'right' },
  service: { marginTop: 16 },
  line: { color: AppColors.introNavy, fontWeight: '500', fontSize: 14 },
});
