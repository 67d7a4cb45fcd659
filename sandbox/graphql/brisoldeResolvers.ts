import { randomBytes } from 'node:crypto';

import { readJson, sendJson, type RouteHandler } from '../http';
import { fail, signedInMember, text } from './resolverKit';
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
export const BANK_LINK_PUBLIC_TOKEN_PATH = '/sandbox/bank-link/public-token';

/** The figures a linked bank yields in the sandbox, by bank. */
export const SANDBOX_BANKS: Record<string, { averageMonthlyIncome: string; bestMonthlyIncome: string; worstMonthlyIncome: string; averageMonthlyExpense: string }> = {
  'Loopback Credit Union': { averageMonthlyIncome: '5200.456', bestMonthlyIncome: '7800', worstMonthlyIncome: '3100', averageMonthlyExpense: '2400' },
  'First Sandbox Bank': { averageMonthlyIncome: '3000', bestMonthlyIncome: '', worstMonthlyIncome: '1500', averageMonthlyExpense: '1000' },
};

/** Members whose finance application is under way, for the hub's "Finish your application". */
const APPLICATIONS: Record<string, string> = { 'member-ada': 'IN_PROGRESS' };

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

/** The highest figure the forms let a member type, and so the highest amount the sandbox keeps. */
export const MAX_FIGURE = 10_000_000;
/** Additional expenses one record keeps; the forms add them one by one. */
export const MAX_EXPENSES = 100;
/** The forms take names of up to 19 characters; imported or older records may carry longer ones. */
export const MAX_EXPENSE_NAME_LENGTH = 60;
/** A plain decimal: whole dollars as typed, or the cents of an imported figure. */
const AMOUNT_TEXT = /^\d{1,12}(\.\d{1,6})?$/;

const amountRange = `an amount from 0 to ${MAX_FIGURE}`;

/** The amount as given when it is a finite number from 0 to MAX_FIGURE, or an empty text (none typed yet). */
function acceptedAmount(value: unknown): string | number | undefined {
  if (value === '') return value;
  const number = typeof value === 'number' ? value : typeof value === 'string' && AMOUNT_TEXT.test(value) ? Number(value) : Number.NaN;
  return Number.isFinite(number) && number >= 0 && number <= MAX_FIGURE ? (value as string | number) : undefined;
}

/** Reads a stored amount; anything but a number or a numeric text counts as 0. */
const amount = (value: unknown) => {
  const parsed = typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : Number.NaN;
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

/** The record an input leaves over the previous one; a figure or an expense list that is not sent stays. */
function figuresFrom(input: Input, previous?: StoredFigures): StoredFigures {
  const figures = Object.fromEntries(FIGURE_FIELDS.map((field) => [field, text(input?.[field]) ?? previous?.[field] ?? ''])) as unknown as Figures;
  const expenses = Array.isArray(input?.additionalExpenses)
    ? (input.additionalExpenses as Input[]).filter(Boolean).map((entry) => ({ category: text(entry?.category) ?? '', cost: entry?.cost ?? '' }))
    : (previous?.additionalExpenses ?? []);
  return { ...figures, additionalExpenses: expenses };
}

/** A member's input with every figure and cost checked, or the refusal that names the limit it breaks. */
function checkedInput(input: Input): Input {
  if (!input) return input;
  const checked: Record<string, unknown> = { ...input };
  for (const field of FIGURE_FIELDS) {
    if (input[field] === null || input[field] === undefined) continue;
    const accepted = acceptedAmount(input[field]);
    if (accepted === undefined) fail(`${field} must be ${amountRange}`, 'BAD_USER_INPUT');
    checked[field] = String(accepted);
  }
  const expenses = input.additionalExpenses;
  if (Array.isArray(expenses)) {
    if (expenses.length > MAX_EXPENSES) fail(`At most ${MAX_EXPENSES} additional expenses are kept`, 'BAD_USER_INPUT');
    checked.additionalExpenses = (expenses as Input[]).filter(Boolean).map((entry) => {
      const category = entry?.category ?? '';
      if (typeof category !== 'string' || category.length > MAX_EXPENSE_NAME_LENGTH) fail(`An expense's name is a text of at most ${MAX_EXPENSE_NAME_LENGTH} characters`, 'BAD_USER_INPUT');
      const cost = entry?.cost === null || entry?.cost === undefined ? '' : acceptedAmount(entry.cost);
      if (cost === undefined) fail(`An expense's cost must be ${amountRange}`, 'BAD_USER_INPUT');
      return { category, cost };
    });
  }
  return checked;
}

const newToken = (prefix: string) => `${prefix}-${randomBytes(12).toString('hex')}`;

/** A one-time token opens the application page only this soon after it was issued: the app opens it at once. */
export const ONE_TIME_TOKEN_LIFETIME_MS = 5 * 60 * 1000;

/** The finance tools' records: figures, one-time tokens, and the bank-linking stand-in's tokens. */
export function createBrisoldeStore() {
  return {
    figures: new Map<string, StoredFigures>(),
    /** One-time token → member and when it ends; a token is spent by its first use. */
    oneTimeTokens: new Map<string, { memberId: string; expires: number }>(),
    /** Link token → member it was issued to. */
    linkTokens: new Map<string, string>(),
    /** The banks a member's last import read. */
    banks: new Map<string, string[]>(),
    /** Public token → member and bank; spent by its exchange. */
    publicTokens: new Map<string, { memberId: string; bank: string }>(),
  };
}

export type BrisoldeStore = ReturnType<typeof createBrisoldeStore>;

export function brisoldeResolvers(members: MemberStore, store: BrisoldeStore) {
  const { viewer } = signedInMember(members);
  const records = store.figures;
  const config = (context: SandboxContext) => ({ ...BRISOLDE_CONFIG, website: `${context.origin ?? ''}${BRISOLDE_APPLY_PATH}` });
  const answer = (context: SandboxContext, record: StoredFigures) => ({
    ...config(context),
    ...record,
    // Only a number or a text is answered as a cost, whatever a record kept from before the checks holds.
    additionalExpenses: record.additionalExpenses.map(({ category, cost }) => ({ category, cost: typeof cost === 'string' || typeof cost === 'number' ? cost : null })),
    maxILI: brisoldeMaxILI(record),
    shortfall: brisoldeShortfall(record),
  });
  const save = (context: SandboxContext, input: Input) => {
    const member = viewer(context);
    const record = figuresFrom(checkedInput(input), records.get(member._id));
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
      userBrolProfile: (_: unknown, __: unknown, context: SandboxContext) => {
        const member = viewer(context);
        const status = APPLICATIONS[member._id];
        return status ? { applicationStatus: status, email: member.email ?? null, firstName: member.firstName, lastName: member.lastName } : null;
      },
      getLinkToken: (_: unknown, __: unknown, context: SandboxContext) => {
        const token = newToken('link-sandbox');
        store.linkTokens.set(token, viewer(context)._id);
        return token;
      },
    },
    Mutation: {
      createDialOneInput: (_: unknown, { input }: { input?: Input }, context: SandboxContext) => save(context, input),
      updateDialOneInput: (_: unknown, { input }: { input?: Input }, context: SandboxContext) => save(context, input),
      generateOneTimeToken: (_: unknown, __: unknown, context: SandboxContext) => {
        const member = viewer(context);
        const now = Date.now();
        // Tokens never used are dropped once they have ended, so unused ones do not pile up.
        for (const [issued, { expires }] of store.oneTimeTokens) if (expires <= now) store.oneTimeTokens.delete(issued);
        const token = newToken('ott');
        store.oneTimeTokens.set(token, { memberId: member._id, expires: now + ONE_TIME_TOKEN_LIFETIME_MS });
        return token;
      },
      createBankDataInput: (_: unknown, { publicToken }: { publicToken?: string | null }, context: SandboxContext) => {
        const member = viewer(context);
        const minted = publicToken ? store.publicTokens.get(publicToken) : undefined;
        // Only a public token minted for a link token of this member's is taken, and only once.
        if (!minted || minted.memberId !== member._id) fail('The bank link is not valid', 'BAD_USER_INPUT');
        store.publicTokens.delete(publicToken!);
        const figures = SANDBOX_BANKS[minted.bank];
        const record = figuresFrom(figures, records.get(member._id));
        records.set(member._id, record);
        store.banks.set(member._id, [minted.bank]);
        return { ...figures, maxILI: brisoldeMaxILI(record), banks: [minted.bank] };
      },
      updateBankDataInput: (_: unknown, { input }: { input?: Input }, context: SandboxContext) => {
        const member = viewer(context);
        const saved = save(context, input);
        return { maxILI: saved.maxILI, banks: store.banks.get(member._id) ?? [] };
      },
    },
  };
}

/** The application page behind the one-time token link, and the bank-linking stand-in's token exchange. */
export function brisoldeRoutes(store: BrisoldeStore): RouteHandler[] {
  const applicationPage: RouteHandler = (req, res, url) => {
    if (url.pathname !== BRISOLDE_APPLY_PATH || req.method !== 'GET') return false;
    const token = url.searchParams.get('ott') ?? '';
    const issued = store.oneTimeTokens.get(token);
    store.oneTimeTokens.delete(token);
    const [status, title] = issued && issued.expires > Date.now() ? [200, 'Your Brisolde application'] : [403, 'This link has expired or was already used'];
    const page = `<!doctype html><meta charset="utf-8"><title>${title}</title><h1>${title}</h1>`;
    res.writeHead(status, {
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': "default-src 'none'",
      'x-content-type-options': 'nosniff',
      'cache-control': 'no-store',
    });
    res.end(page);
    return true;
  };
  const publicToken: RouteHandler = async (req, res, url) => {
    if (url.pathname !== BANK_LINK_PUBLIC_TOKEN_PATH) return false;
    if (req.method !== 'POST') {
      sendJson(res, 405, { error: true, message: 'Ask for a public token with POST' });
      return true;
    }
    const body = (await readJson(req).catch(() => null)) as { linkToken?: unknown; bank?: unknown } | null;
    const memberId = typeof body?.linkToken === 'string' ? store.linkTokens.get(body.linkToken) : undefined;
    const bank = typeof body?.bank === 'string' && body.bank in SANDBOX_BANKS ? body.bank : undefined;
    if (!memberId || !bank) {
      sendJson(res, 400, { error: true, message: 'Unknown link token or bank' });
      return true;
    }
    const token = newToken('public-sandbox');
    store.publicTokens.set(token, { memberId, bank });
    sendJson(res, 200, { publicToken: token });
    return true;
  };
  return [applicationPage, publicToken];
}
