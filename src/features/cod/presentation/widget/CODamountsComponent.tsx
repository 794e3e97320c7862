/*
 * Shows the sender's COD totals as a box with the overall sum above two tapping tiles that push
 * the receivable and received pages. The figures come from one provider, whose state picks what is
 * drawn: a spinner while loading, the failure text on error, and otherwise the amounts that
 * codAmounts derives from the data. The component holds no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useShownText } from '@/common/dialog/showFailure';
import { ImageUtils } from '@/common/utils/imageUtils';
import { CommonLoading } from '@/common/widgets/statusViews';
import { SvgIcon } from '@/common/widgets/SvgIcon';
import { AppColors } from '@/constants/appColors';
import { hGap, vGap } from '@/constants/gap';
import { codReceivableProvider } from '@/features/cod/provider/codProviders';
import { MyParcelCard } from '@/features/label/presentation/widget/MyParcelCard';
import { FixedTexts } from '@/l10n/fixedTexts';
import { useProvider } from '@/networking/provider/dataProvider';
import { push } from '@/networking/provider/navKey';

import { codAmounts } from '../codRules';

/** The sender's COD totals: the overall total, and tiles to the receivable and received lists. */
export function CODamountsComponent() {
  // Both hooks run before the early returns below, because React needs the same hooks in the same
  // order on each render.
  const shown = useShownText();
  const totals = useProvider(codReceivableProvider());
  // Loading is tested first, so while a load is flagged the spinner wins even if an error or data
  // is also present.
  if (totals.isLoading) {
    return (
      <View style={styles.state}>
        <CommonLoading />
      </View>
    );
  }
  if (totals.error !== undefined) {
    return (
      <View style={styles.errorBox}>
        <Text style={styles.error} testID="CODamountsComponent.error">
          {shown(totals.error)}
        </Text>
      </View>
    );
  }
  // Reached only when the provider is neither loading nor failed, so codAmounts is not called for
  // those two states.
  const amounts = codAmounts(totals.data);
  // The total takes its unit from FixedTexts.ks, while the tiles append " Ks" themselves: a
  // receivable of 5000 shows as "5000 Ks". A change of unit has to cover both forms.
  return (
    <View testID="CODamountsComponent">
      {/* The total opens nothing. */}
      <View style={styles.totalBox}>
        <View style={styles.band}>
          <SvgIcon path={ImageUtils.codDollor} width={20} height={20} color={AppColors.white} />
          {hGap(8)}
          <Text style={styles.bandTitle}>{FixedTexts.totalCod}</Text>
        </View>
        <Text style={styles.total} numberOfLines={1} adjustsFontSizeToFit>
          {`${amounts.total}${FixedTexts.ks}`}
        </Text>
      </View>
      {vGap(10)}
      <View style={styles.row}>
        <MyParcelCard
          iconPath={ImageUtils.codDollor}
          title={FixedTexts.totalReceivable}
          count={`${amounts.receivable} Ks`}
          onTap={() => push('CodReceivablePage')}
          isSmall
        />
        {hGap(10)}
        <MyParcelCard
          iconPath={ImageUtils.codDollor}
          title={FixedTexts.totalReceived}
          count={`${amounts.received} Ks`}
          onTap={() => push('CodReceivedPage')}
          isSmall
        />
      </View>
    </View>
  );
}

/**
 * The total box needs overflow hidden, since the coloured band has square corners that would
 * otherwise stick out past the radius of 10.
 */
const styles = StyleSheet.create({
  state: { height: 180 },
  // On the page's dark band: a light box keeps the failure readable.
  errorBox: { backgroundColor: AppColors.buttonAndBgColor, borderRadius: 10, padding: 16 },
  error: { color: AppColors.mainThemeColor, textAlign: 'center' },
  totalBox: {
    backgroundColor: AppColors.buttonAndBgColor,
    borderRadius: 10,
    overflow: 'hidden',
  },
  band: {
    height: 35,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primaryThemeColor,
  },
  bandTitle: { color: AppColors.white, fontWeight: 'bold', fontSize: 16 },
  total: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: 22,
    color: AppColors.mainThemeColor,
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  row: { flexDirection: 'row' },
});
