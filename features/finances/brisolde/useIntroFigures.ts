import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';

import { useGetDialOneDataQuery } from '@/api/ApiContract';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { cashflowVisited, dials1Visited } from '@/app/store/settingsReducer';

import { resetExpense } from '../state/brisoldeReducer';
import { isEmptyFigureSet, loadSavedFigures, type BrisoldeFigures, type BrisoldeTarget } from './figures';
import type { BrisoldeNavigation } from './navigation';

const INTROS = {
  BrisoldeCashFlow: { flag: 'cashflowVisited', markVisited: cashflowVisited, withFunding: false },
  BrisoldeDials1: { flag: 'dials1Visited', markVisited: dials1Visited, withFunding: true },
} as const;

/**
 * An intro screen's saved figures: on a later visit the member's saved figures (or the empty set
 * until they arrive); on the first visit only the visit is recorded. Continue leads to the target
 * with saved figures, else to the wizard.
 */
export function useIntroFigures(target: BrisoldeTarget) {
  const intro = INTROS[target];
  const dispatch = useAppDispatch();
  const navigation = useNavigation<BrisoldeNavigation>();
  const visited = useAppSelector((state) => state.settings[intro.flag]);
  const { data } = useGetDialOneDataQuery({ fetchPolicy: 'no-cache' });
  const record = data?.dialOneData;
  const [visitedAtOpen] = useState(visited);
  const saved = useMemo(() => loadSavedFigures(record, intro.withFunding), [record, intro.withFunding]);
  // On a first visit nothing is held until the answer is in; an answer without a saved record then
  // leads to the wizard rather than never offering Continue.
  const figures: BrisoldeFigures | undefined = visitedAtOpen || data ? saved.figures : undefined;

  useEffect(() => {
    if (!visitedAtOpen) dispatch(intro.markVisited());
  }, [dispatch, intro, visitedAtOpen]);

  // The saved expense list replaces the stored one whenever a saved record arrives.
  useEffect(() => {
    if (saved.expenses) dispatch(resetExpense(saved.expenses));
  }, [dispatch, saved.expenses]);

  const onContinue = () => {
    if (visited && figures && !isEmptyFigureSet(figures)) navigation.dispatch(StackActions.replace(target, figures));
    else navigation.navigate('BrisoldeForm', { navigateTo: target });
  };

  return { figures, onContinue };
}
