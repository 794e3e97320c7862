import { StyleSheet, Text, View } from 'react-native';

import { CommonDropdown, CommonTextField } from '@/common/widgets/textFields';
import { AppColors } from '@/constants/appColors';
import { hGap, vGap } from '@/constants/gap';

import { NrcData, townshipsOf } from './nrcData';

type Props = {
  stateNo: string | null;
  township: string | null;
  type: string | null;
  /** The six-digit number's text, kept by the owner. */
  number: string;
  onNumberChange: (text: string) => void;
  onStateChanged: (value: string | null) => void;
  onTownshipChanged: (value: string | null) => void;
  onTypeChanged: (value: string | null) => void;
};

const same = (v: string) => v;

/**
 * The NRC entry row. It keeps no choice of its own: it shows what the owner passes and
 * reports each new choice (clearing a township of another number is the owner's job).
 */
export function NrcFields(props: Props) {
  const noState = props.stateNo === null;
  return (
    <View style={styles.column} testID="NrcFields">
      <Text style={styles.heading}>မှတ်ပုံတင် အမှတ်</Text>
      {vGap(5)}
      <View style={styles.row}>
        <CommonDropdown
          testID="NrcFields.state"
          width={70}
          items={[...NrcData.nrcNumbers]}
          value={props.stateNo}
          itemBuilder={same}
          itemFontSize={13}
          fontSize={13}
          boxStyle={styles.box}
          hint="၉"
          onChanged={props.onStateChanged}
        />
        {hGap(3)}
        <CommonDropdown
          testID="NrcFields.township"
          width={90}
          items={[...townshipsOf(props.stateNo)]}
          value={props.township}
          itemBuilder={same}
          itemFontSize={13}
          fontSize={13}
          boxStyle={styles.box}
          hint="မမန"
          fillColor={noState ? AppColors.lavender : AppColors.white}
          onChanged={props.onTownshipChanged}
        />
        {hGap(3)}
        <CommonDropdown
          testID="NrcFields.type"
          width={72}
          items={[...NrcData.type]}
          value={props.type}
          itemBuilder={same}
          itemFontSize={13}
          fontSize={13}
          boxStyle={styles.box}
          hint="နိုင်"
          onChanged={props.onTypeChanged}
        />
        {hGap(3)}
        <CommonTextField
          testID="NrcFields.number"
          fillRow
          value={props.number}
          onChangeText={props.onNumberChange}
          hint="၁၂၃၄၅၆"
          keyboardType="number-pad"
          borderColor={AppColors.primaryThemeColor}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  heading: { fontWeight: 'bold', textAlign: 'left', color: AppColors.labelGrey },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  // Myanmar letters stand taller than Latin ones: one height keeps the row even.
  box: { height: 50, paddingVertical: 0 },
});
