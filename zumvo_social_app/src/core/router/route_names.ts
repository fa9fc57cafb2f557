/**
 * The route names, path parameters and extras of a route table, read from its type, so that a navigation to a
 * wrong name, without a path parameter or with an extra of the wrong kind fails the type check.
 *
 * The table is the app's: it registers its type here by declaration merging, and core's router checks against it
 * without importing the app.
 */
import type { RouteBase, RouteDefinition, RouteState } from './route_table';

/** `declare module '@app/core/router/route_names' { interface RouteRegistry { readonly routes: typeof appRoutes } }` */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegistry {}

export type RouteTable = readonly RouteBase[];

/** The app's table; any table until one is registered. */
export type RegisteredRoutes = RouteRegistry extends { readonly routes: infer T extends RouteTable } ? T : RouteTable;

/** The locations a navigation gives besides a route's name, as the router reads them at run time. */
export interface NamedNavigation {
  readonly pathParameters?: Readonly<Record<string, string>>;
  readonly queryParameters?: Readonly<Record<string, string>>;
  readonly extra?: unknown;
}

type JoinPaths<Parent extends string, Child extends string> = Parent extends ''
  ? Child
  : `${Parent extends '/' ? '' : Parent}/${Child}`;

interface FlatEntry {
  readonly route: RouteDefinition;
  readonly fullPath: string;
}

/** A table known only as `RouteBase[]`: any name, any parameters. */
interface LooseEntry {
  readonly route: RouteDefinition & { readonly name: string };
  readonly fullPath: string;
}

/** Every route of a table with its full location pattern, as a union. */
type FlatRoutesOf<Table, Parent extends string = ''> = RouteTable extends Table
  ? LooseEntry
  : Table extends readonly (infer Entry)[]
    ? FlatRouteOf<Entry, Parent>
    : never;

type FlatRouteOf<Entry, Parent extends string> = Entry extends { readonly shell: true; readonly routes: infer Children }
  ? FlatRoutesOf<Children, Parent>
  : Entry extends RouteDefinition
    ? | { readonly route: Entry; readonly fullPath: JoinPaths<Parent, Entry['path']> }
      | (Entry extends { readonly routes: infer Children }
          ? FlatRoutesOf<Children, JoinPaths<Parent, Entry['path']>>
          : never)
    : never;

type NamedRoutesOf<Table> = Extract<FlatRoutesOf<Table>, { readonly route: { readonly name: string } }>;

type NameOf<Entry> = Entry extends { readonly route: { readonly name: infer Name extends string } } ? Name : never;

export type RouteNameOf<Table> = NameOf<FlatRoutesOf<Table>>;

/** A name of the app's table. */
export type RouteName = RouteNameOf<RegisteredRoutes>;

/** The parameter names of a location pattern: "handle" of "/user/:handle/edit". */
export type PathParameterNames<Pattern extends string> = string extends Pattern
  ? string
  : Pattern extends `${string}:${infer Rest}`
    ? Rest extends `${infer Name}/${infer Tail}`
      ? Name | PathParameterNames<Tail>
      : Rest
    : never;

/** What a route's builder declares it is pushed with, by the type of its parameter; never when it reads none. */
type ExtraOf<Route> = Route extends { readonly props: (...state: infer Parameters) => unknown }
  ? Parameters extends readonly [RouteState<infer Extra>, ...unknown[]]
    ? Extra
    : never
  : never;

type PathPart<Names extends string> = [Names] extends [never]
  ? { readonly pathParameters?: Readonly<Record<string, never>> }
  : string extends Names
    ? { readonly pathParameters?: Readonly<Record<string, string>> }
    : { readonly pathParameters: Readonly<Record<Names, string>> };

/** No extra where the route reads none; an optional one where it may be absent. */
type ExtraPart<Extra> = [Extra] extends [never]
  ? { readonly extra?: undefined }
  : undefined extends Extra
    ? { readonly extra?: Extra }
    : { readonly extra: Extra };

type NavigationOf<Entry> = Entry extends FlatEntry
  ? string extends Entry['fullPath']
    ? NamedNavigation
    : { readonly queryParameters?: Readonly<Record<string, string>> } & PathPart<
        PathParameterNames<Entry['fullPath']>
      > &
        ExtraPart<ExtraOf<Entry['route']>>
  : never;

/** What a navigation to the route of this name gives: its path parameters, its query and its extra. */
export type NavigationTo<Table, Name> = NavigationOf<
  Extract<NamedRoutesOf<Table>, { readonly route: { readonly name: Name } }>
>;

/** Whether a navigation needs something besides the name: for a union of names, whether one of them does. */
type NeedsOptions<Options> = Options extends unknown ? (Record<never, never> extends Options ? never : true) : never;

/** The options argument, left out where nothing in it is required. */
export type NavigationArguments<Table, Name, Options = NavigationTo<Table, Name>> = [NeedsOptions<Options>] extends [
  never,
]
  ? [options?: Options]
  : [options: Options];

/** The options of a named location: a location carries no extra. */
export type LocationArguments<Table, Name> = NavigationArguments<Table, Name, Omit<NavigationTo<Table, Name>, 'extra'>>;

/** The names of the routes that a navigation reaches by the name alone. */
export type BareRouteNameOf<Table> = {
  [Name in RouteNameOf<Table>]: [NeedsOptions<NavigationTo<Table, Name>>] extends [never] ? Name : never;
}[RouteNameOf<Table>];

export type BareRouteName = BareRouteNameOf<RegisteredRoutes>;
