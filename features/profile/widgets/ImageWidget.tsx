/*
 * Draws an image element in one of two forms, chosen by whether its body is a web address. Title
 * and body are read through `ElementUtils`, published values in view mode and staged ones in edit
 * mode. A web address gives the picture card, whose height follows the picture once it has loaded
 * and which opens the media viewer on a tap; other bodies give a text card. `MediaTitle` is
 * exported because the video widget lays the same shade and title over its still.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routeParams';
import { testProps } from '@/ui/testProps';
import { Body3, H6 } from '@/ui/typography';

import { ElementUtils, isWebAddress } from '../model';
import { capitaliseWords } from './capitaliseWords';
import { useScaledHeight } from './useScaledHeight';
import { WidgetCard } from './WidgetCard';
import { WidgetHeaderRow, WidgetIconRow } from './WidgetHeaderRow';
import type { WidgetProps } from './widgetProps';

export const IMAGE_CARD_MIN_HEIGHT = 146;
export const MEDIA_SHADE_HEIGHT = 203;
export const IMAGE_WIDGET_PICTURE_TEST_ID = 'IMAGE_WIDGET_PICTURE';

/** A picture with an optional title: the picture card once it holds one, else its placeholder text. */
export function ImageWidget({ element, isEditing, onEdit, onDelete }: WidgetProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const [height, onLoad] = useScaledHeight();
  const published = !isEditing;
  const title = ElementUtils.getHeaderContent(element, published) ?? '';
  const body = ElementUtils.getBodyContent(element, published) ?? '';

  // The hooks above must stay before this early return, so that their order is the same for both
  // cards. The title falls back to "Image" only here; a picture without a title gets no text over
  // it.
  if (!isWebAddress(body)) {
    return (
      <WidgetCard>
        <WidgetHeaderRow title={capitaliseWords(title || 'Image')} element={element} isEditing={isEditing} onEdit={onEdit} onDelete={onDelete} />
        <Body3 color="textSecondary" style={styles.placeholder}>
          {body}
        </Body3>
      </WidgetCard>
    );
  }

  // The picture is placed absolutely and adds no height, so the card needs one of its own: a
  // scaled height of 90 gives 146, one of 240 stays 240. The icon row follows the pressable as a
  // sibling, so its taps do not open the viewer.
  return (
    <WidgetCard style={[styles.pictureCard, { height: Math.max(height, IMAGE_CARD_MIN_HEIGHT) }]}>
      <Pressable {...testProps(IMAGE_WIDGET_PICTURE_TEST_ID)} style={StyleSheet.absoluteFill} onPress={() => navigation.navigate('ViewMediaScreen', { image: body })}>
        <Image source={{ uri: body }} contentFit="cover" style={styles.picture} onLoad={onLoad} />
        {title ? <MediaTitle title={title} /> : null}
      </Pressable>
      {isEditing ? <WidgetIconRow element={element} onEdit={onEdit} onDelete={onDelete} style={styles.icons} /> : null}
    </WidgetCard>
  );
}

/** The shade over a picture's bottom and the title on it. */
export function MediaTitle({ title, shadeHeight = MEDIA_SHADE_HEIGHT }: { title: string; shadeHeight?: number }) {
  // Neither layer takes touches, so a tap on the title still reaches what lies beneath it. Both
  // are pinned to the bottom of the parent.
  return (
    <>
      <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,1)']} style={[styles.shade, { height: shadeHeight }]} pointerEvents="none" />
      <View style={styles.titleBox} pointerEvents="none">
        <H6 color="surface">{title}</H6>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  placeholder: { marginTop: 15 },
  pictureCard: { padding: 0, width: '100%', overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill, borderRadius: 16 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, opacity: 0.5, borderBottomLeftRadius: 16, borderBottomRightRadius: 16 },
  titleBox: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 16, paddingLeft: 16, paddingBottom: 16, paddingRight: 24 },
  icons: { position: 'absolute', top: 0, right: 0, padding: 16 },
});
