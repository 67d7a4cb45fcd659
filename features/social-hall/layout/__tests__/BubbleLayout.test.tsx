/*
 * Renders the whole canvas component and checks what the user gets: presses, labels, pictures,
 * bubbles that stay put when the list changes, and dragging. Bubbles are found by test id, and SVG
 * parts without one by their component type. Seeded random sources make the placements repeatable.
 * The gesture library's Jest setup is loaded first, since its gestures are simulated here.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { Circle, Image, Pattern, Rect, Text } from 'react-native-svg';

import { BubbleLayout } from '../BubbleLayout';
import { seededRandom } from '@/ui/utils/seededRandom';
import type { BubbleItem, BubbleMember } from '../types';

const face = (id: string, heading: string, title: string, background: string | null = null): BubbleMember => ({ id, radius: 25, gutterSpace: 5, heading, title, background });

const single: BubbleItem = { id: 'user-1', radius: 25, children: [face('m1', 'Annabell Lee', 'Senior Design', 'https://pics.test/m1.png')] };
/**
 * Covers the blank cases: one member has a blank title, one a blank heading, and one has both
 * texts.
 */
const group: BubbleItem = { id: 'g1', radius: 25, children: [face('group-m2', 'Bo Ek', ' '), face('group-m3', '   ', 'Writer'), face('group-m4', 'Cy Ng', 'Designer')] };

const texts = () => screen.UNSAFE_queryAllByType(Text).map((node) => node.props.children);
/**
 * The members of a group share one test id, so the first match stands for the bubble; that is
 * enough to tell whether it moved.
 */
const centreOf = (testId: string) => {
  const { cx, cy } = screen.getAllByTestId(testId)[0].props;
  return { cx, cy };
};

describe('BubbleLayout', () => {
  test('a press on a face calls back with the placed member and its bubble', () => {
    const onMemberPressed = jest.fn();
    render(<BubbleLayout data={[single, group]} minWidth={412} minHeight={900} bottomPadding={140} onMemberPressed={onMemberPressed} random={seededRandom(1)} />);

    fireEvent.press(screen.getByTestId('BUBBLE_user-1'));
    // The callback gets the placed member, with its label width: 'Annabell Lee' is over 7
    // characters, so the width is the fixed 50.
    expect(onMemberPressed).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'm1', headingWidth: 50 }), expect.objectContaining({ id: 'user-1', radius: 25 }));

    const groupFaces = screen.getAllByTestId('BUBBLE_g1');
    expect(groupFaces).toHaveLength(3);
    fireEvent.press(groupFaces[1]);
    // The bubble carries its computed radius, 55 for three members, not the base radius of 25.
    expect(onMemberPressed).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'group-m3' }), expect.objectContaining({ id: 'g1', radius: 55 }));
  });

  test('labels are shortened, and a blank heading or title draws no pill', () => {
    render(<BubbleLayout data={[single, group]} minWidth={412} minHeight={900} onMemberPressed={jest.fn()} random={seededRandom(2)} />);
    // Texts come in drawing order, heading before title for each face. The second member gives
    // only a heading and the third only a title.
    expect(texts()).toEqual(['Annab. . .', 'Senior Des. . .', 'Bo Ek', 'Writer', 'Cy Ng', 'Designer']);
    // six pills over the grid's one rectangle
    expect(screen.UNSAFE_queryAllByType(Rect).length).toBe(7);
  });

  test('without a press action there are no labels and no press targets, and only faces with a picture show', () => {
    render(<BubbleLayout data={[single, group]} minWidth={412} minHeight={900} random={seededRandom(3)} />);
    expect(screen.queryAllByTestId(/^BUBBLE_/).length).toBe(0);
    expect(texts()).toEqual([]);
    const pictures = screen.UNSAFE_queryAllByType(Image);
    // Only `m1` has a background, and its picture is clipped by the circle named after the
    // member's id.
    expect(pictures.map((picture) => picture.props.clipPath)).toEqual(['url(#m1)']);
    // the two bubble outlines and one clip circle per face
    expect(screen.UNSAFE_queryAllByType(Circle).length).toBe(2 + 4);
  });

  test('an empty list draws only the grid on a canvas of the minimum size', () => {
    render(<BubbleLayout data={[]} minWidth={412} minHeight={900} onMemberPressed={jest.fn()} />);
    expect(screen.UNSAFE_getByType(Pattern).props).toMatchObject({ id: 'grid', width: 60, height: 60 });
    // `UNSAFE_getByType` throws on more than one match, so this also shows that no pill was drawn.
    expect(screen.UNSAFE_getByType(Rect).props.fill).toBe('url(#grid)');
    expect(screen.UNSAFE_queryAllByType(Circle).length).toBe(0);
  });

  test('a new list keeps unchanged bubbles in place and places a grown group afresh', () => {
    // Both renders use the same random source, so the second placement does not start the sequence
    // again.
    const props = { minWidth: 412, minHeight: 900, onMemberPressed: jest.fn(), random: seededRandom(4) };
    render(<BubbleLayout data={[single, group]} {...props} />);
    const before = centreOf('BUBBLE_user-1');
    const groupBefore = centreOf('BUBBLE_g1');

    const grown = { ...group, children: [...group.children, face('group-m5', 'Di Ho', 'Editor')] };
    // The single item is copied to show that a bubble is kept for its content, not for being the
    // same object. The new array is what makes the component place again.
    screen.rerender(<BubbleLayout data={[{ ...single }, grown]} {...props} />);
    expect(centreOf('BUBBLE_user-1')).toEqual(before);
    expect(screen.getAllByTestId('BUBBLE_g1')).toHaveLength(4);
    expect(centreOf('BUBBLE_g1')).not.toEqual(groupBefore);
  });

  test('dragging moves the canvas inside the window and stops at its edges', () => {
    const { width, height } = Dimensions.get('window');
    // A lone bubble needs no comparisons, so the canvas keeps this size and can move at most 300
    // left and 200 up.
    render(<BubbleLayout data={[single]} minWidth={width + 300} minHeight={height + 200} random={seededRandom(5)} />);
    const canvas = () => StyleSheet.flatten(screen.getByTestId('SOCIAL_HALL_CANVAS').props.style).transform;
    const drag = (translations: [number, number][]) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('SOCIAL_HALL_CANVAS_PAN'), [
          { state: State.BEGAN, translationX: 0, translationY: 0 },
          { state: State.ACTIVE, translationX: 0, translationY: 0 },
          ...translations.map(([translationX, translationY]) => ({ state: State.ACTIVE, translationX, translationY })),
          { state: State.END },
        ]),
      );

    // Translations count from the start of the gesture, while the component adds up the changes:
    // -40 and then -60 across, -30 and then -20 down.
    drag([[-40, -30], [-100, -50]]);
    expect(canvas()).toEqual([{ translateX: -100 }, { translateY: -50 }]);
    // The offset outlives a gesture, so this drag starts from (-100, -50) and is stopped at the
    // far edges.
    drag([[-1000, -1000]]);
    expect(canvas()).toEqual([{ translateX: -300 }, { translateY: -200 }]);
    drag([[5000, 5000]]);
    expect(canvas()).toEqual([{ translateX: 0 }, { translateY: 0 }]);
  });
});
