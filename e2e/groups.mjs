import { byTestId } from './harness.mjs';

/** The pressable part of a control: a ButtonV2 puts its test id on a row around its button. */
export const control = (scope, id) => scope.locator(`${byTestId(id)}[role="button"], ${byTestId(id)} [role="button"]`).first();
