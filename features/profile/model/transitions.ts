import {
  namedOperations,
  type AddElementsMutationVariables,
  type BodyContentEnum,
  type CreateElementInput,
  type ElementTypeEnum,
  type PublishElementStateMutationVariables,
  type RemoveElementMutationVariables,
  type RemovedPrevStateMutationVariables,
} from '@/api/ApiContract';
import { TextUtil } from '@/ui/utils';

import type { SpaceFields } from './spaceRecords';

/** Every element transition but reordering refreshes the member's own spaces. */
export const SPACE_REFETCH = [namedOperations.Query.GetSpaceByType];

export interface NewElement {
  type: ElementTypeEnum;
  bodyContentType?: BodyContentEnum | null;
  bodyContent?: string | null;
  headerContent?: string | null;
}

/** The placeholder body of a new element: "Edit to add a text", "Edit to add an image". */
export function defaultBody(type: string): string {
  const lower = type.toLowerCase();
  return `Edit to add ${TextUtil.aOrAn(lower, ' ')}${lower}`;
}

/** A new element goes after every element the space holds, deleted ones included. */
export function addElementVariables(home: SpaceFields, { type, bodyContentType, bodyContent, headerContent }: NewElement): AddElementsMutationVariables {
  const input: CreateElementInput = {
    elementType: type,
    position: (home.elements?.length ?? 0) + 1,
    status: 'UNSAVED',
    bodyContentType: bodyContentType ?? (type as BodyContentEnum),
    bodyContent: bodyContent ?? defaultBody(type),
    headerContent: headerContent ?? '',
  };
  return { spaceId: home._id ?? '', input: [input] };
}

export const removeElementVariables = (spaceId: string, elementId: string): RemoveElementMutationVariables => ({ spaceId, elementId });

export const saveDraftVariables = (spaceId: string): PublishElementStateMutationVariables => ({ spaceId, prevStates: ['UNSAVED'], currentState: 'DRAFT' });

export const publishVariables = (spaceId: string): PublishElementStateMutationVariables => ({ spaceId, prevStates: ['UNSAVED', 'DRAFT'], currentState: 'PUBLISHED' });

export const deleteDraftVariables = (spaceId: string): RemovedPrevStateMutationVariables => ({ spaceId, state: 'DRAFT' });

export const cancelChangesVariables = (spaceId: string): RemovedPrevStateMutationVariables => ({ spaceId, state: 'UNSAVED' });
