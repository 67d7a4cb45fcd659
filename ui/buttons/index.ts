export { brandGradient, ButtonGradientV2, gradientLine, gradientStyles } from './ButtonGradientV2';
export type { ButtonGradientV2Props, GradientBrand } from './ButtonGradientV2';
export { ButtonContentV2, ButtonV2, buttonV2Variants, isDrawnDisabled, LABEL_LINE_2_COLOUR } from './ButtonV2';
export type { ButtonContentV2Props, ButtonV2Props, ButtonV2Size, ButtonV2Variant } from './ButtonV2';
export { RIPPLE_COLOUR, TextIconButton, VECTOR_ICONS } from './TextIconButton';
export type { TextIconButtonProps } from './TextIconButton';
