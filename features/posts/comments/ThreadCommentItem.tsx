import { useContext, useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { UserContext } from '@/app/contexts';
import { getUserAbbr } from '@/ui/avatars';
import { useNavUserProfile, type OpenableMember } from '@/ui/utils/useNavUserProfile';

import { readableText, TaggedText } from '../mentions';
import { CommentBubble } from './CommentBubble';
import { CommentMenus } from './CommentMenus';
import { fullName, type ReplyRecord } from './types';
import { useDeleteComment } from './useDeleteComment';

export interface ThreadCommentItemProps {
  /** The comment that holds the reply. */
  parentId: string;
  thread: ReplyRecord;
  style?: StyleProp<ViewStyle>;
  /** Told whether the reply's sheet or dialog is open. */
  onActionChange?: (open: boolean) => void;
  /** After the reply was deleted (the thread screen fetches itself again). */
  onDeleted?: () => void;
  testID?: string;
}

/** One reply, under its comment or in the thread; its author can delete it by a long press. */
export function ThreadCommentItem({ parentId, thread, style, onActionChange, onDeleted, testID }: ThreadCommentItemProps) {
  const viewer = useContext(UserContext);
  const [openMember] = useNavUserProfile();
  const [menuOpen, setMenuOpen] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const { remove, deleting } = useDeleteComment();

  const author = thread.uid;
  const isOwn = !!author?._id && author._id === viewer?._id;
  const open = menuOpen || confirming;
  const report = useRef(onActionChange);
  useEffect(() => {
    report.current = onActionChange;
  });
  useEffect(() => {
    if (!open) return;
    report.current?.(true);
    // Also when the row goes away with its sheet open (a poll took the reply away).
    return () => report.current?.(false);
  }, [open]);

  const confirm = async () => {
    if (!thread._id) return;
    if (!(await remove(parentId, thread._id))) return;
    setConfirming(false);
    onDeleted?.();
  };

  return (
    <>
      <Pressable style={style} onLongPress={isOwn ? () => setMenuOpen(true) : undefined} accessible={false}>
        <CommentBubble
          testID={testID}
          name={fullName(author)}
          date={thread.createdAt ?? ''}
          profilePicture={author?.profile?.profilePicture}
          profilePictureThumbnail={author?.profile?.profilePictureThumbnail}
          initials={getUserAbbr(author)}
          onPress={author?._id ? openMember(author as OpenableMember) : undefined}
          clipboardText={readableText(thread.content, thread.tags)}
        >
          <TaggedText text={thread.content} tags={thread.tags} linkSource="comment" />
        </CommentBubble>
      </Pressable>
      {isOwn ? (
        <CommentMenus
          menuVisible={menuOpen}
          canDelete
          onCloseMenu={() => setMenuOpen(false)}
          onChooseDelete={() => {
            setMenuOpen(false);
            setConfirming(true);
          }}
          confirmVisible={confirming}
          onCancelConfirm={() => setConfirming(false)}
          onConfirm={() => void confirm()}
          deleting={deleting}
        />
      ) : null}
    </>
  );
}
