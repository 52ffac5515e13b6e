// Small, checked changes to the state for tests (POST /__sim/state): a field of a mutual record, of a user's member
// or wallet record, a user's password, or the session policy. Only fields that exist can change, to a value of the
// same kind (a text, a number, null, or a list of records for a list field such as the mutual's notices), so that a misspelt name fails loudly instead of adding a field nobody reads.
import type { SessionPolicy, SimState } from './state';
import { findMutual, findUser } from './state';
import type { WireRecord, WireValue } from './types';

export type StatePatch =
  | { mutual: number; set: Record<string, WireValue> }
  | {
      usuario: string;
      password?: string;
      miembro?: Record<string, WireValue>;
      billetera?: Record<string, WireValue>;
      politicaSesion?: SessionPolicy;
    }
  | { politicaSesion: SessionPolicy };

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function kindOf(v: unknown): string {
  if (Array.isArray(v)) return v.every(isObject) ? 'list' : 'mixed list';
  return v === null ? 'null' : typeof v;
}

/** Checks changes to a record and returns the step that applies them. */
function recordChange(target: WireRecord, changes: unknown, what: string): () => void {
  if (!isObject(changes)) throw new Error(`${what}: expected an object of fields`);
  for (const [key, value] of Object.entries(changes)) {
    // own fields only: an inherited name ("toString", "__proto__") is no field of the record
    if (!Object.prototype.hasOwnProperty.call(target, key)) throw new Error(`${what}: no field "${key}"`);
    const before = target[key];
    const fits = value === null || before === null || kindOf(value) === kindOf(before);
    if (!fits || !['string', 'number', 'null', 'list'].includes(kindOf(value))) {
      throw new Error(`${what}: "${key}" holds a ${kindOf(before)}, not a ${kindOf(value)}`);
    }
  }
  return () => Object.assign(target, changes);
}

function readPolicy(value: unknown): SessionPolicy {
  if (!isObject(value) || (value.minutos !== 10 && value.minutos !== 20) || (value.desde !== 'emision' && value.desde !== 'ultimoUso')) {
    throw new Error('politicaSesion: expected { minutos: 10 | 20, desde: "emision" | "ultimoUso" }');
  }
  return { minutos: value.minutos, desde: value.desde };
}

/** Applies a patch, or throws an Error that says what is wrong with it (nothing is changed then). */
export function applyStatePatch(state: SimState, patch: unknown): void {
  if (!isObject(patch)) throw new Error('a state patch is a JSON object');
  const steps: (() => void)[] = [];
  if ('mutual' in patch) {
    const mutual = findMutual(state, patch.mutual as number);
    if (!mutual) throw new Error(`no mutual ${String(patch.mutual)}`);
    steps.push(recordChange(mutual, patch.set, `mutual ${String(patch.mutual)}`));
  } else if ('usuario' in patch) {
    const user = findUser(state, String(patch.usuario));
    if (!user) throw new Error(`no user "${String(patch.usuario)}"`);
    if (patch.password !== undefined) {
      const password = patch.password;
      if (typeof password !== 'string') throw new Error('password: expected a text');
      steps.push(() => (user.password = password));
    }
    if (patch.miembro !== undefined) steps.push(recordChange(user.miembro, patch.miembro, `member record of ${user.usuario}`));
    if (patch.billetera !== undefined) steps.push(recordChange(user.billetera, patch.billetera, `wallet record of ${user.usuario}`));
    if (patch.politicaSesion !== undefined) {
      const policy = readPolicy(patch.politicaSesion);
      steps.push(() => (user.politicaSesion = policy));
    }
  } else if ('politicaSesion' in patch) {
    const policy = readPolicy(patch.politicaSesion);
    steps.push(() => (state.politicaSesion = policy));
  } else {
    throw new Error('a state patch names "mutual", "usuario" or "politicaSesion"');
  }
  steps.forEach((step) => step());
}
