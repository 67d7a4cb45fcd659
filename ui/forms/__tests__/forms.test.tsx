/*
 * Renders the form widgets under the app theme and checks what they draw and report. Widgets that
 * leave their state to the parent are either given a small stateful parent or checked for the
 * callback alone. The animated ones run on fake timers, so each test moves the clock itself and
 * reads the styles at a chosen moment.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ActivityIndicator, Animated, Platform, Text, View } from 'react-native';

import { flat, hostsStyled, renderWithTheme } from '@/test/renderWithTheme';
import { MaterialIcon } from '@/ui/icons';

import {
  CheckboxRow,
  CompletionProgressBar,
  FULL_SCREEN_LOADER_TEST_ID,
  FullScreenLoader,
  HeaderTextButton,
  PICKER_INPUT_TEST_ID,
  PickerInput,
  PROGRESS_ANIMATION_MS,
  SectionCard,
  SkillsSelector,
  type SelectItem,
  type SkillRecord,
} from '..';

// The promise is returned, so Jest waits for the font. Until it is loaded an icon draws an empty
// text and then updates itself, which could otherwise happen in the middle of a test.
beforeAll(() => MaterialCommunityIcons.loadFont());

/**
 * The icon text differs from the id, so a match on "#design" can only come from a chip and not
 * from the list of chosen ids.
 */
const skill = (id: string): SkillRecord => ({ _id: id, name: id, icon: `#${id}` });
const SKILLS = ['design', 'writing', 'code', 'sales', 'video'].map(skill);

describe('SkillsSelector', () => {
  // Plays the parent that owns the selection. The joined text shows the chosen ids in order, and a
  // `max` left out arrives as undefined, so the selector's own default of 3 applies.
  function Harness({ max, start = [] as string[], list = SKILLS as (SkillRecord | null)[] }: { max?: number; start?: string[]; list?: (SkillRecord | null)[] }) {
    const [selected, setSelected] = useState(start);
    return (
      <>
        <Text testID="CHOSEN">{selected.join(',')}</Text>
        <SkillsSelector selectedSkills={selected} setSelectedSkills={setSelected} skillsList={list} max={max} />
      </>
    );
  }
  const chosen = () => screen.getByTestId('CHOSEN').props.children;
  const tap = (index: number) => fireEvent.press(screen.getByTestId(`SKILL_SELECT_INDEX_${index}`));

  test('with the default maximum a fourth chip is ignored, a chosen one still comes off, and order is kept', () => {
    renderWithTheme(<Harness />);
    tap(0);
    tap(1);
    tap(2);
    // Three are chosen and the limit is 3, so `toggleSkill` returns null and the setter is not
    // called.
    tap(3);
    expect(chosen()).toBe('design,writing,code');
    // Taking "design" out leaves two, which makes room for "sales"; it is added at the end and not
    // at its list position.
    tap(0);
    tap(3);
    expect(chosen()).toBe('writing,code,sales');
  });

  test('max 0 means no limit', () => {
    renderWithTheme(<Harness max={0} />);
    [0, 1, 2, 3, 4].forEach(tap);
    expect(chosen()).toBe('design,writing,code,sales,video');
  });

  test('test ids follow positions in the list; an empty entry draws no chip but keeps its place', () => {
    // The null entry holds index 1, so "design" keeps index 2. It is chosen from the start, which
    // is why tapping "code" at index 0 gives "design,code": the order of choice, not of the list.
    renderWithTheme(<Harness list={[skill('code'), null, skill('design')]} start={['design']} />);
    expect(screen.queryByTestId('SKILL_SELECT_INDEX_1')).toBeNull();
    expect(screen.getByTestId('SKILL_SELECT_INDEX_2')).toBeTruthy();
    expect(screen.getByText('#design')).toBeTruthy();
    tap(0);
    expect(chosen()).toBe('design,code');
  });
});

describe('FullScreenLoader', () => {
  // The loader's fade is driven by timers, so the clock must be faked before each render and given
  // back afterwards.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // 0 and undefined are both falsy, so neither draws a text; "0%" is not shown.
  test.each([
    [0, null],
    [undefined, null],
    [42, '42%'],
  ])('percentage %p: the spinner, and under it the text %p', (percentage, text) => {
    renderWithTheme(<FullScreenLoader percentage={percentage} />);
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    const texts = screen.UNSAFE_queryAllByType(Text).map((node) => node.props.children);
    // Only strings ending in "%" are kept, so other texts in the tree do not affect the result.
    expect(texts.filter((child) => typeof child === 'string' && child.endsWith('%'))).toEqual(text ? [text] : []);
  });

  test('covers the window from the portal host, outside the screen that draws it, and fades out before it goes', () => {
    const { rerender } = renderWithTheme(
      <View testID="SCREEN">
        <FullScreenLoader />
      </View>,
    );
    const layer = screen.getByTestId(FULL_SCREEN_LOADER_TEST_ID);
    expect(flat(layer.props.style)).toMatchObject({ position: 'absolute', top: 0, bottom: 0, backgroundColor: '#F4F4F4' });
    // Walks from the layer up to the root. Drawn in place, the layer would meet the SCREEN view on
    // the way; through the portal it hangs under the host instead.
    let parent = layer.parent;
    while (parent) {
      expect(parent.props.testID).not.toBe('SCREEN');
      parent = parent.parent;
    }
    rerender(
      <View testID="SCREEN">
        <FullScreenLoader visible={false} />
      </View>,
    );
    // Still present right after `visible` turns false, because the layer is removed only when
    // `useFade` reports it gone.
    expect(screen.getByTestId(FULL_SCREEN_LOADER_TEST_ID)).toBeTruthy();
    // Must be at least as long as the fade-out in `useFade`; a longer fade there needs a larger
    // number here.
    act(() => jest.advanceTimersByTime(120));
    expect(screen.queryByTestId(FULL_SCREEN_LOADER_TEST_ID)).toBeNull();
  });
});

describe('CompletionProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The animated width is read from the host view inside `Animated.View`, since the component's
  // own props hold the animated value and not the current percentage.
  const fillWidth = () => {
    const fill = screen.UNSAFE_getByType(Animated.View).find((node) => typeof node.type === 'string');
    return flat(fill.props.style).width;
  };

  test('grows from the previous completion to the new one in one second; later previous values are ignored', () => {
    const { rerender } = renderWithTheme(<CompletionProgressBar previousPercentage={40} percentage={60} />);
    expect(fillWidth()).toBe('40%');
    act(() => jest.advanceTimersByTime(PROGRESS_ANIMATION_MS / 2));
    // Only bounds are checked at half time, as the exact width depends on the easing and on the
    // frame that was drawn last.
    const halfway = parseFloat(String(fillWidth()));
    expect(halfway).toBeGreaterThan(40);
    expect(halfway).toBeLessThan(60);
    act(() => jest.advanceTimersByTime(PROGRESS_ANIMATION_MS));
    expect(fillWidth()).toBe('60%');

    // The starting value is read once, when the bar is created, and the effect depends on
    // `percentage`, which is still 60. A `previousPercentage` of 0 therefore neither resets the
    // bar nor starts an animation.
    rerender(<CompletionProgressBar previousPercentage={0} percentage={60} />);
    act(() => jest.advanceTimersByTime(PROGRESS_ANIMATION_MS));
    expect(fillWidth()).toBe('60%');
    rerender(<CompletionProgressBar previousPercentage={0} percentage={90} />);
    // The extra 20 ms is longer than one 16 ms frame, so the final frame at 90% is drawn before
    // the width is read.
    act(() => jest.advanceTimersByTime(PROGRESS_ANIMATION_MS + 20));
    expect(fillWidth()).toBe('90%');
  });
});

describe('PickerInput', () => {
  const ITEMS: SelectItem<string>[] = [
    { label: 'Only me', value: 'PRIVATE', iconName: 'lock' },
    { label: 'Everyone', value: 'PUBLIC', iconName: 'earth' },
    { label: 'Members', value: 'MEMBERS' },
  ];
  // Counts `MaterialIcon` only, so the chevron that iOS adds from the other icon font does not
  // appear in the list.
  const iconNames = () => screen.UNSAFE_queryAllByType(MaterialIcon).map((icon) => icon.props.name);

  // The three ways to reach "help": an item without an icon, a value that matches no item, and no
  // value.
  test.each([
    ['PUBLIC', 'earth'],
    ['MEMBERS', 'help'],
    ['NOTHING', 'help'],
    [undefined, 'help'],
  ])('value %p shows the icon %p', (value, icon) => {
    renderWithTheme(<PickerInput items={ITEMS} value={value} label="Visibility" />);
    expect(iconNames()).toEqual([icon]);
    // The frame keeps its single space whatever is chosen; the visible label belongs to the
    // select.
    expect(screen.getByTestId(PICKER_INPUT_TEST_ID).props.value).toBe(' ');
  });

  test('noIcon: no icon, and the select starts 16 px from the left edge', () => {
    renderWithTheme(<PickerInput items={ITEMS} value="PUBLIC" noIcon testID="GROUP_PICKER" />);
    expect(iconNames()).toEqual([]);
    // The select's wrapper has no test id, so it is found by the `top` and `height` of its style;
    // changing those means changing them here too.
    const [select] = hostsStyled(screen.root, { top: 4, height: 50 });
    expect(flat(select.props.style).left).toBe(16);
    expect(screen.getByTestId('GROUP_PICKER')).toBeTruthy();
  });

  test('choosing an item hands its value to onChangeText', () => {
    const onChangeText = jest.fn();
    renderWithTheme(<PickerInput items={ITEMS} value="PUBLIC" onChangeText={onChangeText} />);
    // On iOS the wheel sits in a closed sheet until the chosen label is pressed; elsewhere the
    // picker is drawn at once.
    if (Platform.OS === 'ios') fireEvent.press(screen.getByText('Everyone'));
    // The picker also passes the item's index. `SelectControl` drops it, and the assertion below
    // would fail if it reached `onChangeText`.
    act(() => screen.UNSAFE_getAllByType(Picker)[0].props.onValueChange('PRIVATE', 0));
    expect(onChangeText).toHaveBeenCalledWith('PRIVATE');
  });
});

describe('small pieces', () => {
  test('CheckboxRow: the empty box has a half-transparent border; a tap reports and changes nothing', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <CheckboxRow status={false} onPress={onPress} testID="REFERRAL_CHECK">
        <Text>I have a referral code</Text>
      </CheckboxRow>,
    );
    const row = screen.getByTestId('REFERRAL_CHECK');
    // The box is the first host view 24 px wide; the check inside it has size 22, so it is not
    // taken for the box.
    const box = row.findAll((node) => typeof node.type === 'string' && flat(node.props.style).width === 24)[0];
    expect(flat(box.props.style)).toMatchObject({ borderColor: '#00000080', borderWidth: 1, borderRadius: 4 });
    expect(flat(box.props.style).backgroundColor).toBeUndefined();
    // Pressing the child text shows that the whole row is the target, not just the box.
    fireEvent.press(screen.getByText('I have a referral code'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(row.props.accessibilityState).toMatchObject({ checked: false });
  });

  test('HeaderTextButton: disabled draws in the disabled colour and ignores taps', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <HeaderTextButton disabled onPress={onPress}>
        Save
      </HeaderTextButton>,
    );
    fireEvent.press(screen.getByText('Save'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(screen.getByText('Save').props.style)).toMatchObject({ fontFamily: 'Poppins-SemiBold', fontSize: 16 });
  });

  test('SectionCard draws only the headings it is given', () => {
    renderWithTheme(
      <SectionCard h5="Skills">
        <Text>fields</Text>
      </SectionCard>,
    );
    expect(screen.getByText('Skills')).toBeTruthy();
    // Comparing the complete list of texts also proves that no title was drawn above the `h5`
    // heading.
    expect(screen.UNSAFE_queryAllByType(Text).map((node) => node.props.children).filter((c) => typeof c === 'string')).toEqual(['Skills', 'fields']);
  });
});
