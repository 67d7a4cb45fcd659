/*
 * Introduces the monthly calculator with a text, a chart and two ways out: closing returns to the
 * previous screen, while continuing is left to useIntroFigures.
 */
import { useNavigation } from '@react-navigation/native';
import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import { ButtonV2 } from '@/ui/buttons';
import { AppHeader } from '@/ui/controls';
import { NewAssets } from '@/ui/illustrations';
import { spacing, useAppTheme } from '@/ui/theme';
import { testProps } from '@/ui/testProps';
import { Body3, H5 } from '@/ui/typography';

import type { BrisoldeNavigation } from './navigation';
import { useIntroFigures } from './useIntroFigures';

/** The cash-flow estimate's intro: straight on with saved figures, else through the wizard. */
export function BrisoldeCashFlowInfoScreen() {
  const { colors } = useAppTheme();
  const navigation = useNavigation<BrisoldeNavigation>();
  // The route name tells the hook which estimate this intro belongs to. Until figures is set there
  // is no Continue button, so onContinue cannot be pressed too early.
  const { figures, onContinue } = useIntroFigures('BrisoldeCashFlow');
  // The chart may still be loading when the screen appears. Suspense then draws nothing, but the
  // wrapper around it keeps its place, so the text and button do not jump.
  return (
    <View style={[styles.fill, { backgroundColor: colors.surface }]} {...testProps('CASH_FLOW_INFO_SCREEN')}>
      <AppHeader backgroundColor={colors.surface}>
        <Appbar.Action icon="close" color={colors.text} onPress={() => navigation.goBack()} {...testProps('CASH_FLOW_INFO_CLOSE')} />
      </AppHeader>
      <View style={styles.body}>
        <H5>Plan for the unpredictable</H5>
        <Body3 style={styles.half}>
          {"Reduce the sting of a client who doesn't pay or the stress of a month with no work.\n\nOur monthly calculator show you what to expect. For one month or twelve. It helps you prepare for the worst, or plan for the best."}
        </Body3>
        <View style={styles.art}>
          <Suspense fallback={null}>
            <NewAssets.growthChartWithBallsArrow width={350} height={200} />
          </Suspense>
        </View>
        {figures ? <ButtonV2 label="Continue" variant="primary" size="big" fullWidth onPress={onContinue} testID="CASH_FLOW_INFO_CONTINUE" /> : null}
      </View>
    </View>
  );
}

/**
 * The art area takes the height left over, which pushes Continue to the bottom of the screen.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, padding: spacing, gap: 12 },
  half: { opacity: 0.5 },
  art: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
