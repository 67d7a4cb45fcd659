/*
 * Shows a two-page introduction and then hands the member on to the funding simulator. One page
 * index, held in local state, picks the text, the art, the highlighted dot and what the button
 * does. Continue on the first page just moves that index to 1; on the second it calls the handler
 * from the figures hook, and is drawn once that hook has figures to give. The close icon leaves
 * the screen from either page.
 */
import { useNavigation } from '@react-navigation/native';
import { Suspense, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ButtonV2 } from '@/ui/buttons';
import { AppHeader } from '@/ui/controls';
import { NewAssets } from '@/ui/illustrations';
import { spacing, useAppTheme } from '@/ui/theme';
import { testProps } from '@/ui/testProps';
import { Body3, H5 } from '@/ui/typography';

import type { BrisoldeNavigation } from './navigation';
import { useIntroFigures } from './useIntroFigures';

/** The funding simulator's two-page intro: on with saved figures, else through the wizard. */
export function BrisoldeInfoScreen() {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<BrisoldeNavigation>();
  const [page, setPage] = useState(0);
  // Called on the first page too, because hooks must run in the same order on each render. While
  // figures is falsy the second page has no Continue button at all, so onContinue cannot be
  // pressed before there is something to carry on with.
  const { figures, onContinue } = useIntroFigures('BrisoldeDials1');

  // Built once and placed under whichever page is showing. The indexes match the page state, so
  // with page at 1 the second dot takes the primary colour and the first the secondary text
  // colour. A third page would need another index here as well as another branch below.
  const dots = (
    <View style={styles.dots}>
      {[0, 1].map((index) => (
        <View key={index} style={[styles.dot, { backgroundColor: index === page ? colors.brisolde.primary : colors.brisolde.textSecondary }]} />
      ))}
    </View>
  );

  // The bottom padding adds the safe-area inset to a fixed 17, so an inset of 34 gives 51 and
  // keeps the button above the system's gesture area. The page test id carries the index, which
  // lets a test tell the two pages apart although both buttons share one id.
  return (
    <View style={[styles.fill, { backgroundColor: colors.surface }]} {...testProps('BRISOLDE_INFO_SCREEN')}>
      <AppHeader backgroundColor={colors.surface}>
        <Appbar.Action icon="close" color={colors.text} onPress={() => navigation.goBack()} {...testProps('BRISOLDE_INFO_CLOSE')} />
      </AppHeader>
      <View style={[styles.page, { paddingBottom: 17 + insets.bottom }]} {...testProps(`BRISOLDE_INFO_PAGE_${page}`)}>
        {page === 0 ? (
          <Page
            heading={
              <H5>
                <Text style={{ color: '#FF7B7B' }}>Simulate</Text> what funding you could get.
              </H5>
            }
            text="Using simple calculations, check out what amount of funding you could get for your business, and, if you are interested, apply for it."
            art={<NewAssets.handBall width={240} height={400} />}
          />
        ) : (
          <Page
            heading={
              <H5>
                {'Get funds for your business and '}
                <Text style={{ color: '#FF8FAA' }}>pay-as-you-earn.</Text>
              </H5>
            }
            text="Brisolde will give you access to money for any need and let you repay with a share of your income."
            art={<NewAssets.growthChartWithBalls width={350} height={200} />}
          />
        )}
        {dots}
        {page === 0 ? (
          <ButtonV2 label="Continue" variant="primary" size="big" fullWidth onPress={() => setPage(1)} testID="BRISOLDE_INFO_CONTINUE" />
        ) : figures ? (
          <ButtonV2 label="Continue" variant="primary" size="big" fullWidth onPress={onContinue} testID="BRISOLDE_INFO_CONTINUE" />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The Suspense boundary sits around the art alone, so art that is still loading leaves its space
 * empty while the heading, text and button stay usable.
 */
function Page({ heading, text, art }: { heading: ReactNode; text: string; art: ReactNode }) {
  return (
    <View style={styles.fill}>
      {heading}
      <Body3 style={styles.half}>{text}</Body3>
      <View style={styles.art}>
        <Suspense fallback={null}>{art}</Suspense>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, paddingHorizontal: spacing, paddingTop: 19, gap: 12 },
  half: { opacity: 0.5, marginTop: 12 },
  art: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
