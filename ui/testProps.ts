/** Gives a control its test id and the same accessibility label. */
export function testProps(id?: string | null): { testID?: string; accessibilityLabel?: string } {
  return { testID: id ?? undefined, accessibilityLabel: id ?? undefined };
}
