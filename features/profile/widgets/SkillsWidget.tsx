/*
 * Loads the skills of the profile's owner and shows them as chips. The query runs from an effect
 * once the owner's id is known, and again when the id changes. `useIsOwnProfile` compares that
 * owner with the signed-in member from the context; the connections widget uses it too.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useGetSkillsWidgetDataLazyQuery } from '@/api/ApiContract';
import { UserContext } from '@/app/contexts';
import type { RootStackParamList } from '@/app/navigation/routeParams';
import { SkillChips, type SkillRecord } from '@/ui/forms';
import { testProps } from '@/ui/testProps';
import { H6 } from '@/ui/typography';

import { WidgetCard } from './WidgetCard';
import { EditIcon } from './WidgetIcons';
import type { WidgetProps } from './widgetProps';

export const SKILLS_EDIT_TEST_ID = 'SKILLS_WIDGET_EDIT';

/** Whether the profile on screen is the member's own: the page's member is the profile's owner. */
export function useIsOwnProfile(user: WidgetProps['user']) {
  // Without the check on the id, a missing member and a missing owner would compare as equal and
  // the page would pass for the member's own.
  const member = useContext(UserContext);
  return Boolean(user?._id) && member?._id === user?._id;
}

/** The owner's skills as chips; on the own page in edit mode, a pencil to the skills screen. */
export function SkillsWidget({ user, isEditing }: WidgetProps) {
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const own = useIsOwnProfile(user);
  const [load, { data }] = useGetSkillsWidgetDataLazyQuery();
  const id = user?._id;
  // A failed load is swallowed on purpose: the rejection would otherwise go unhandled, and the
  // card simply has no new skills to show.
  useEffect(() => {
    if (id) void load({ variables: { id } }).catch(() => undefined);
  }, [id, load]);
  // Filters and maps in one pass: a skill without an id or a name becomes an empty list and drops
  // out, while a missing icon only becomes an empty string.
  const skills = (data?.user?.skills ?? []).flatMap((skill): SkillRecord[] => (skill?._id && skill.name ? [{ _id: skill._id, name: skill.name, icon: skill.icon ?? '' }] : []));

  return (
    <WidgetCard>
      <View style={styles.row}>
        <H6 color="primary" style={styles.title}>
          {`${own ? 'My' : ''} Skills`}
        </H6>
        {isEditing ? (
          <Pressable {...testProps(SKILLS_EDIT_TEST_ID)} accessibilityRole="button" onPress={() => navigation.navigate('DiscoverySignup', { isHomeSpace: true })}>
            <EditIcon />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.chips}>
        <SkillChips items={skills} />
      </View>
    </WidgetCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  chips: { marginTop: 15, marginBottom: -25 },
});
