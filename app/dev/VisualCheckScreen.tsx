/*
 * Lays out the app's shared interface pieces on one scrolling page, in titled sections with fixed
 * sample data. The lists at the top drive the repeated parts, so a new typography level or button
 * variant is shown by adding it there. State is local to the page and serves the interactive
 * pieces: the form controls, the dialog, the two sheets and the text that records the last choice.
 * Test ids starting with VISUAL_CHECK let a screenshot run find single pieces.
 */
import { Suspense, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import {
  AvatarPlaceholderGroup,
  AvatarPlaceholderUser,
  AvatarPlaceholderUserDefault,
  InitialsAvatar,
  StackedAvatars,
} from '@/ui/avatars';
import { ButtonGradientV2, ButtonV2, TextIconButton, type ButtonV2Variant, type GradientBrand } from '@/ui/buttons';
import { Button, Chip, IconButton, SecondaryText, Text, Title } from '@/ui/controls';
import { ContextMenuBaseV2, GenericContextMenu, GenericDialog } from '@/ui/dialogs';
import {
  AvatarLoader,
  CheckboxRow,
  CompletionProgressBar,
  HeaderTextButton,
  PickerInput,
  SectionCard,
  SkillChips,
  SkillsSelector,
  type SkillRecord,
} from '@/ui/forms';
import { AppHeaderV2 } from '@/ui/header';
import { IcoMoonIconsLib, iconFontGlyphNames } from '@/ui/icons';
import { OnboardingFrame } from '@/ui/onboarding';
import { lightTheme, spacing, useAppTheme } from '@/ui/theme';
import {
  Body1, Body2, Body3, Body4, Body5, Body6, Body7,
  H1, H2, H3, H4, H5, H6, H7, H8,
  Subtitle1, Subtitle2, Subtitle3, Subtitle4,
} from '@/ui/typography';

/**
 * The keys serve as data too: each name is printed in its own style and ends its test id, so `H1`
 * gives VISUAL_CHECK_TYPE_H1 and the text "H1 Poppins". Renaming a key therefore changes the id a
 * test looks for. The entries are drawn in the order written here.
 */
const LEVELS = {
  Body1, Body2, Body3, Body4, Body5, Body6, Body7,
  H1, H2, H3, H4, H5, H6, H7, H8,
  Subtitle1, Subtitle2, Subtitle3, Subtitle4,
};

/**
 * Each variant gets a row of three small buttons: one that can be pressed, one disabled and one
 * with no `onPress`. The type rejects an unknown name but does not demand a complete list, so a
 * variant added to the union appears here only when it is added by hand.
 */
const VARIANTS: ButtonV2Variant[] = [
  'primary', 'secondary1', 'secondary2', 'negative1', 'negative2', 'positive1', 'positive2', 'tab', 'itemPrimary', 'itemNegative',
];
/**
 * One full-width gradient button is drawn for each name, which also goes into its label, as in
 * "Get Vostrel". As with the variants, the type does not notice a missing brand.
 */
const BRANDS: GradientBrand[] = ['Vostrel', 'Brisolde', 'Corvane'];

// A local picture, so the page needs no network.
const SAMPLE_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8X9MttUmWSWqTLAMDAwAlngPcPdqmXwAAAABJRU5ErkJggg==';

/**
 * Given to pieces that should look pressable but have nothing to do here. Leaving the handler out
 * is not the same: the "Member" buttons do that on purpose to show the form without one.
 */
const noop = () => undefined;
// The app has no dark appearance; this only shows the dark form of the silhouette.
const darkVariant = { ...lightTheme, dark: true };

/**
 * The chips show the first three records and the selector gets all five. `_id` and `name` are
 * equal in each record, so the ids preselected in the component's state can be recognised by eye
 * on the page.
 */
const SKILLS: SkillRecord[] = [
  { _id: 'design', name: 'design', icon: 'Design' },
  { _id: 'writing', name: 'writing', icon: 'Writing' },
  { _id: 'code', name: 'code', icon: 'Code' },
  { _id: 'sales', name: 'sales', icon: 'Sales' },
  { _id: 'video', name: 'video', icon: 'Video' },
];
/**
 * The first picker starts on 'PUBLIC', which is the "Everyone" entry. The second is given 'NONE',
 * a value that is deliberately not in this list, to show the picker without a matching icon;
 * adding an entry with that value would lose the case.
 */
const VISIBILITY = [
  { label: 'Everyone', value: 'PUBLIC', iconName: 'earth' },
  { label: 'Only me', value: 'PRIVATE', iconName: 'lock' },
];

/**
 * Gives each group the same heading and spacing. The children are drawn as they come, so a group
 * that needs its pieces side by side brings its own row.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Subtitle1 color="textAccent">{title}</Subtitle1>
      {children}
    </View>
  );
}

/**
 * Every button variant, typography level, avatar kind and icon glyph, the header bars, the
 * onboarding frame, the form pieces and (on a tap) a dialog and a bottom sheet, for screenshots.
 */
export function VisualCheckScreen() {
  // Comes from the theme around the page. The dark variant is provided only around the one
  // silhouette inside the avatar row, so it does not affect these colours.
  const { colors } = useAppTheme();
  // The selector both reads and sets this list, so tapping a skill really changes the page. It
  // starts with two of the five picked, which shows the chosen and the unchosen look in one
  // screenshot.
  const [skills, setSkills] = useState(['design', 'code']);
  // Only the first picker is tied to this value. The disabled one has a fixed value and no change
  // handler.
  const [visibility, setVisibility] = useState('PUBLIC');
  // Starts ticked, and the row flips it with an updater function, so quick taps each work from the
  // latest value instead of the one last drawn.
  const [ticked, setTicked] = useState(true);
  // The dialog is given no close handler, so each of its actions has to set this to false itself.
  // An action added without that would leave the dialog open.
  const [dialog, setDialog] = useState(false);
  // This sheet can also be closed without choosing. `onClose` then only hides it and leaves the
  // answer as it was, while Accept and Reject hide it and record their word.
  const [sheet, setSheet] = useState(false);
  // Opens the bare sheet, whose buttons are passed as children instead of an `actions` list, so
  // each one closes the sheet in its own handler. Pinning also records an answer; deleting just
  // closes.
  const [actions, setActions] = useState(false);
  // Holds the word of the last choice: left, stayed, accepted, rejected or pinned. It is printed
  // under the opening buttons, where a test can read which handler ran. It is not cleared when
  // something is opened again, so repeating a choice leaves the text unchanged.
  const [answer, setAnswer] = useState('');
  // The sections are direct children of the scroll view, so the page's `gap` spaces them. The
  // onboarding frame sits in its own Suspense with an empty fallback: if it has to wait for its
  // code, only that box stays blank and the other sections are still drawn. The dialog and sheets
  // stay mounted and are shown through their `visible` flags.
  return (
    <ScrollView testID="VISUAL_CHECK" style={{ backgroundColor: colors.background }} contentContainerStyle={styles.page}>
      <Title>Visual check</Title>

      <Section title="Typography">
        {Object.entries(LEVELS).map(([name, Level]) => (
          <Level key={name} testID={`VISUAL_CHECK_TYPE_${name}`} numberOfLines={1}>
            {name} Poppins
          </Level>
        ))}
      </Section>

      <Section title="ButtonV2">
        {VARIANTS.map((variant) => (
          <View key={variant} style={styles.row}>
            <ButtonV2 variant={variant} size="small" label={variant} onPress={noop} testID={`VISUAL_CHECK_BTN_${variant}`} />
            <ButtonV2 variant={variant} size="small" label="Disabled" onPress={noop} disabled />
            <ButtonV2 variant={variant} size="small" label="Member" />
          </View>
        ))}
        <ButtonV2 variant="primary" size="big" fullWidth label="Big full width" onPress={noop} />
        <ButtonV2 variant="secondary2" size="small" label="Restricted" restricted onPress={noop} />
        <ButtonV2 variant="secondary2" size="big" label="Publish" labelLine2="(revert the published version)" onPress={noop} />
        <ButtonV2
          variant="itemPrimary"
          size="big"
          fullWidth
          flexSpacer
          label="Core Identification Settings"
          onPress={noop}
          icon={<IcoMoonIconsLib name="arrow_right" size={24} color={colors.text} />}
        />
        <ButtonV2
          variant="itemNegative"
          size="big"
          fullWidth
          flexSpacer
          label="Log out"
          onPress={noop}
          icon={<IcoMoonIconsLib name="arrow_right" size={24} color="#FC395C" />}
        />
      </Section>

      <Section title="ButtonGradientV2">
        {BRANDS.map((brand) => (
          <ButtonGradientV2 key={brand} brand={brand} size="big" fullWidth label={`Get ${brand}`} onPress={noop} style={styles.gap} />
        ))}
      </Section>

      <Section title="TextIconButton">
        <View style={styles.row}>
          <TextIconButton onPress={noop}>go to Discovery</TextIconButton>
          <TextIconButton onPress={noop} revert effect="opacity" name="message" iconProvider="ico-moon">
            Contact
          </TextIconButton>
        </View>
        <View style={styles.row}>
          <TextIconButton onPress={noop} leftIcon name="thumb-up-outline" textColor="accent">
            Like
          </TextIconButton>
          <TextIconButton onPress={noop} noIcon>
            Show all members
          </TextIconButton>
        </View>
      </Section>

      <Section title="First generation">
        <Button mode="contained" onPress={noop}>Contained</Button>
        <Button mode="contained" color="error" inverted onPress={noop}>Inverted error</Button>
        <Button mode="outlined" small onPress={noop}>Outlined small</Button>
        <Button mode="contained" loading onPress={noop}>Loading</Button>
        <Button mode="contained" disabled onPress={noop}>Disabled</Button>
        <View style={styles.row}>
          <Chip onPress={noop}>Design</Chip>
          <Chip selected onPress={noop}>Selected</Chip>
          <IconButton icon="close" onPress={noop} />
        </View>
        <SecondaryText>SecondaryText in the accent blue</SecondaryText>
      </Section>

      <Section title="Avatars">
        <View style={styles.row}>
          <AvatarPlaceholderUser url={SAMPLE_PICTURE} style={styles.avatar} />
          <InitialsAvatar size={56}>AB</InitialsAvatar>
          <AvatarPlaceholderUser url="" style={styles.avatar} />
          <View style={styles.avatar}>
            <PaperProvider theme={darkVariant}>
              <AvatarPlaceholderUserDefault style={styles.avatar} />
            </PaperProvider>
          </View>
          <AvatarPlaceholderGroup style={styles.avatar} />
        </View>
        <StackedAvatars
          width={300}
          pictures={[{ url: SAMPLE_PICTURE, text: 'AB' }, { text: 'CD' }, { url: SAMPLE_PICTURE, text: 'EF' }]}
          onPress={noop}
        />
        <StackedAvatars marginRight={20} pictures={[{ text: 'AB' }, { text: 'CD' }, { text: 'EF' }]} />
      </Section>

      <Section title="Header and onboarding frame">
        <AppHeaderV2 back right={[{ isNormalButton: true, name: 'Help', onPress: noop }, { name: 'settings', onPress: noop }]} />
        <View testID="VISUAL_CHECK_FRAME" style={styles.frame}>
          <Suspense fallback={null}>
            <OnboardingFrame
              title="Verify your phone"
              subtitle="We sent a code to the number you entered."
              progress={80}
              onBack={noop}
              enableBtnTopRight
              btnTopRightLabel="Help"
              btnTopRightTestID="VISUAL_CHECK_FRAME_HELP"
              btnTopRightOnPress={noop}
              linkLabel="Resend the code"
              linkTestID="VISUAL_CHECK_FRAME_RESEND"
              linkOnPress={noop}
              btnLabel="Next"
              btnTestID="VISUAL_CHECK_FRAME_NEXT"
              btnOnPress={noop}
            >
              <View style={styles.frameForm}>
                <Text>The screen’s form goes here.</Text>
              </View>
            </OnboardingFrame>
          </Suspense>
        </View>
      </Section>

      <Section title="Form pieces">
        <SectionCard title="Skills" h5="What you do">
          <SkillChips items={SKILLS.slice(0, 3)} />
          <CompletionProgressBar previousPercentage={40} percentage={60} />
          <PickerInput items={VISIBILITY} value={visibility} onChangeText={setVisibility} label="Who can see your e-mail" />
          <View style={styles.gap} />
          <PickerInput items={VISIBILITY} value="NONE" label="No icon match" disabled />
          <View style={styles.gap} />
          <CheckboxRow status={ticked} onPress={() => setTicked((value) => !value)}>
            <Text>I have a referral code</Text>
          </CheckboxRow>
        </SectionCard>
        <View style={styles.selector}>
          <SkillsSelector selectedSkills={skills} setSelectedSkills={setSkills} skillsList={SKILLS} />
        </View>
        <View style={styles.row}>
          <AvatarLoader size={72} />
          <HeaderTextButton onPress={noop}>Save</HeaderTextButton>
          <HeaderTextButton disabled>Post</HeaderTextButton>
        </View>
      </Section>

      <Section title="Dialogs and sheets">
        <View style={styles.row}>
          <ButtonV2 variant="secondary2" size="small" label="Open dialog" onPress={() => setDialog(true)} testID="VISUAL_CHECK_OPEN_DIALOG" />
          <ButtonV2 variant="secondary2" size="small" label="Open sheet" onPress={() => setSheet(true)} testID="VISUAL_CHECK_OPEN_SHEET" />
          <ButtonV2 variant="secondary2" size="small" label="Open actions" onPress={() => setActions(true)} testID="VISUAL_CHECK_OPEN_ACTIONS" />
        </View>
        <Text testID="VISUAL_CHECK_ANSWER">{answer}</Text>
        <GenericDialog
          visible={dialog}
          title="Cancel Changes"
          body="Are you sure you want to cancel the changes without saving?"
          actions={[
            { label: 'Cancel Changes', variant: 'negative1', onPress: () => { setDialog(false); setAnswer('left'); } },
            { label: 'Continue editing', variant: 'secondary2', onPress: () => { setDialog(false); setAnswer('stayed'); } },
          ]}
        />
        <GenericContextMenu
          visible={sheet}
          title="Invitation"
          body="Ada invited you to connect."
          onClose={() => setSheet(false)}
          actions={[
            { label: 'Accept', variant: 'primary', onPress: () => { setSheet(false); setAnswer('accepted'); } },
            { label: 'Reject', variant: 'negative2', onPress: () => { setSheet(false); setAnswer('rejected'); } },
          ]}
        />
        <ContextMenuBaseV2 visible={actions} onClose={() => setActions(false)}>
          <View style={styles.actions}>
            <ButtonV2 variant="secondary2" size="big" fullWidth label="Pin post" onPress={() => { setActions(false); setAnswer('pinned'); }} testID="VISUAL_CHECK_PIN" />
            <ButtonV2 variant="negative2" size="big" fullWidth label="Delete post" onPress={() => setActions(false)} />
          </View>
        </ContextMenuBaseV2>
      </Section>

      <Section title="Icon font">
        <View style={styles.glyphs}>
          {iconFontGlyphNames.map((name) => (
            <View key={name} style={styles.glyph}>
              <IcoMoonIconsLib name={name} size={24} color={colors.primary} testID={`VISUAL_CHECK_ICON_${name}`} />
              <Body6 color="accent" numberOfLines={1}>
                {name}
              </Body6>
            </View>
          ))}
        </View>
        <View style={styles.row}>
          <IcoMoonIconsLib name="quote" size={88} color={colors.textAccent} testID="VISUAL_CHECK_QUOTE" />
          <IcoMoonIconsLib name="message" size={88} color={colors.textAccent} style={{ transform: [{ scaleX: -1 }] }} />
        </View>
      </Section>
    </ScrollView>
  );
}

/**
 * The avatar's radius of 28 is half its side of 56, which makes it a circle; change the two
 * together. The onboarding frame and the skills selector get fixed heights because content inside
 * a scroll view has no set height to fill. The frame also hides its overflow, so its content is
 * cut to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { padding: spacing, gap: spacing },
  section: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  gap: { marginBottom: 8 },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  glyphs: { flexDirection: 'row', flexWrap: 'wrap' },
  glyph: { width: 90, alignItems: 'center', paddingVertical: 6 },
  frame: { height: 720, borderRadius: 16, overflow: 'hidden' },
  frameForm: { padding: spacing },
  selector: { height: 140 },
  actions: { gap: 12 },
});
