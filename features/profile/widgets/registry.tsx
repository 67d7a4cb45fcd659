import { memo, type ComponentType } from 'react';

import { InvitationsWidget } from '../invitations/InvitationsWidget';
import { InstagramWidget } from '../instagram/InstagramWidget';
import type { SpaceElement } from '../model';
import { ConnectionsWidget } from './ConnectionsWidget';
import { ImageWidget } from './ImageWidget';
import { NetworksWidget } from './NetworksWidget';
import { MessagesWidget } from './messages/MessagesWidget';
import { ProfileHeaderWidget } from './ProfileHeaderWidget';
import { SkillsWidget } from './SkillsWidget';
import { TextWidget } from './TextWidget';
import { VideoWidget } from './VideoWidget';
import type { WidgetProps } from './widgetProps';

/**
 * The widget of each element type that is drawn. Keyed by text, not by the element-type enum: the
 * connections widget's "CONNECTION" is not a value the server lists. Widgets of later areas (image,
 * video, networks, skills, connections, invitations, messages, Instagram) join here.
 */
export const AllComponents: Readonly<Record<string, ComponentType<WidgetProps>>> = {
  TEXT: TextWidget,
  HOME: ProfileHeaderWidget,
  SKILLS: SkillsWidget,
  CONNECTION: ConnectionsWidget,
  INVITATION: InvitationsWidget,
  IMAGE: ImageWidget,
  VIDEO: VideoWidget,
  USERNETWORK: NetworksWidget,
  INSTAGRAM: InstagramWidget,
  MESSAGE: MessagesWidget,
};

/** Whether an element has a widget; elements without one take no room on any page. */
export const hasWidget = (element: Pick<SpaceElement, 'elementType'> | null | undefined): element is SpaceElement =>
  Boolean(element?.elementType && Object.prototype.hasOwnProperty.call(AllComponents, element.elementType));

const nothing = () => undefined;

export type ComponentsProps = Omit<WidgetProps, 'onEdit' | 'onDelete'> & Partial<Pick<WidgetProps, 'onEdit' | 'onDelete'>>;

/** Draws one element with the widget of its type, or nothing for a type without one. */
export const Components = memo(function Components({ element, isEditing, onEdit = nothing, onDelete = nothing, user, scrollRef }: ComponentsProps) {
  if (!hasWidget(element)) return null;
  const Widget = AllComponents[element.elementType as string];
  return <Widget key={element._id} element={element} isEditing={isEditing} onEdit={onEdit} onDelete={onDelete} user={user} scrollRef={scrollRef} />;
});
