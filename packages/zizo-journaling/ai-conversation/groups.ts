/*
 * Turns the operation table into callable layers, both as run-time functions and as matching
 * types. A named call has its record spread into positional arguments, passes through the
 * functional layer to the parameter creator, and ends in a sender that is called with the client
 * and base path. The run-time side is loosely typed and cast at the end, so the type definitions
 * and the functions must be changed together. The table's parameter order ties them: arguments are
 * matched by index, and options sit right after the last parameter.
 */
import type { AxiosInstance, AxiosResponse, RawAxiosRequestConfig } from 'axios';
import { httpClient } from '@/utils/http';
import { BaseAPI, type Configuration, type RequestArgs } from './base';
import { formCall, requestFunction, type RequestFunction } from './call';
import { OPERATIONS, type GroupName, type OperationSpec, type ParamSpec } from './operations';

// The four layers of every group, built from the table: the parameter creator forms a request,
// the functional layer takes the parameters in the table's order and hands back a sender, the
// factory and the class take one record of named parameters and send at once.

type Options = RawAxiosRequestConfig;
type Response = AxiosResponse<unknown>;

/**
 * A required parameter has exactly its value type, while an optional one also accepts null and
 * undefined.
 */
type Value<P> =
  P extends ParamSpec<string, infer T, infer R>
    ? R extends true
      ? T
      : T | null | undefined
    : never;

/**
 * Maps the tuple position by position; readonly is removed so that the result can serve as an
 * argument list.
 */
type Optional<Ps extends readonly unknown[]> = { -readonly [K in keyof Ps]: Value<Ps[K]> };

/** The parameters in order: the required ones first, then those that may be left off. */
type Positional<Ps extends readonly unknown[]> = Ps extends readonly [infer H, ...infer Rest]
  ? H extends ParamSpec<string, unknown, true>
    ? [Value<H>, ...Positional<Rest>]
    : Partial<Optional<Ps>>
  : [];

/** The parameters as one record, under the table's names. */
type Named<Ps extends readonly ParamSpec[]> = {
  /**
   * Remapping a key to never drops it, so this half keeps the required parameters and the next
   * half keeps the rest.
   */
  [P in Ps[number] as P['required'] extends true ? P['name'] : never]: Value<P>;
} & {
  [P in Ps[number] as P['required'] extends true ? never : P['name']]?: Value<P>;
};

/**
 * Operations without a matching params entry become never, so the literal tuple types of the table
 * must be preserved.
 */
type ParamsOf<O> = O extends { params: infer P extends readonly ParamSpec[] } ? P : never;
type Operations<G extends GroupName> = (typeof OPERATIONS)[G];

type CreatorFn<O> = (
  ...args: [...Positional<ParamsOf<O>>, options?: Options]
) => Promise<RequestArgs>;
type FunctionalFn<O> = (
  ...args: [...Positional<ParamsOf<O>>, options?: Options]
) => Promise<RequestFunction>;
/**
 * Three shapes follow from the table: no parameters means options come first; only optional ones
 * mean the record may be left off; one required parameter makes the record mandatory. positionalOf
 * relies on the same first case.
 */
type NamedFn<O> =
  ParamsOf<O> extends readonly []
    ? (options?: Options) => Promise<Response>
    : [Extract<ParamsOf<O>[number], { required: true }>] extends [never]
      ? (parameters?: Named<ParamsOf<O>>, options?: Options) => Promise<Response>
      : (parameters: Named<ParamsOf<O>>, options?: Options) => Promise<Response>;

export type ParamCreatorLayer<G extends GroupName> = {
  [K in keyof Operations<G>]: CreatorFn<Operations<G>[K]>;
};
export type FunctionalLayer<G extends GroupName> = {
  [K in keyof Operations<G>]: FunctionalFn<Operations<G>[K]>;
};
export type NamedLayer<G extends GroupName> = {
  [K in keyof Operations<G>]: NamedFn<Operations<G>[K]>;
};

type AnyFn = (...args: unknown[]) => Promise<unknown>;

function entriesOf(group: GroupName): [string, OperationSpec][] {
  return Object.entries(OPERATIONS[group] as Record<string, OperationSpec>);
}

/** One entry per operation of `group`, made by `make`. */
function perOperation<L>(
  group: GroupName,
  make: (name: string, operation: OperationSpec) => AnyFn,
): L {
  // The cast to L is unchecked, so make must return functions that take their arguments the way L
  // declares them.
  return Object.fromEntries(entriesOf(group).map(([name, op]) => [name, make(name, op)])) as L;
}

/**
 * Pairs names with arguments by index. ('JOURNAL', 0, 20) for the session list gives type, skip
 * and take, with both flags present but undefined; a trailing options argument is ignored.
 */
const valuesOf = (operation: OperationSpec, args: readonly unknown[]) =>
  Object.fromEntries(operation.params.map((param, i) => [param.name, args[i]]));

/** The positional arguments and options of a call made with a record (or options alone). */
function positionalOf(operation: OperationSpec, args: readonly unknown[]): unknown[] {
  // With no parameters there is no record, so the first argument is already the options.
  if (operation.params.length === 0) return [args[0]];
  // A missing record becomes an empty one, so required parameters reach the later check as
  // undefined instead of failing on property access here.
  const record = (args[0] ?? {}) as Record<string, unknown>;
  // Every parameter gets a slot even when absent, which keeps the options at index params.length,
  // where paramCreator looks for them.
  return [...operation.params.map((param) => record[param.name]), args[1]];
}

function paramCreator<G extends GroupName>(group: G, configuration?: Configuration) {
  return perOperation<ParamCreatorLayer<G>>(
    group,
    (name, op) =>
      (...args) =>
        formCall(name, op, valuesOf(op, args), args[op.params.length] as Options, configuration),
  );
}

function functional<G extends GroupName>(group: G, configuration?: Configuration) {
  const creator = paramCreator(group, configuration) as unknown as Record<string, AnyFn>;
  return perOperation<FunctionalLayer<G>>(group, (name) => async (...args) => {
    // Awaiting inside the async function makes a refused parameter reject the promise before any
    // sender exists.
    const request = (await creator[name]?.(...args)) as RequestArgs;
    return requestFunction(name, request, httpClient, configuration);
  });
}

/** Sends `args` (a record and options) through the functional layer with `axios` and `basePath`. */
function sendNamed(
  group: GroupName,
  name: string,
  operation: OperationSpec,
  args: readonly unknown[],
  target: { configuration?: Configuration; basePath?: string; axios?: AxiosInstance },
): Promise<Response> {
  // The layer is built anew on each call from the configuration handed in, so nothing is cached
  // between calls.
  const layer = functional(group, target.configuration) as unknown as Record<string, AnyFn>;
  const call = layer[name] as (...args: unknown[]) => Promise<RequestFunction>;
  // If forming the request rejects, the then callback is skipped and nothing is sent.
  return call(...positionalOf(operation, args)).then((send) => send(target.axios, target.basePath));
}

function factory<G extends GroupName>(
  group: G,
  configuration?: Configuration,
  basePath?: string,
  axios?: AxiosInstance,
) {
  return perOperation<NamedLayer<G>>(
    group,
    (name, op) =>
      (...args) =>
        sendNamed(group, name, op, args, { configuration, basePath, axios }),
  );
}

export type ApiClass<G extends GroupName> = new (
  configuration?: Configuration,
  basePath?: string,
  axios?: AxiosInstance,
) => BaseAPI & NamedLayer<G>;

function apiClass<G extends GroupName>(group: G): ApiClass<G> {
  class Api extends BaseAPI {
    constructor(configuration?: Configuration, basePath?: string, axios?: AxiosInstance) {
      super(configuration, basePath, axios);
      const own = this as unknown as Record<string, AnyFn>;
      for (const [name, op] of entriesOf(group)) {
        // These are own properties with arrow functions, so a method can be detached from its
        // instance and still work. The instance's fields are read at call time, not at
        // construction. Being own properties, they also hide prototype methods of the same name in
        // a subclass.
        own[name] = (...args) =>
          sendNamed(group, name, op, args, {
            configuration: this.configuration,
            basePath: this.basePath,
            axios: this.axios,
          });
      }
    }
  }
  // A function's name is not writable but is configurable, so it has to be redefined rather than
  // assigned.
  Object.defineProperty(Api, 'name', { value: group });
  return Api as unknown as ApiClass<G>;
}

type Layers<G extends GroupName> = { [K in G]: ApiClass<G> } & {
  [K in `${G}Fp`]: (configuration?: Configuration) => FunctionalLayer<G>;
} & {
  [K in `${G}Factory`]: (
    configuration?: Configuration,
    basePath?: string,
    axios?: AxiosInstance,
  ) => NamedLayer<G>;
} & {
  [K in `${G}AxiosParamCreator`]: (configuration?: Configuration) => ParamCreatorLayer<G>;
};

/** The four layers of `group` under their names ("AiHomeworkApi", "AiHomeworkApiFp", …). */
export function groupLayers<G extends GroupName>(group: G): Layers<G> {
  // The computed keys are cast, so the suffixes here must be kept in step with those in Layers by
  // hand.
  return {
    [group]: apiClass(group),
    [`${group}Fp`]: (configuration?: Configuration) => functional(group, configuration),
    [`${group}Factory`]: (
      configuration?: Configuration,
      basePath?: string,
      axios?: AxiosInstance,
    ) => factory(group, configuration, basePath, axios),
    [`${group}AxiosParamCreator`]: (configuration?: Configuration) =>
      paramCreator(group, configuration),
  } as Layers<G>;
}
