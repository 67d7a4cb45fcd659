/*
 * Shows a text element under its title, with the staged values in edit mode and the published ones
 * otherwise. The body decides the renderer, and a failure inside the rich-text viewer is reported
 * as an in-app notice.
 */
import { StyleSheet, View } from 'react-native';

import { useInAppNotifications } from '@/app/notices/useInAppNotifications';
import { failureText } from '@/features/groups/shared';
import { RichTextViewer } from '@/ui/richText';
import { Body3 } from '@/ui/typography';

import { ElementUtils } from '../model';
import { capitaliseWords } from './capitaliseWords';
import { WidgetCard } from './WidgetCard';
import { WidgetHeaderRow } from './WidgetHeaderRow';
import type { WidgetProps } from './widgetProps';

/** A titled piece of text: HTML through the rich-text viewer, a plain body (the placeholder) as text. */
export function TextWidget({ element, isEditing, onEdit, onDelete }: WidgetProps) {
  const published = !isEditing;
  // An empty title falls back as well as a missing one, hence `||` and not `??`.
  const title = ElementUtils.getHeaderContent(element, published) || 'Text';
  const body = ElementUtils.getBodyContentHTML(element, published);
  const { addNotification } = useInAppNotifications();
  const onViewerError = (error: unknown) => addNotification(failureText(error), 'error', 'close');
  // A single "<" is enough to choose the viewer: "<p>Hi</p>" goes there, "Edit to add text" stays
  // plain.
  return (
    <WidgetCard>
      <WidgetHeaderRow title={capitaliseWords(title)} element={element} isEditing={isEditing} onEdit={onEdit} onDelete={onDelete} />
      <View style={styles.body}>{body.includes('<') ? <RichTextViewer bodyContent={body} onError={onViewerError} /> : <Body3 color="textSecondary">{body}</Body3>}</View>
    </WidgetCard>
  );
}

const styles = StyleSheet.create({
  body: { marginTop: 15 },
});
