/** Free space between any two bubble outlines, and the least distance of a centre from the edges. */
export const circleGutterSpace = 120;
/** Comparisons allowed while placing one bubble before the canvas grows. */
export const maxCollisionCheckCount = 500;
/** Percent added to the canvas width and height at each growth. */
export const widthGrowthPercent = 15;
export const heightGrowthPercent = 7.5;
/** How far a side label reaches into its face. */
export const overlapOnCircle = 10;
export const labelHeight = 18;
export const labelCornerRadius = 9;
export const gridCellSize = 60;

export const outlineColour = '#dddddd';
export const headingLimit = 7;
export const titleLimit = 12;
