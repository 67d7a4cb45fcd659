import { Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { OnboardingFrame, type OnboardingFrameProps } from '@/ui/onboarding';

import { BusyOverlay } from '../BusyOverlay';
import { FieldError } from '../FieldError';

type ContactStepFrameProps = Omit<OnboardingFrameProps, 'btnLabel'> & {
  /** Covers the step while its request is out. */
  busy: boolean;
  /** The field's rule or the server's refusal, under the field. */
  error?: string;
};

/** One step of an e-mail or phone change: the onboarding frame with a "Next" button, the field and its error text. */
export function ContactStepFrame({ busy, error, children, ...frame }: ContactStepFrameProps) {
  return (
    <View style={styles.screen}>
      <Suspense fallback={null}>
        <OnboardingFrame btnLabel="Next" {...frame}>
          <View style={styles.content}>
            {children}
            <FieldError text={error} />
          </View>
        </OnboardingFrame>
      </Suspense>
      <BusyOverlay visible={busy} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 22 },
});
