/*
 * Draws one story from a list of finance links over a swipeable picture carousel, with its text
 * and call to action below. The route supplies the links and the finances state supplies a map of
 * stories. shownStories joins the two in list order, and useArticlePager then holds the index that
 * picture, title, dots, body and next row all read. Moving on from the next row goes through the
 * pager, which scrolls up first and snaps the carousel afterwards. The pager needs the joined
 * list, so the join has to come before it.
 */
import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { Button } from '@/ui/controls';
import { IcoMoonIconsLib } from '@/ui/icons';
import { testProps } from '@/ui/testProps';
import { useAppTheme } from '@/ui/theme';
import { Body2, H5, H7 } from '@/ui/typography';

import { ScrollUpButton } from '../articleParts/ScrollUpButton';
import { SliderPagination } from '../articleParts/SliderPagination';
import { StoryblokRichTextContainer } from '../articleParts/StoryblokRichTextContainer';
import { openLinkFromStoryblok } from '../links';
import { useFinances, useFinancesNavigation } from '../main/sectionParts';
import { LogoImage } from '../parts/LogoImage';
import { ProgressiveImage } from '../parts/ProgressiveImage';
import { smallPicture, STORY, type FinanceArticle, type FinanceStoryLink, type StoryAsset } from '../state/financeTypes';
import { ArticleCarousel } from './ArticleCarousel';
import { shownStories, useArticlePager } from './useArticlePager';

/**
 * Takes the photo when it is an object with a filename, then the profile picture, then an empty
 * string. The typeof check is needed because photo may also hold something other than an asset
 * object.
 */
const pictureOf = (story: FinanceArticle) => (typeof story.photo === 'object' && story.photo?.filename ? story.photo.filename : (story.profile_picture ?? ''));
/**
 * The logo lies over the darkened foot of the picture, so the white version wins. An asset object
 * without an id counts as no logo, and the ordinary one is used.
 */
const logoOf = (story: FinanceArticle): StoryAsset | undefined => (story.logo_white?.id ? story.logo_white : story.logo);
const nextLabel = (story: FinanceArticle) => (story.component === STORY.regularArticle || story.component === STORY.productInfo ? (story.title ?? '') : 'Success story');

/** A product-spotlight or financial-solutions story, with the others of its list a swipe away. */
export function UniversalArticlePage() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'UniversalArticlePage'>>();
  const items = (params.items ?? []) as FinanceStoryLink[];
  const navigation = useFinancesNavigation();
  const finances = useFinances();
  // Any type other than productSpotlight, a missing one included, reads the solutions map. The map
  // is undefined until its data is there.
  const map = params.type === 'productSpotlight' ? finances.productSpotlight.data : finances.financesSolutions.data;
  // Contact cards are dropped here, so they get no slide and no dot. Their entries stay in items,
  // which is why a shown story carries entryIndex as well as its place in shown.
  const shown = shownStories(items, map, (story) => story.component !== STORY.contactUs);
  const pager = useArticlePager(shown, params.clickedItem);
  const { current, scrollPosition, onScroll, scrollRef, scrollToTop, goTo } = pager;
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  const focused = useIsFocused();

  const back = (
    <Pressable {...testProps('ARTICLE_BACK')} onPress={() => navigation.goBack()} style={[styles.back, { top: insets.top }]}>
      <IcoMoonIconsLib name="arrow_left" size={24} color={theme.colors.text} />
    </Pressable>
  );
  // Hooks must run in the same order on each render, so this return comes after them all. Past it
  // shown has at least one story, and since the pager clamps its index, shown[current] exists.
  if (!map || shown.length === 0) return <View style={styles.page}>{back}</View>;

  const { story, entryIndex } = shown[current];
  const isLast = current === shown.length - 1;
  // The contact card is looked up in the entry straight after the last shown story. With A, B,
  // Contact, story B has entryIndex 1 and items[2] is the card. With A, Contact, B, story B has
  // entryIndex 2 and items[3] is undefined, so the row is drawn with an empty title and a press
  // does nothing.
  const contactId = items[entryIndex + 1]?.link?.id;
  const contact = params.type === 'productSpotlight' && isLast && contactId ? map[contactId] : undefined;
  // Wraps to the first story: with two stories, index 1 leads to 0. A single story is its own
  // next, so the row then just scrolls up instead of asking the carousel to move.
  const nextIndex = isLast ? 0 : current + 1;

  // Title, logo and dots are drawn once over the carousel, not per slide, and change when the
  // current index does. Their container ignores touches so that swipes reach the pictures beneath.
  // The light status bar is mounted only while the page is focused, so it does not style a screen
  // opened on top.
  return (
    <View style={styles.page}>
      {focused ? <StatusBar style="light" /> : null}
      <ScrollView ref={scrollRef} style={styles.page} bounces={false} onScroll={onScroll} scrollEventThrottle={7}>
        <View style={styles.pictures}>
          <ArticleCarousel
            shown={shown}
            pager={pager}
            decelerationRate={0.8}
            renderSlide={(entry) => {
              // The same address yields both the full picture and, through smallPicture, the
              // blurred one.
              const picture = pictureOf(entry.story);
              return (
                <ProgressiveImage source={{ uri: picture, cache: 'force-cache' }} blurImage={smallPicture(picture)} style={styles.slide}>
                  <LinearGradient colors={['transparent', 'rgba(0,0,0,0.9)']} style={StyleSheet.absoluteFill} />
                </ProgressiveImage>
              );
            }}
          />
          <View style={styles.overPictures} pointerEvents="none">
            <LogoImage logo={logoOf(story)} size={[116, 37]} />
            <H5 style={styles.overTitle}>{story.title}</H5>
            <Body2 style={styles.overDescription}>{story.description}</Body2>
            <SliderPagination activeDotIndex={current} dotsLength={shown.length} inactiveDotScale={1} inactiveDotOpacity={1} invertColors />
          </View>
        </View>
        <View style={styles.body}>
          <Button
            {...testProps('ARTICLE_CTA')}
            mode="contained"
            color="text"
            uppercase={false}
            contentStyle={styles.ctaLabel}
            style={styles.cta}
            onPress={() => openLinkFromStoryblok(story.main_CTA_button, story.link_external_browser, navigation)}
          >
            {story.main_CTA_label}
          </Button>
          <StoryblokRichTextContainer content={story.article_content} />
          {params.type === 'productSpotlight' && isLast ? (
            <Pressable
              {...testProps('ARTICLE_CONTACT')}
              onPress={() => contact && openLinkFromStoryblok(contact.link, contact.link_external_browser, navigation)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <H7 style={styles.contactTitle}>{contact?.title ?? ''}</H7>
              <IcoMoonIconsLib name="message" size={24} color="#000" />
            </Pressable>
          ) : null}
          <Pressable
            {...testProps('ARTICLE_NEXT_STORY')}
            onPress={() => (shown.length > 1 ? goTo(nextIndex) : scrollToTop())}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <H7 style={styles.nextTitle}>{nextLabel(shown[nextIndex].story)}</H7>
            <IcoMoonIconsLib name="arrow_right" size={24} color="#000" />
          </Pressable>
        </View>
      </ScrollView>
      <ScrollUpButton scrollPosition={scrollPosition} onPress={scrollToTop} />
      {back}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  pictures: { backgroundColor: '#000' },
  slide: { width: '100%', height: 484 },
  overPictures: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16 },
  overTitle: { color: '#fff', marginTop: 12 },
  overDescription: { color: '#fff', marginVertical: 8 },
  back: { position: 'absolute', left: 10, width: 40, height: 40, borderRadius: 20, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  cta: { marginVertical: 24 },
  ctaLabel: { fontSize: 16, fontFamily: 'Poppins-Medium' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#f4f4f4', borderRadius: 8, padding: 16, marginTop: 24 },
  pressed: { opacity: 0.6 },
  contactTitle: { maxWidth: '90%', color: '#161617' },
  nextTitle: { flexShrink: 1, color: '#161617' },
});
