import { useCallback, useState } from 'react';

import type { Rule } from './signInRules';

/**
 * One form field: its rule is checked when the form is first submitted and at every change after
 * that. A server's text stands in for the pattern text until the member changes the value.
 */
export function useCheckedField(rule: Rule, initial = '') {
  const [value, setValue] = useState(initial);
  const [checked, setChecked] = useState(false);
  const [serverError, setServerError] = useState<string>();

  const onChangeText = useCallback((text: string) => {
    setValue(text);
    setServerError(undefined);
  }, []);

  /** Marks the field checked and answers whether it passes. */
  const check = useCallback(() => {
    setChecked(true);
    return rule(value) === undefined;
  }, [rule, value]);

  const error = (checked ? rule(value) : undefined) ?? serverError;
  return { value, onChangeText, check, error, setServerError };
}
