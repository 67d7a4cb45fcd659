/*
 * Draws the product spotlight: title blocks and carousels whose cards take one of three layouts,
 * chosen by the kind of story. SectionCarousel calls back with a story and its entry,
 * SpotlightCard picks the layout, and Card and CardButton supply the shared frame and button. A
 * press goes back to the section, which either opens the story's own link or navigates to the
 * article page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { TextIconButton } from '@/ui/buttons';
import { IcoMoonIconsLib } from '@/ui/icons';
import { testProps } from '@/ui/testProps';
import { Body2, Body3, H5, H6 } from '@/ui/typography';

import { openLinkFromStoryblok } from '../links';
import { LogoImage } from '../parts/LogoImage';
import { ProgressiveImage } from '../parts/ProgressiveImage';
import { BLOCK, smallPicture, STORY, type FinanceArticle, type FinancePageBlock, type FinanceStoryLink, type StoryAsset } from '../state/financeTypes';
import { firstOfKind, openableEntries, SectionCarousel, TitleSection, useFinances, useFinancesNavigation } from './sectionParts';

/**
 * A string is used as it is, an asset object gives its filename, and anything missing becomes an
 * empty string: 'a.jpg' → 'a.jpg', { filename: 'b.jpg' } → 'b.jpg', undefined → ''.
 */
const assetAddress = (photo: FinanceArticle['photo']) => (typeof photo === 'string' ? photo : ((photo as StoryAsset | undefined)?.filename ?? ''));

/**
 * The icon name and its provider go together: 'message' is looked up in the ico-moon set, while
 * the default arrow leaves the provider unset. The light flag switches both the text style and the
 * textColor, for use on a dark picture.
 */
function CardButton({ label, onPress, light = false, icon }: { label?: string; onPress: () => void; light?: boolean; icon?: 'message' }) {
  return (
    <TextIconButton
      onPress={onPress}
      effect="fade"
      name={icon ?? 'arrow-right'}
      iconProvider={icon ? 'ico-moon' : undefined}
      style={styles.button}
      textStyle={light ? styles.lightText : styles.darkText}
      textColor={light ? 'backgroundAccent' : 'text'}
    >
      {label}
    </TextIconButton>
  );
}

/**
 * Later styles win, so a layout's own style can override the frame, and the pressed opacity comes
 * last to apply to every layout.
 */
function Card({ children, onPress, style }: { children: ReactNode; onPress: () => void; style?: object }) {
  return (
    <Pressable {...testProps('FINANCES_SPOTLIGHT_CARD')} onPress={onPress} style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}>
      {children}
    </Pressable>
  );
}

/**
 * The same onPress goes to the card and its button, so a tap anywhere on the card has one result.
 */
function SpotlightCard({ story, onPress }: { story: FinanceArticle; onPress: () => void }) {
  switch (story.component) {
    // The quote mark is positioned absolutely and comes first, so it lies behind the portrait and
    // texts and takes no room. The quote box stretches over the free height, which keeps the
    // button at the bottom.
    case STORY.testimonial:
      return (
        <Card onPress={onPress} style={styles.padded}>
          <IcoMoonIconsLib name="quote" size={88} color="#f4f4f4" style={styles.quote} />
          <Image source={{ uri: story.profile_picture }} style={styles.portrait} />
          <H6 style={styles.dark}>{story.title}</H6>
          <Body2 style={[styles.dark, styles.faded75]}>{story.professional_title}</Body2>
          <View style={styles.quoteBox}>
            <Body3 style={[styles.dark, styles.faded75]}>{story.description}</Body3>
          </View>
          <CardButton label={story.link_label} onPress={onPress} />
        </Card>
      );
    // The texts are white and sit at the lower edge, where the gradient reaches 90 % black;
    // without it they could vanish on a bright picture.
    case STORY.regularArticle: {
      const photo = assetAddress(story.photo);
      return (
        <Card onPress={onPress}>
          <ProgressiveImage source={{ uri: photo }} blurImage={smallPicture(photo)} style={styles.fill} imageStyle={styles.rounded}>
            <LinearGradient colors={['transparent', 'rgba(0,0,0,0.9)']} style={[styles.fill, styles.rounded, styles.padded, styles.bottom]}>
              <LogoImage logo={story.logo} size={[76, 24]} />
              <H5 style={styles.light}>{story.title}</H5>
              <Body2 style={styles.light}>{story.description}</Body2>
              <View style={styles.gap} />
              <CardButton label={story.link_label} onPress={onPress} light />
            </LinearGradient>
          </ProgressiveImage>
        </Card>
      );
    }
    // The free height goes between the logo and the group of texts, so the inner View is needed to
    // keep title, description and button together at the bottom.
    case STORY.contactUs:
      return (
        <Card onPress={onPress} style={[styles.padded, styles.spread]}>
          <IcoMoonIconsLib name="message" size={144} color="#f4f4f4" style={styles.bigMessage} />
          <LogoImage logo={story.logo} size={[76, 24]} />
          <View>
            <H5 style={styles.dark}>{story.title}</H5>
            <Body2 style={[styles.dark, styles.faded60]}>{story.description}</Body2>
            <View style={styles.gap} />
            <CardButton label={story.link_label} onPress={onPress} icon="message" />
          </View>
        </Card>
      );
    // A story of any other kind draws no card, so a new kind needs its own case here.
    default:
      return null;
  }
}

export function ProductSpotlightComponent({ productSpotlightComponents }: { productSpotlightComponents?: FinancePageBlock[] }) {
  const stories = useFinances().productSpotlight.data;
  const navigation = useFinancesNavigation();
  if (!productSpotlightComponents) return null;
  // The article page's list comes from the first carousel block; without one, openableEntries gets
  // undefined.
  const carouselBlock = firstOfKind(productSpotlightComponents, BLOCK.spotlightCarousel);
  const items = openableEntries(carouselBlock?.carousel);

  const open = (entry: FinanceStoryLink, story: FinanceArticle) => {
    // A contact story follows its own link, so it does not depend on the openable entries. An
    // address that is not http(s) does nothing there. Other stories need at least one openable
    // entry, and the type tells the article page which section they came from.
    if (story.component === STORY.contactUs) openLinkFromStoryblok(story.link, story.link_external_browser, navigation);
    else if (items.length > 0) navigation.navigate('UniversalArticlePage', { clickedItem: entry.link?.id ?? '', items, type: 'productSpotlight' });
  };

  return (
    <View>
      {productSpotlightComponents.map((block) => {
        // Title blocks and carousels keep their content order; blocks of other kinds, and empty
        // ones, are skipped.
        if (block?.component === BLOCK.title) return <TitleSection key={block._uid} block={block} />;
        if (block?.component !== BLOCK.spotlightCarousel) return null;
        return (
          <SectionCarousel
            key={block._uid}
            testID="FINANCES_SPOTLIGHT_CAROUSEL"
            entries={block.carousel}
            stories={stories}
            slideHeight={360}
            renderCard={(story, entry) => <SpotlightCard story={story} onPress={() => open(entry, story)} />}
          />
        );
      })}
    </View>
  );
}

/**
 * The card height of 360 equals the slideHeight passed to the carousel; the two have to change
 * together. The picture and gradient repeat the card's radius of 8 so that their corners match.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', height: 360, borderRadius: 8, marginHorizontal: 16, overflow: 'hidden' },
  pressed: { opacity: 0.85 },
  padded: { padding: 16 },
  spread: { justifyContent: 'space-between' },
  bottom: { justifyContent: 'flex-end' },
  fill: { width: '100%', height: '100%' },
  rounded: { borderRadius: 8 },
  portrait: { width: 80, height: 80, borderRadius: 16, marginBottom: 16 },
  quote: { position: 'absolute', top: 8, right: 8 },
  bigMessage: { position: 'absolute', top: 8, right: 8, transform: [{ scaleX: -1 }] },
  quoteBox: { flex: 1, justifyContent: 'center' },
  dark: { color: '#161617' },
  light: { color: '#fff' },
  faded75: { opacity: 0.75 },
  faded60: { opacity: 0.6 },
  gap: { height: 24 },
  button: { backgroundColor: 'transparent', paddingLeft: 0 },
  lightText: { color: '#fff' },
  darkText: { color: '#161617' },
});
