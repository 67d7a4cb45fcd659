/*
 * Checks how button props turn into colours, opacity, layout and press behaviour. The tests render
 * a button, reach its label or body through the visible text or the test id, and fire presses on
 * the label, from where they travel up to a handler that accepts them. Look and touch are checked
 * separately because they can disagree: a restricted button looks disabled yet takes presses, and
 * a bypassed one looks enabled yet leaves them to its surroundings. Expected colours are literals,
 * so a changed palette has to be changed here too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable } from 'react-native';

import { flat, renderWithTheme, styledAncestor } from '@/test/renderWithTheme';
import { IcoMoonIconsLib, MaterialIcon } from '@/ui/icons';

import { ButtonGradientV2, ButtonV2, TextIconButton, type ButtonV2Props, type ButtonV2Variant } from '..';

/**
 * The search starts at the label and goes by `borderRadius` because a `ButtonV2` test id sits on
 * the outer wrapper, not on the pressable body that carries fill and border. The label must occur
 * once in the render, or `getByText` throws.
 */
const bodyOf = (label: string) => styledAncestor(screen.getByText(label), 'borderRadius');
const labelOf = (label: string) => flat(screen.getByText(label).props.style);

describe('ButtonV2', () => {
  // The columns are variant, fill, border and label colour. The values are repeated here rather
  // than read from `buttonV2Variants`, so an accidental edit of that table makes a row fail.
  test.each<[ButtonV2Variant, string, string, string]>([
    ['primary', '#161617', '#161617', '#FFFFFF'],
    ['secondary1', '#C4C4C4', '#C4C4C4', '#FFFFFF'],
    ['secondary2', 'transparent', 'rgba(22, 22, 23, 0.25)', '#000000'],
    ['negative1', '#FC395C', '#FC395C', '#FFFFFF'],
    ['negative2', 'transparent', '#FC395C', '#000000'],
    ['positive1', '#3CDF64', '#3CDF64', '#FFFFFF'],
    ['positive2', 'transparent', '#3CDF64', '#000000'],
    ['tab', 'transparent', 'transparent', '#000000'],
    ['itemPrimary', '#FFFFFF', 'transparent', '#000000'],
    ['itemNegative', '#FFFFFF', 'transparent', '#FC395C'],
    ['gradient', 'transparent', 'transparent', '#FFFFFF'],
  ])('%s: fill %s, border %s, label %s, labelled by its test id', (variant, fill, border, label) => {
    const onPress = jest.fn();
    renderWithTheme(<ButtonV2 variant={variant} size="small" label="Next" onPress={onPress} testID="SIGN_UP_NEXT" />);
    expect(bodyOf('Next')).toMatchObject({ backgroundColor: fill, borderColor: border, borderWidth: 1, borderRadius: 8 });
    expect(labelOf('Next')).toMatchObject({ color: label, fontFamily: 'Poppins-Medium', fontSize: 16, lineHeight: 24 });
    // An undimmed label gets no opacity entry at all, so the value is undefined rather than 1.
    expect(labelOf('Next').opacity).toBeUndefined();
    const wrapper = screen.getByTestId('SIGN_UP_NEXT');
    // The test id doubles as the accessibility label on the wrapper.
    expect(wrapper.props.accessibilityLabel).toBe('SIGN_UP_NEXT');
    fireEvent.press(screen.getByText('Next'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An omitted opacity means that the style must not set one. The label dims when the button is
  // drawn disabled or restricted, while the body fades only for the `disabled` prop; with both,
  // the label appears at 0.5 × 0.8 = 0.4. Each mock belongs to one row, so its call count starts
  // at zero.
  const states: { name: string; props: Partial<ButtonV2Props>; labelOpacity?: number; bodyOpacity?: number; pressable: boolean }[] = [
    { name: 'no onPress (a status)', props: { variant: 'secondary2' }, labelOpacity: 0.5, pressable: false },
    { name: 'disabled with onPress', props: { variant: 'primary', size: 'big', fullWidth: true, disabled: true, onPress: jest.fn() }, labelOpacity: 0.5, bodyOpacity: 0.8, pressable: false },
    { name: 'restricted with onPress', props: { variant: 'secondary2', restricted: true, onPress: jest.fn() }, labelOpacity: 0.5, pressable: true },
    { name: 'enabled', props: { variant: 'primary', onPress: jest.fn() }, pressable: true },
  ];
  test.each(states)('$name', ({ props, labelOpacity, bodyOpacity, pressable }) => {
    // The row's props are spread last and may replace the default variant and size.
    renderWithTheme(<ButtonV2 variant="primary" size="small" label="Member" {...props} />);
    expect(labelOf('Member').opacity).toBe(labelOpacity);
    expect(bodyOf('Member').opacity).toBe(bodyOpacity);
    fireEvent.press(screen.getByText('Member'));
    // The status row has no handler to count, so there only the look and the accessibility state
    // are checked.
    if (props.onPress) expect(props.onPress).toHaveBeenCalledTimes(pressable ? 1 : 0);
    const body = screen.getByRole('button');
    // A dimmed label alone does not mean disabled: the restricted button is dimmed too, but must
    // be announced as enabled because it still takes the press.
    expect(body.props.accessibilityState).toMatchObject({ disabled: labelOpacity === 0.5 && !props.restricted });
  });

  // With `bypassNoOnPress` the button is not drawn disabled, yet its own `Pressable` is switched
  // off and given no handler. The press on the label therefore passes it by and reaches the outer
  // one.
  test('bypassNoOnPress looks enabled and leaves the tap to the pressable around it', () => {
    const outer = jest.fn();
    renderWithTheme(
      <Pressable onPress={outer}>
        <ButtonV2 variant="primary" size="small" label="Bank" bypassNoOnPress />
      </Pressable>,
    );
    expect(labelOf('Bank')).toMatchObject({ color: '#FFFFFF' });
    expect(labelOf('Bank').opacity).toBeUndefined();
    fireEvent.press(screen.getByText('Bank'));
    expect(outer).toHaveBeenCalledTimes(1);
  });

  test('a second line is grey, and both lines dim when disabled', () => {
    renderWithTheme(
      <ButtonV2 variant="secondary2" size="big" label="Publish" labelLine2="(revert the published version)" disabled onPress={jest.fn()} />,
    );
    expect(labelOf('Publish')).toMatchObject({ color: '#000000', opacity: 0.5 });
    // The second line reuses the label's style list and appends only a colour, which is why it
    // keeps the dimming.
    expect(labelOf('(revert the published version)')).toMatchObject({ color: '#8D949D', opacity: 0.5 });
  });

  // `as const` keeps the sizes as the literals 'small' and 'big', which the `size` prop requires;
  // plain strings would not type-check.
  test.each([
    ['small', { paddingHorizontal: 12, paddingVertical: 8 }],
    ['big', { padding: 16 }],
  ] as const)('%s padding', (size, padding) => {
    renderWithTheme(<ButtonV2 variant="primary" size={size} label="Go" onPress={jest.fn()} />);
    expect(bodyOf('Go')).toMatchObject(padding);
  });

  test('fontSize replaces the size only; styleInner wins over the variant', () => {
    renderWithTheme(
      <ButtonV2 variant="secondary2" size="small" label="Reject" fontSize={14} styleInner={{ borderColor: 'transparent' }} onPress={jest.fn()} />,
    );
    // The `fontSize` override holds that one property, so the line height stays 24. `styleInner`
    // follows the variant colours in the style list and so replaces the border.
    expect(labelOf('Reject')).toMatchObject({ fontSize: 14, lineHeight: 24 });
    expect(bodyOf('Reject').borderColor).toBe('transparent');
  });

  // In a row the button keeps its content width; without the row, the wrapper's default column
  // direction lets it stretch. `fullWidth` and `noFlex` both drop the row, so no direction is set.
  test.each([
    ['plain', {}, 'row'],
    ['fullWidth', { fullWidth: true }, undefined],
    ['noFlex', { noFlex: true }, undefined],
  ])('%s: the wrapper row keeps the content width unless told otherwise', (_, props, direction) => {
    renderWithTheme(<ButtonV2 variant="primary" size="small" label="Go" onPress={jest.fn()} testID="GO" style={{ marginTop: 3 }} {...props} />);
    expect(flat(screen.getByTestId('GO').props.style)).toMatchObject({ marginTop: 3 });
    expect(flat(screen.getByTestId('GO').props.style).flexDirection).toBe(direction);
  });

  test('icons stand before and after the label; the spacer pushes the trailing one to the edge', () => {
    const { toJSON } = renderWithTheme(
      <ButtonV2
        variant="itemPrimary"
        size="big"
        fullWidth
        flexSpacer
        label="Connected apps"
        onPress={jest.fn()}
        iconLeft={<IcoMoonIconsLib name="group" size={24} testID="LEFT" />}
        icon={<IcoMoonIconsLib name="arrow_right" size={24} testID="RIGHT" />}
      />,
    );
    // Each search begins where the previous match was found, so four hits prove the order: left
    // icon, label, spacer, right icon. A missing or misplaced item gives -1, and the next search
    // then starts from the beginning again, which is why all four indexes are checked rather than
    // the last alone.
    const row = JSON.stringify(toJSON());
    const left = row.indexOf('"LEFT"');
    const label = row.indexOf('"Connected apps"', left);
    const spacer = row.indexOf('"flex":1', label);
    const right = row.indexOf('"RIGHT"', spacer);
    expect([left, label, spacer, right].every((index) => index >= 0)).toBe(true);
    expect(bodyOf('Connected apps')).toMatchObject({ width: '100%' });
  });
});

describe('ButtonGradientV2', () => {
  test.each([
    ['Vostrel', ['#192EA8', '#192EA8']],
    ['Brisolde', ['#FF7C8B', '#9020FF']],
    ['Corvane', ['#FFAB7C', '#FF2056']],
  ] as const)('%s runs from %j', (brand, colours) => {
    renderWithTheme(<ButtonGradientV2 brand={brand} size="big" label="Get Brisolde" onPress={jest.fn()} testID="GET" />);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(colours);
    expect(labelOf('Get Brisolde').color).toBe('#FFFFFF');
    // The inner button is forced to the 'gradient' variant, whose transparent fill lets the
    // colours behind it show through.
    expect(bodyOf('Get Brisolde').backgroundColor).toBe('transparent');
    // The test id stands on the outer wrapper and on the inner button's.
    const ids = screen.getAllByTestId('GET');
    // The wrapper passes its `testID` on with the other props; with two matches, `getByTestId`
    // would throw.
    expect(ids).toHaveLength(2);
    for (const id of ids) expect(id.props.accessibilityLabel).toBe('GET');
  });

  test('an unknown brand draws the flat Vostrel fill rather than nothing', () => {
    // The cast gets a name past the `GradientBrand` type. No style is called `gradientOtherStart`,
    // so the lookup gives undefined and the fallback pair is used.
    renderWithTheme(<ButtonGradientV2 brand={'Other' as 'Vostrel'} size="big" label="Go" onPress={jest.fn()} />);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual(['#192EA8', '#192EA8']);
  });
});

describe('TextIconButton', () => {
  // Here the test id sits on the touchable itself, so its style is the body's and no ancestor
  // search is needed.
  const body = (testID: string) => flat(screen.getByTestId(testID).props.style);

  test('by default: an arrow after the label on a faint accent fill, label in primary', () => {
    const onPress = jest.fn();
    renderWithTheme(
      <TextIconButton testID="GO_DISCOVERY" accessibilityLabel="Go to Discovery" onPress={onPress}>
        go to Discovery
      </TextIconButton>,
    );
    // The trailing 26 is the hexadecimal alpha added to the accent colour. Right padding is 0
    // because the icon's box brings its own room: a 24-wide glyph centred in 34 leaves 5 on either
    // side.
    expect(body('GO_DISCOVERY')).toMatchObject({ backgroundColor: '#8D949D26', paddingLeft: 8, paddingRight: 0, minHeight: 40, borderRadius: 8 });
    expect(screen.getByTestId('GO_DISCOVERY').props.accessibilityLabel).toBe('Go to Discovery');
    expect(labelOf('go to Discovery')).toMatchObject({ color: '#161617', fontFamily: 'Poppins-Medium', fontSize: 16 });
    const icon = screen.UNSAFE_getByType(MaterialIcon);
    expect(icon.props).toMatchObject({ name: 'arrow-right', size: 24, color: '#161617' });
    fireEvent.press(screen.getByText('go to Discovery'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('revert: primary fill, label and icon in the background colour', () => {
    // One render takes three branches: `revert` swaps the colours, an `effect` other than 'ripple'
    // selects the fading touchable, and a non-default provider selects the app's icon font.
    // `textColor` must stay unset, since it would win over the reverted label colour.
    renderWithTheme(
      <TextIconButton testID="CONTACT" revert effect="opacity" iconProvider="ico-moon" name="message" onPress={jest.fn()}>
        Contact
      </TextIconButton>,
    );
    expect(body('CONTACT').backgroundColor).toBe('#161617');
    expect(labelOf('Contact').color).toBe('#F4F4F4');
    expect(screen.UNSAFE_getByType(IcoMoonIconsLib).props).toMatchObject({ name: 'message', size: 24, color: '#F4F4F4' });
  });

  // Both rows leave the label as the last item, so the right padding is 12 instead of 0. Without
  // an icon no glyph is drawn at all; on the left there is still exactly one.
  test.each<[string, { noIcon?: boolean; leftIcon?: boolean; name?: string }, number]>([
    ['noIcon', { noIcon: true }, 12],
    ['leftIcon', { leftIcon: true, name: 'thumb-up-outline' }, 12],
  ])('%s: right padding %s', (_, props, padding) => {
    renderWithTheme(
      <TextIconButton testID="ACTION" textColor="accent" {...props}>
        Like
      </TextIconButton>,
    );
    expect(body('ACTION').paddingRight).toBe(padding);
    // `textColor` names a theme key, and its colour replaces the default primary.
    expect(labelOf('Like').color).toBe('#8D949D');
    expect(screen.UNSAFE_queryAllByType(MaterialIcon)).toHaveLength(props.noIcon ? 0 : 1);
  });
});
