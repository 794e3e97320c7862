import { StyleSheet, Text, View } from 'react-native';

import { CommonDropdown, CommonTextField } from '@/common/widgets/textFields';
import { AppColors } from '@/constants/appColors';
import { hGap, vGap } from '@/constants/gap';
import { FixedTexts } from '@/l10n/fixedTexts';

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

// Myanmar letters stand taller than Latin ones: one height for all four boxes keeps the row even.
export const NRC_BOX_HEIGHT = 50;

type DropdownProps = {
  testID: string;
  width: number;
  items: readonly string[];
  value: string | null;
  hint: string;
  fillColor?: string;
  onChanged: (value: string | null) => void;
};

/** One of the row's three choices: its values as they stand, at font size 13. */
function NrcDropdown({ items, ...rest }: DropdownProps) {
  return (
    <CommonDropdown
      {...rest}
      items={[...items]}
      itemBuilder={same}
      itemFontSize={13}
      fontSize={13}
      boxStyle={styles.box}
    />
  );
}

/**
 * The NRC entry row. It keeps no choice of its own: it shows what the owner passes and
 * reports each new choice (clearing a township of another number is the owner's job).
 */
export function NrcFields(props: Props) {
  const noState = props.stateNo === null;
  return (
    <View style={styles.column} testID="NrcFields">
      <Text style={styles.heading}>{FixedTexts.nrcNumberMy}</Text>
      {vGap(5)}
      <View style={styles.row}>
        <NrcDropdown
          testID="NrcFields.state"
          width={70}
          items={NrcData.nrcNumbers}
          value={props.stateNo}
          hint="၉"
          onChanged={props.onStateChanged}
        />
        {hGap(3)}
        <NrcDropdown
          testID="NrcFields.township"
          width={90}
          items={townshipsOf(props.stateNo)}
          value={props.township}
          hint="မမန"
          fillColor={noState ? AppColors.lavender : AppColors.white}
          onChanged={props.onTownshipChanged}
        />
        {hGap(3)}
        <NrcDropdown
          testID="NrcFields.type"
          width={72}
          items={NrcData.type}
          value={props.type}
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
          height={NRC_BOX_HEIGHT}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  heading: { fontWeight: 'bold', textAlign: 'left', color: AppColors.labelGrey },
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  box: { height: NRC_BOX_HEIGHT, paddingVertical: 0 },
});
