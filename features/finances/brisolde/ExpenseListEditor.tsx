/*
 * Lists the one-time expenses held in the store and offers two fields to add another. The list is
 * shared through the store, while the half-typed name and amount live in local state until Done
 * accepts them. Accepted entries and deletions go out as store actions, and the list redraws from
 * the new state. The host screen supplies the test ids, the rule for editing the amount and
 * optional callbacks.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { TextInput as PaperTextInput } from 'react-native-paper';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { ButtonV2 } from '@/ui/buttons';
import { TextInput } from '@/ui/controls';
import { MaterialIcon } from '@/ui/icons';
import { useAppTheme } from '@/ui/theme';
import { testProps } from '@/ui/testProps';
import { Body3, H6, H7 } from '@/ui/typography';

import { addExpense, removeExpense } from '../state/brisoldeReducer';
import { expenseFieldErrors, expenseNameChange, expenseToAdd } from './expenses';
import { shownFigure } from './figures';

export interface ExpenseListEditorProps {
  /** Test ids of the name field, the amount field and "Done". */
  ids: { name: string; amount: string; add: string };
  /** The amount field's rule: the estimate keeps the typed digits, the edit form a plain whole number. */
  amountChange: (previous: string, typed: string) => string;
  /** Called just before the list changes, so a screen knows the change is its member's own. */
  onAdded?: () => void;
  /**
   * The same notice for a deletion, also sent before the store is touched.
   */
  onRemoved?: () => void;
}

/** The heading, the stored one-time expenses, each with its delete icon, and the two fields that add one. */
export function ExpenseListEditor({ ids, amountChange, onAdded, onRemoved }: ExpenseListEditorProps) {
  const { colors } = useAppTheme();
  const dispatch = useAppDispatch();
  const expenses = useAppSelector((state) => state.brisolde.expenses);
  const [name, setName] = useState('');
  const [amount, setAmount] = useState('');
  // Stays false until Done is pressed with something missing, so a member who has not tried to add
  // anything sees no error marks.
  const [marksRaised, setMarksRaised] = useState(false);
  // Worked out on each render, so once raised a mark disappears as soon as its own field is filled
  // in. With the name "rent" and an empty amount, only the amount is marked.
  const errors = expenseFieldErrors(marksRaised, name, amount);

  const done = () => {
    // Null when the name is empty or the amount is empty or "0"; the typed texts then stay in
    // place for the member to complete.
    const entry = expenseToAdd(name, amount);
    if (!entry) {
      setMarksRaised(true);
      return;
    }
    // Must come before the dispatch: a screen that watches the list has to know the source of the
    // change by the time the change reaches it.
    onAdded?.();
    dispatch(addExpense(entry.name, entry.value));
    setName('');
    setAmount('');
    // Lowered together with clearing the fields, otherwise the two freshly emptied fields would be
    // marked as errors straight after a successful add.
    setMarksRaised(false);
  };

  // Rows are keyed by position and name, because two expenses may share a name and the name alone
  // would then give duplicate keys.
  return (
    <View>
      <H6>Any additional expenses?</H6>
      <Body3 style={styles.half}>Complete the cashflow picture with any big one-time expenses.</Body3>
      {expenses.map((expense, index) => (
        <View key={`${index}-${expense.name}`} style={styles.row} {...testProps(`${ids.add}_ROW_${index}`)}>
          <H7 style={styles.rowName}>{expense.name}</H7>
          <Body3>{`$${shownFigure(expense.value)}`}</Body3>
          <Pressable
            {...testProps(`${ids.add}_ROW_${index}_DELETE`)}
            onPress={() => {
              onRemoved?.();
              // Removal goes by position, not by name, so deleting one of two expenses called
              // "rent" leaves the other in place.
              dispatch(removeExpense(index));
            }}
            hitSlop={8}
          >
            <MaterialIcon name="delete-outline" size={24} color={colors.error} />
          </Pressable>
        </View>
      ))}
      <View style={styles.fields}>
        <TextInput
          style={[styles.field, { backgroundColor: colors.brisolde.backgroundSecondary }]}
          placeholder="Name the expense"
          value={name}
          error={errors.name}
          onChangeText={(typed) => setName(expenseNameChange(name, typed))}
          testID={ids.name}
        />
        <TextInput
          style={[styles.field, { backgroundColor: colors.brisolde.backgroundSecondary }]}
          placeholder="$ 1000"
          keyboardType="numeric"
          left={<PaperTextInput.Affix text="$ " />}
          value={amount}
          error={errors.amount}
          onChangeText={(typed) => setAmount(amountChange(amount, typed))}
          testID={ids.amount}
        />
      </View>
      <ButtonV2 label="Done" variant="secondary2" size="small" onPress={done} testID={ids.add} />
    </View>
  );
}

const styles = StyleSheet.create({
  half: { opacity: 0.5 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  rowName: { flex: 1 },
  fields: { flexDirection: 'row', gap: 12, marginVertical: 12 },
  field: { flex: 1 },
});
