/*
 * Lists the signed-in user's bank accounts as cards that open a detail page. The accounts come
 * from the shared user query, the same one that ProfileController invalidates after a change, so
 * this screen has no refresh code of its own. A tap passes on the card's values as route
 * parameters.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useShownText } from '@/common/dialog/showFailure';
import { CommonAppBar } from '@/common/widgets/CommonAppBar';
import { CommonLoading } from '@/common/widgets/statusViews';
import { AppColors } from '@/constants/appColors';
import { userProvider } from '@/features/home/provider/userProvider';
import { FixedTexts } from '@/l10n/fixedTexts';
import { useProvider } from '@/networking/provider/dataProvider';
import { push } from '@/networking/provider/navKey';

import { BankAccountNoCard } from './widget/BankAccountNoCard';

/** The bank accounts of the signed-in account. */
export function BankPaymentScreen() {
  const shown = useShownText();
  const user = useProvider(userProvider());
  let body;
  // The error is tested first, so it wins even if older accounts are still in user.data. The check
  // for undefined must stay ahead of the one that reads banks.length.
  if (user.error !== undefined) {
    body = <Centred text={`Error: ${shown(user.error)}`} />;
  } else if (user.data === undefined) {
    body = <CommonLoading />;
  } else if (user.data.banks.length === 0) {
    body = <Centred text="No bank accounts available." />;
  } else {
    // The index in the key keeps entries apart when ids repeat or are null: two accounts with id 7
    // at the top get 7-0 and 7-1.
    body = (
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={user.data.banks}
        keyExtractor={(b, i) => `${b.id}-${i}`}
        renderItem={({ item }) => (
          <BankAccountNoCard
            accountNo={item.accountNo}
            bank={item.bank}
            onTap={() =>
              push('BankAccountDetailScreen', {
                bank: item.bank,
                holderName: item.holderName,
                accountNo: item.accountNo,
              })
            }
          />
        )}
      />
    );
  }
  return (
    <View style={styles.page} testID="BankPaymentScreen">
      <CommonAppBar title={FixedTexts.bankAccount} />
      {body}
    </View>
  );
}

/**
 * Fills the space under the app bar, for both the error and the empty list.
 */
function Centred({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  list: { flex: 1, backgroundColor: AppColors.paleCream },
  listContent: { paddingBottom: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  text: { textAlign: 'center', fontSize: 14 },
});
