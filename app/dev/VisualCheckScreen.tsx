import type { ReactNode } from 'react';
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
import { Button, Chip, IconButton, SecondaryText, Title } from '@/ui/controls';
import { IcoMoonIconsLib, iconFontGlyphNames } from '@/ui/icons';
import { lightTheme, spacing, useAppTheme } from '@/ui/theme';
import {
  Body1, Body2, Body3, Body4, Body5, Body6, Body7,
  H1, H2, H3, H4, H5, H6, H7, H8,
  Subtitle1, Subtitle2, Subtitle3, Subtitle4,
} from '@/ui/typography';

const LEVELS = {
  Body1, Body2, Body3, Body4, Body5, Body6, Body7,
  H1, H2, H3, H4, H5, H6, H7, H8,
  Subtitle1, Subtitle2, Subtitle3, Subtitle4,
};

const VARIANTS: ButtonV2Variant[] = [
  'primary', 'secondary1', 'secondary2', 'negative1', 'negative2', 'positive1', 'positive2', 'tab', 'itemPrimary', 'itemNegative',
];
const BRANDS: GradientBrand[] = ['Vostrel', 'Brisolde', 'Corvane'];

// A local picture, so the page needs no network.
const SAMPLE_PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8X9MttUmWSWqTLAMDAwAlngPcPdqmXwAAAABJRU5ErkJggg==';

const noop = () => undefined;
// The app has no dark appearance; this only shows the dark form of the silhouette.
const darkVariant = { ...lightTheme, dark: true };

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Subtitle1 color="textAccent">{title}</Subtitle1>
      {children}
    </View>
  );
}

/** Every button variant, typography level, avatar kind and icon glyph on one page, for screenshots. */
export function VisualCheckScreen() {
  const { colors } = useAppTheme();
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

const styles = StyleSheet.create({
  page: { padding: spacing, gap: spacing },
  section: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  gap: { marginBottom: 8 },
  avatar: { width: 56, height: 56, borderRadius: 28 },
  glyphs: { flexDirection: 'row', flexWrap: 'wrap' },
  glyph: { width: 90, alignItems: 'center', paddingVertical: 6 },
});
