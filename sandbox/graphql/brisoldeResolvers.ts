import { signedInMember, text } from './resolverKit';
import type { SandboxContext } from './memberResolvers';
import type { MemberStore } from './members';

/**
 * The finance tools' figures, one record per member. The sandbox's own formulas (the README states
 * them, so a road can check what the screens show):
 *   maxILI    = max(0, 3 × (average income − average expense))
 *   shortfall = 3 × (worst income − average income) − the sum of the additional expenses
 */
export const BRISOLDE_CONFIG = { recapList: [1.1, 1.15, 1.2], ISRList: [5, 7.5, 10], lowerLimitAMI: 1000, lowerILI: 500 };
export const BRISOLDE_APPLY_PATH = '/sandbox/brisolde/apply';

interface Figures {
  averageMonthlyIncome: string;
  averageMonthlyExpense: string;
  bestMonthlyIncome: string;
  worstMonthlyIncome: string;
}

interface StoredFigures extends Figures {
  additionalExpenses: { category: string; cost: unknown }[];
}

const FIGURE_FIELDS: (keyof Figures)[] = ['averageMonthlyIncome', 'averageMonthlyExpense', 'bestMonthlyIncome', 'worstMonthlyIncome'];

const amount = (value: unknown) => {
  const parsed = Number.parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? parsed : 0;
};

export function brisoldeMaxILI(figures: Figures) {
  return Math.max(0, 3 * (amount(figures.averageMonthlyIncome) - amount(figures.averageMonthlyExpense)));
}

export function brisoldeShortfall(figures: StoredFigures) {
  const extra = figures.additionalExpenses.reduce((sum, entry) => sum + amount(entry.cost), 0);
  return 3 * (amount(figures.worstMonthlyIncome) - amount(figures.averageMonthlyIncome)) - extra;
}

type Input = Record<string, unknown> | null | undefined;

function figuresFrom(input: Input, previous?: StoredFigures): StoredFigures {
  const figures = Object.fromEntries(FIGURE_FIELDS.map((field) => [field, text(input?.[field]) ?? previous?.[field] ?? ''])) as unknown as Figures;
  const expenses = Array.isArray(input?.additionalExpenses)
    ? (input.additionalExpenses as Input[]).filter(Boolean).map((entry) => ({ category: text(entry?.category) ?? '', cost: entry?.cost ?? '' }))
    : (previous?.additionalExpenses ?? []);
  return { ...figures, additionalExpenses: expenses };
}

export function brisoldeResolvers(members: MemberStore) {
  const { viewer } = signedInMember(members);
  const records = new Map<string, StoredFigures>();
  const config = (context: SandboxContext) => ({ ...BRISOLDE_CONFIG, website: `${context.origin ?? ''}${BRISOLDE_APPLY_PATH}` });
  const answer = (context: SandboxContext, record: StoredFigures) => ({
    ...config(context),
    ...record,
    maxILI: brisoldeMaxILI(record),
    shortfall: brisoldeShortfall(record),
  });
  const save = (context: SandboxContext, input: Input) => {
    const member = viewer(context);
    const record = figuresFrom(input, records.get(member._id));
    records.set(member._id, record);
    return answer(context, record);
  };

  return {
    Query: {
      dialOneConfig: (_: unknown, __: unknown, context: SandboxContext) => (viewer(context), config(context)),
      dialOneData: (_: unknown, __: unknown, context: SandboxContext) => {
        const record = records.get(viewer(context)._id);
        return record ? answer(context, record) : null;
      },
    },
    Mutation: {
      createDialOneInput: (_: unknown, { input }: { input?: Input }, context: SandboxContext) => save(context, input),
      updateDialOneInput: (_: unknown, { input }: { input?: Input }, context: SandboxContext) => save(context, input),
    },
  };
}
