import { badRequest, RestError } from './errors';
import type { FunctionInfo } from './schema';
import { ALIAS, type Params, quoteIdent } from './sql';

// Calls of `rpc/<name>` with named arguments. Argument values travel as one JSON parameter
// and are converted to the declared types by the database (json_to_record).

export function notFound(name: string, keys: string[]): RestError {
  return new RestError(
    404,
    'PGRST202',
    `Could not find the function public.${name}(${keys.join(', ')}) in the schema cache`,
    null,
    'check the function name and its argument names',
  );
}

/** The overload whose argument names fit the given keys (all given keys known, every required one given). */
export function pickFunction(name: string, candidates: FunctionInfo[], keys: string[]): FunctionInfo {
  const fit = candidates.find(
    (f) =>
      keys.every((k) => f.args.some((a) => a.name === k)) &&
      f.args.every((a) => a.hasDefault || keys.includes(a.name)),
  );
  if (!fit) throw notFound(name, keys);
  return fit;
}

/**
 * The call expression and, when there are arguments, the FROM item that defines them.
 * Types come from the catalog, never from the request.
 */
export function callSql(fn: FunctionInfo, args: Record<string, unknown>, params: Params) {
  const given = fn.args.filter((a) => a.name in args);
  const fnRef = `public.${quoteIdent(fn.name)}`;
  if (!given.length) return { call: `${fnRef}()`, argsFrom: null as string | null };
  const record: Record<string, unknown> = {};
  for (const a of given) record[a.name] = args[a.name];
  const p = params.add(JSON.stringify(record));
  const defs = given.map((a) => `${quoteIdent(a.name)} ${a.type}`).join(', ');
  const named = given.map((a) => `${quoteIdent(a.name)} => pgrst_args.${quoteIdent(a.name)}`).join(', ');
  return { call: `${fnRef}(${named})`, argsFrom: `json_to_record(${p}::json) as pgrst_args(${defs})` };
}

/** FROM item aliasing a row-returning call as `alias`. */
export function rowsFrom(call: string, argsFrom: string | null, alias = ALIAS): string {
  return argsFrom ? `${argsFrom} cross join lateral ${call} as ${alias}` : `${call} as ${alias}`;
}

/** One statement answering `body`: the value (JSON text), a JSON array for sets, null for void. */
export function scalarSql(fn: FunctionInfo, call: string, argsFrom: string | null): string {
  const from = argsFrom ? ` from ${argsFrom}` : '';
  if (fn.returnKind === 'void') return `select ${call}${from}`;
  if (fn.returnsSet) {
    const src = argsFrom ? `${argsFrom} cross join lateral ${call} as pgrst_f(v)` : `${call} as pgrst_f(v)`;
    return `select coalesce(json_agg(pgrst_f.v), '[]'::json)::text as body from ${src}`;
  }
  return `select to_json(${call})::text as body${from}`;
}

/** Arguments of a POST body: a JSON object of named arguments. */
export function argsFromBody(text: string): Record<string, unknown> {
  if (text.trim() === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw badRequest('Empty or invalid json', null, 'PGRST102');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw badRequest('the arguments of a function call must be a JSON object', null, 'PGRST102');
  }
  return parsed as Record<string, unknown>;
}
