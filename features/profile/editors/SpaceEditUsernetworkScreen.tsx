/*
 * Edits the links of a networks element, with one text input for each key of the editor's order.
 * The values stay null until the element has loaded and are then filled a single time, so later
 * answers cannot overwrite what the member types. Save validates the lot, writes it as one JSON
 * text and moves on to the page in edit mode; a failure leaves the form open with its values. The
 * glyph in each input opens the address built from the current text.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { failureText } from '@/features/groups/shared';
import { errorReporter } from '@/platform/errorReporting';
import { TextInput } from '@/ui/controls';
import { NewAssets } from '@/ui/illustrations';
import { testProps } from '@/ui/testProps';
import { Body3, H5 } from '@/ui/typography';

import { ElementUtils } from '../model';
import { EDITOR_KEY_ORDER, invalidNetworkKeys, NETWORK_ART, networkLabel, networkLinksText, profileAddress, type NetworkKey } from '../networks';
import { ElementEditorFrame } from './ElementEditorFrame';
import { useEditedElement } from './useEditedElement';

export const INVALID_URL = 'Please provide a valid url';
export const NETWORK_INPUT_TEST_ID_PREFIX = 'NETWORK_INPUT_';
export const NETWORK_GLYPH_TEST_ID_PREFIX = 'NETWORK_GLYPH_';

type Values = Record<NetworkKey, string>;

/**
 * Gives every key a string, so that no input starts without a value and each key is present when
 * the links are written.
 */
const emptyValues = (): Values => Object.fromEntries(EDITOR_KEY_ORDER.map((key) => [key, ''])) as Values;

/** One input per site; Save stages all eight (trimmed) and returns to the page in edit mode. */
export function SpaceEditUsernetworkScreen() {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { element, save, showError } = useEditedElement();
  // Null means that the element has not loaded: no inputs are drawn and Save is disabled.
  const [values, setValues] = useState<Values | null>(null);
  const [saving, setSaving] = useState(false);

  // The form is filled once, from the staged record of the first answer.
  const filled = useRef(false);
  useEffect(() => {
    // A ref and not state, as it must not cause a render. Without it, each new element object
    // would run the effect again and replace typed text with the staged links.
    if (!element || filled.current) return;
    filled.current = true;
    const staged = ElementUtils.getNetworks(element, true, true) || {};
    const start = emptyValues();
    // A key that is missing or holds something other than text keeps its empty string.
    for (const key of EDITOR_KEY_ORDER) if (typeof staged[key] === 'string') start[key] = staged[key];
    setValues(start);
  }, [element]);

  const submit = async () => {
    // Until the element is there the form has no values: nothing may be written over the stored links.
    if (!values || saving) return;
    // One bad value stops the whole save; nothing is sent and the inputs keep their text.
    if (invalidNetworkKeys(values).length) {
      showError(INVALID_URL);
      return;
    }
    setSaving(true);
    try {
      // Writes the full set and not just the changes, so a cleared input is stored as an empty
      // string and its old link is gone.
      await save({ bodyContentType: 'JSON', bodyContent: networkLinksText(values) });
    } catch (error) {
      // Reported and shown, then Save is enabled again for another try. The return keeps the
      // member in the editor instead of navigating as if the links were stored.
      errorReporter.captureException(error);
      showError(failureText(error));
      setSaving(false);
      return;
    }
    setSaving(false);
    // Goes to the page by name with isEditing set, where a plain step back would not carry that
    // parameter.
    navigation.navigate('EditSpaces', { isEditing: true });
  };

  return (
    <ElementEditorFrame title="My Networks" titleLevel="H6" onSave={() => void submit()} saveDisabled={!values || saving}>
      <KeyboardAvoidingView style={styles.grow} behavior={Platform.OS === 'ios' ? 'padding' : undefined} keyboardVerticalOffset={30}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
          <View style={styles.card}>
            <H5>Networks</H5>
            <Body3 style={styles.intro}>
              To show your accounts from different networks, simply enter your username. All completed network inputs will be displayed in your profile. To remove any platform, just clear the text input.
            </Body3>
            {values
              ? EDITOR_KEY_ORDER.map((key) => {
                  // The art table gives the name of an illustration and NewAssets its component.
                  // The cast hides a name that does not exist from the type checker, so a new key
                  // needs its art in both places.
                  const Glyph = NewAssets[NETWORK_ART[key].input as keyof typeof NewAssets] as ComponentType<{ width?: number; height?: number }>;
                  // Worked out from the current text on each render, so the glyph follows unsaved
                  // typing. Without an address a press on it does nothing.
                  const url = profileAddress(key, values[key]);
                  return (
                    <View key={key} style={styles.input}>
                      <TextInput
                        label={networkLabel(key)}
                        testID={`${NETWORK_INPUT_TEST_ID_PREFIX}${key}`}
                        value={values[key]}
                        autoCorrect={false}
                        autoCapitalize="none"
                        onChangeText={(text) => setValues((now) => (now ? { ...now, [key]: text } : now))}
                      />
                      <Pressable
                        {...testProps(`${NETWORK_GLYPH_TEST_ID_PREFIX}${key}`)}
                        accessibilityRole="link"
                        style={styles.glyph}
                        onPress={() => url && navigation.navigate('Webview', { url })}
                      >
                        <Glyph />
                      </Pressable>
                    </View>
                  );
                })
              : null}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ElementEditorFrame>
  );
}

/**
 * The glyph lies over the right end of its input and stretches from top to bottom, which keeps it
 * centred at any input height.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  scroll: { paddingBottom: 30 },
  card: { paddingVertical: 24, paddingHorizontal: 16 },
  intro: { marginTop: 8, marginBottom: 8 },
  input: { marginTop: 12, justifyContent: 'center' },
  glyph: { position: 'absolute', right: 12, top: 0, bottom: 0, justifyContent: 'center' },
});
