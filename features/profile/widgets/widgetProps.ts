import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

import type { SpaceElement, SpaceOwner } from '../model';

/** What every widget receives from `Components`. */
export interface WidgetProps {
  element: SpaceElement;
  /** The owner's page in edit mode: staged values and the edit and delete affordances. */
  isEditing: boolean;
  /** The profile's owner; widgets that load owner data query by its `_id`. */
  user: SpaceOwner | null | undefined;
  onEdit: (element: SpaceElement) => void;
  onDelete: (element: SpaceElement) => void;
  /** The host's scrolling list; only another member's profile passes one. */
  scrollRef?: RefObject<ScrollView | null>;
}
