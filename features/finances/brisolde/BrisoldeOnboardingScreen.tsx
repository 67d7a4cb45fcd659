/*
 * Draws the scrolling entry page of the finance tools: a hero, an optional reminder card and two
 * cards for the planning and funding tools. The profile query decides one thing only, whether the
 * reminder is shown; the other cards are drawn without waiting for it. All the cards share one
 * wrapper, which supplies their background, padding and clipping.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { Suspense, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGetBrolProfileQuery } from '@/api/ApiContract';
import { ButtonGradientV2, ButtonV2 } from '@/ui/buttons';
import { NewAssets } from '@/ui/illustrations';
import { useAppTheme } from '@/ui/theme';
import { testProps } from '@/ui/testProps';
import { Body3, H5, H6 } from '@/ui/typography';

import type { BrisoldeNavigation } from './navigation';

/**
 * Compared by exact match, so a status in another case or spelling counts as not completed.
 */
export const APPLICATION_COMPLETED = 'COMPLETED';

/**
 * The finance tools' hub. Every button is drawn disabled ("Coming soon"), so the tools stay dormant
 * behind it; the actions are named for the day they open.
 */
export function BrisoldeOnboardingScreen() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<BrisoldeNavigation>();
  const { data } = useGetBrolProfileQuery();
  // Undefined while the query is loading or has failed, and also when the member has no profile;
  // the next line has to tell those cases from a real unfinished application.
  const status = data?.userBrolProfile?.applicationStatus;
  // The profile must exist first, otherwise an undefined status would differ from COMPLETED and
  // the reminder would flash up during loading. A profile whose status is empty does count as
  // unfinished.
  const unfinished = !!data?.userBrolProfile && status !== APPLICATION_COMPLETED;

  // In the last card the hand illustration comes before the text, so the text is painted over it,
  // and pointerEvents none lets touches pass through the picture. Being absolutely positioned it
  // takes no room in the layout, so the empty 210-high view holds the space between the text and
  // the button where the art shows.
  return (
    <ScrollView style={{ backgroundColor: colors.background }} contentContainerStyle={styles.column} {...testProps('BRISOLDE_ONBOARDING_SCREEN')}>
      <View style={[styles.hero, { backgroundColor: colors.backgroundAccent }]}>
        <Image source={NewAssets.heroIllustrationGradient} style={styles.heroImage} contentFit="cover" />
        <H6 style={styles.centred}>{'Plan your financial future. Do\nyour best work worry-free.'}</H6>
      </View>
      {unfinished ? (
        <Card>
          <H5>Finish your application</H5>
          <Body3 style={styles.half}>Your Brisolde application is not finished, want to continue now?</Body3>
          <ButtonGradientV2 brand="Brisolde" label="Continue" size="small" disabled testID="BRISOLDE_ONBOARDING_CONTINUE" />
        </Card>
      ) : null}
      <Card>
        <H5>{'Plan for the\nunpredictable'}</H5>
        <Body3 style={styles.half}>Create a strong freelance budget and discover better financial options.</Body3>
        <View style={styles.art}>
          <Suspense fallback={null}>
            <NewAssets.growthChart width={290} height={163} />
          </Suspense>
        </View>
        <ButtonV2
          label="Coming soon"
          variant="primary"
          size="small"
          disabled
          onPress={() => navigation.navigate('BrisoldeCashFlowInfo')}
          testID="BRISOLDE_ONBOARDING_START_PLANNING"
        />
      </Card>
      <Card>
        <View style={styles.handBall} pointerEvents="none">
          <Suspense fallback={null}>
            <NewAssets.handBallShort width={240} height={270} />
          </Suspense>
        </View>
        <H5>Ready to access funds for your freelancing? </H5>
        <Body3 style={styles.half}>{'Get funds for whatever you need and\npay as you earn.'}</Body3>
        <View style={{ height: 210 }} />
        <ButtonV2 label="Coming soon" variant="primary" size="small" disabled onPress={() => navigation.navigate('BrisoldeInfo')} testID="BRISOLDE_ONBOARDING_TRY_IT_OUT" />
      </Card>
    </ScrollView>
  );
}

/**
 * Takes its colour from the theme on each render, which is why the background is set here and not
 * in the static styles.
 */
function Card({ children }: { children: ReactNode }) {
  const { colors } = useAppTheme();
  return <View style={[styles.card, { backgroundColor: colors.backgroundAccent }]}>{children}</View>;
}

/**
 * The card's hidden overflow trims art at the rounded corners, and handBall is placed against the
 * card's own edges: 28 from the right and flush with the bottom.
 */
const styles = StyleSheet.create({
  column: { gap: 24, paddingBottom: 24 },
  hero: { minHeight: 375, borderBottomLeftRadius: 24, borderBottomRightRadius: 24, paddingBottom: 30, gap: 12 },
  heroImage: { width: '100%', height: 268 },
  centred: { textAlign: 'center' },
  half: { opacity: 0.5 },
  card: { marginHorizontal: 12, padding: 16, borderRadius: 16, overflow: 'hidden', gap: 8 },
  art: { alignItems: 'center' },
  handBall: { position: 'absolute', right: 28, bottom: 0 },
});
