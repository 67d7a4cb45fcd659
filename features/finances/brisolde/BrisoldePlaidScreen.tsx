/*
 * Fetches a link token, lets the member pick a bank with it, and exchanges the public token that
 * comes back for the bank's figures. The screen then replaces itself with the import form, whether
 * the exchange worked or not. The parameters it was opened with are passed through both outcomes,
 * so the form still knows where to go next. Until a bank is linked, the token query's state
 * decides whether the connect button, a retry block or neither is shown.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetPlaidTokenQuery, useSubmitPlaidTokenMutation } from '@/api/ApiContract';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { BankLink } from '@/platform/bankLink';
import { errorReporter } from '@/platform/errorReporting';
import { ButtonV2 } from '@/ui/buttons';
import { AppHeader } from '@/ui/controls';
import { NewAssets } from '@/ui/illustrations';
import { spacing, useAppTheme } from '@/ui/theme';
import { testProps } from '@/ui/testProps';
import { Body3, H6 } from '@/ui/typography';

import { failedImportFigures, importedFigures } from './bankImport';
import type { BrisoldeNavigation } from './navigation';

/** Links a bank through the bank-linking service and hands its figures to the import form. */
export function BrisoldePlaidScreen() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<BrisoldeNavigation>();
  const params = useRoute<RouteProp<RootStackParamList, 'BrisoldePlaid'>>().params ?? {};
  // Set when the bank hands over its public token and never reset, since the screen is replaced as
  // soon as the exchange settles. It also takes the connect button away, so linking cannot be
  // started again meanwhile.
  const [fetching, setFetching] = useState(false);
  // A link token is good for one linking: never taken from or kept in the stored cache.
  const { data, error, loading, refetch } = useGetPlaidTokenQuery({ fetchPolicy: 'no-cache', notifyOnNetworkStatusChange: true });
  // Logged once per failure, not on every redraw.
  useEffect(() => {
    // The effect depends on the error object, so a retry that fails with a new error is logged
    // again.
    if (error) console.warn('No bank link token', error.message);
  }, [error]);
  const [submitPublicToken] = useSubmitPlaidTokenMutation();
  const linkToken = data?.getLinkToken;

  // Runs after the member finishes in the bank's dialog. It does not let a failure escape, which
  // is why the caller can discard the promise.
  const linked = async (publicToken: string) => {
    setFetching(true);
    // The failed result is prepared first and acts as the default: zero figures and a message
    // asking for manual entry. Only a usable answer replaces it, so the form has something to open
    // with in each case.
    let next = failedImportFigures(params);
    try {
      const answer = await submitPublicToken({ variables: { publicToken } });
      // importedFigures gives null when there is no answer or no list of banks, and the ?? then
      // keeps the failed result. No exception is raised in that case, so nothing is reported.
      next = importedFigures(params, answer.data?.createBankDataInput) ?? next;
    } catch (failure) {
      // A rejected exchange is reported but not shown here; the member learns of it from the error
      // text carried to the form.
      errorReporter.captureException(failure);
    }
    // Replacing instead of pushing takes this screen out of the history, so going back from the
    // form cannot return to a link token that has already been used.
    navigation.dispatch(StackActions.replace('BrisoldePlaidForm', next));
  };

  // While a token is being fetched neither the failure block nor the connect button is drawn. The
  // query reports its network status on refetch, so pressing Try again turns loading on and hides
  // the failure block until the new attempt settles. The empty catch on refetch only prevents an
  // unhandled rejection; the failure itself comes back through the query's error.
  return (
    <View style={[styles.fill, { backgroundColor: colors.backgroundAccent }]} {...testProps('PLAID_SCREEN')}>
      <AppHeader backgroundColor={colors.backgroundAccent}>
        <Appbar.Action icon="close" color={colors.text} onPress={() => navigation.goBack()} {...testProps('PLAID_CLOSE')} />
      </AppHeader>
      <View style={[styles.page, { paddingBottom: 17 + insets.bottom }]}>
        {fetching ? (
          <View style={styles.centre} {...testProps('PLAID_FETCHING')}>
            <H6 style={styles.centred}>We are fetching your Plaid data</H6>
            <Body3 style={[styles.centred, styles.half]}>It can take a few seconds..</Body3>
          </View>
        ) : (
          <>
            <H6>We use Plaid to securely import the necessary data from you bank account.</H6>
            <Body3 style={styles.half}>
              Brisolde makes Plaid available to you, making it easy for you to provide us with access to your bank account information, We use this
              information to run cashflow simulation. It is also required for your Brisolde application
            </Body3>
            <View style={styles.art}>
              <Suspense fallback={null}>
                <NewAssets.plaidGraph width={297} height={297} />
              </Suspense>
            </View>
            {!linkToken && error && !loading ? (
              <View style={styles.failure} {...testProps('PLAID_TOKEN_FAILED')}>
                <H6 style={styles.centred}>{"We couldn't start the bank link"}</H6>
                <Body3 style={[styles.centred, styles.half]}>Check your connection and try again.</Body3>
                <ButtonV2 label="Try again" variant="primary" size="big" fullWidth onPress={() => void refetch().catch(() => undefined)} testID="PLAID_RETRY" />
              </View>
            ) : null}
            {linkToken ? (
              <BankLink token={linkToken} onSuccess={(publicToken) => void linked(publicToken)} onExit={(details) => console.log('Bank linking left', details)}>
                <ButtonV2 label="Select bank account" variant="primary" size="big" fullWidth testID="PLAID_CONNECT" />
              </BankLink>
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, paddingHorizontal: spacing, paddingTop: 17.5, gap: 12 },
  centre: { flex: 1, justifyContent: 'center', gap: 8 },
  failure: { gap: 8 },
  centred: { textAlign: 'center' },
  half: { opacity: 0.5 },
  art: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
