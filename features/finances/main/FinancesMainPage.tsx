/*
 * Loads the finance page when it mounts and shows one of three bodies: a retry message, an "under
 * construction" notice or the four content sections. Which one appears follows from the held
 * content and the loading and failed flags in the finances state. Mounting, pulling to refresh and
 * the retry button all dispatch the same fetch, whose outcome comes back through that state.
 */
import { useIsFocused } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentProps } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useAppDispatch } from '@/app/store/hooks';
import { Button } from '@/ui/controls';
import { testProps } from '@/ui/testProps';
import { Body2, H5 } from '@/ui/typography';

import type { FinancesMainPageContent } from '../state/financeTypes';
import { fetchMainPage } from '../state/financesThunks';
import { ConceptCornerComponent } from './ConceptCornerComponent';
import { FinancesHeaderComponent } from './FinancesHeaderComponent';
import { FinancialSolutionsComponent } from './FinancialSolutionsComponent';
import { ProductSpotlightComponent } from './ProductSpotlightComponent';
import { useFinances } from './sectionParts';

/**
 * These keys have to cover the lists the sections below are given. A section left out here could
 * hold content and the page would still count as empty.
 */
const LISTS = ['header', 'product_spotlight_section', 'financial_solutions_section', 'concept_corner_section'] as const;

/** Held content whose four lists are all empty or missing. */
export const isEmptyPage = (content: FinancesMainPageContent | undefined) => Boolean(content) && LISTS.every((key) => !content![key]?.length);

/**
 * Taken from ScrollView's own onScroll prop, so the handler's event type follows the library.
 */
type ScrollEvent = Parameters<NonNullable<ComponentProps<typeof ScrollView>['onScroll']>>[0];

/** The Financial tab: finance content from the content service, in four sections. */
export function FinancesMainPage() {
  const dispatch = useAppDispatch();
  const { mainPage } = useFinances();
  const focused = useIsFocused();
  const { height: windowHeight } = useWindowDimensions();
  const [bounces, setBounces] = useState(true);

  useEffect(() => {
    void dispatch(fetchMainPage());
  }, [dispatch]);

  const content = mainPage.data;
  // False while nothing is held yet, so a page still loading is not announced as under
  // construction. It also turns the background light and the refresh spinner dark.
  const empty = isEmptyPage(content);
  // With nothing to show after a failed load the member gets a retry, not an endless spinner.
  const failedWithNothing = !content && mainPage.failed && !mainPage.loading;
  // Without content the spinner shows even before the first fetch has set its loading flag. Only a
  // finished, failed load stops it. During a retry loading is true again, so the message gives way
  // to the spinner, and the sections draw nothing for their missing lists.
  const refreshing = mainPage.loading || (!content && !failedWithNothing);
  const reload = () => void dispatch(fetchMainPage());

  const onScroll = (event: ScrollEvent) => {
    // Bouncing is allowed only within the first window height: in a window 800 high, an offset of
    // 799 keeps it on and 800 turns it off. Pulling to refresh at the top of the page relies on it
    // on iOS.
    const next = event.nativeEvent.contentOffset.y < windowHeight;
    if (next !== bounces) setBounces(next);
  };

  // The light status bar is mounted only while this screen has focus, so it does not keep its
  // style over another screen.
  return (
    <View style={[styles.fill, { backgroundColor: empty ? '#f4f4f4' : '#000' }]} {...testProps('FINANCES_PAGE')}>
      {focused ? <StatusBar style="light" /> : null}
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ minHeight: windowHeight }}
        bounces={bounces}
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} progressViewOffset={100} tintColor={empty ? '#000' : '#fff'} colors={[empty ? '#000' : '#fff']} />}
      >
        {failedWithNothing ? (
          <View style={[styles.centred, { minHeight: windowHeight }]} {...testProps('FINANCES_ERROR')}>
            <H5 style={styles.lightCentred}>{"We couldn't load this page"}</H5>
            <Body2 style={styles.lightCentred}>Check your connection and try again.</Body2>
            <Button {...testProps('FINANCES_RETRY')} mode="contained" inverted color="text" onPress={reload} style={styles.retry}>
              Try again
            </Button>
          </View>
        ) : empty ? (
          <View style={[styles.centred, { minHeight: windowHeight }]}>
            <H5 style={styles.centredText}>We’re sorry...</H5>
            <Body2 style={styles.centredText}>This page is under construction</Body2>
            <Body2 style={styles.centredText}>We’re working on it!</Body2>
          </View>
        ) : (
          <>
            <FinancesHeaderComponent headerComponents={content?.header} />
            <ProductSpotlightComponent productSpotlightComponents={content?.product_spotlight_section} />
            <FinancialSolutionsComponent financialSolutionsComponents={content?.financial_solutions_section} />
            <ConceptCornerComponent conceptCornerComponents={content?.concept_corner_section} />
          </>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centredText: { textAlign: 'center' },
  lightCentred: { textAlign: 'center', color: '#fff', marginBottom: 8 },
  retry: { marginTop: 24, width: 'auto', alignSelf: 'center' },
});
