// The parameter table of every route, put together from the areas' rows, and the types the
// navigation helpers and the navigators take from it.
import type { NavigatorId, Navigators, RouteName, Routes } from '../RouteTable';
import type { AccountRouteParams } from './account';
import type { AuthRouteParams } from './auth';
import type { ChatRouteParams } from './chat';
import type { AlertRouteParams } from './common';
import type { CustomerRouteParams } from './customer';
import type { DocumentRouteParams } from './documents';
import type { RideRouteParams } from './rides';
import type { TechnicianRouteParams } from './technician';
import type { WalletRouteParams } from './wallet';

export type * from './account';
export type * from './auth';
export type * from './chat';
export type * from './common';
export type * from './customer';
export type * from './documents';
export type * from './rides';
export type * from './technician';
export type * from './wallet';

/** A route that holds a navigator: the inner route to open and that route's parameters, or nothing. */
export type NestedParams<L> = { [K in keyof L]: { screen: K; params?: L[K] } }[keyof L];
type Holding<N extends NavigatorId> = NestedParams<ParamListOf<N>> | undefined;

/** The routes that hold a navigator; opened without parameters, each shows its navigator's first route. */
type NavigatorRouteParams = {
  [Routes.customerNavigator]: Holding<'customerDrawer'> | Holding<'customerStack'>;
  [Routes.technicaianNavigator]: Holding<'techDrawer'>;
  [Routes.ScreemsForBoth]: Holding<'sharedStack'>;
  [Routes.CustomerViews]: Holding<'customerStack'>;
  [Routes.TechViews]: Holding<'techStack'>;
  [Routes.LogoutScreen]: Holding<'root'>;
  [Routes.ModalScreens]: Holding<'modalStack'>;
};

type AreaRows = [
  NavigatorRouteParams,
  AlertRouteParams,
  AuthRouteParams,
  CustomerRouteParams,
  RideRouteParams,
  TechnicianRouteParams,
  DocumentRouteParams,
  WalletRouteParams,
  ChatRouteParams,
  AccountRouteParams,
];

// The areas' tables joined; a route with a row in two of them fails the check below by name (the
// join would silently give it the two rows' intersection).
type SharedNames<T extends readonly object[]> = T extends readonly [infer H, ...infer Rest extends object[]]
  ? (keyof H & { [I in keyof Rest]: keyof Rest[I] }[number]) | SharedNames<Rest>
  : never;
type Joined<T extends readonly object[]> = T extends readonly [infer H, ...infer Rest extends object[]]
  ? H & Joined<Rest>
  : unknown;
type OneRowEach<T extends readonly object[]> = [SharedNames<T>] extends [never]
  ? Joined<T>
  : { routesWithTwoRows: SharedNames<T> };
/** Every route has its row, and nothing else has one. */
type Complete<T extends { [K in RouteName]: unknown } & { [K in Exclude<keyof T, RouteName>]: never }> = {
  [K in keyof T]: T[K];
};

/**
 * The parameters of every route, as its openers pass them and its screen reads them; `undefined`
 * where a route takes none. `MoveScreen`, `PushScreen`, `navigationRef` and the screens' own
 * properties are all typed from this one table.
 */
export type RouteParams = Complete<OneRowEach<AreaRows>>;

type RouteNamesOf<N extends NavigatorId> = (typeof Navigators)[N]['routes'][number]['name'];

/** The parameter list of one navigator, in React Navigation's form. */
export type ParamListOf<N extends NavigatorId> = { [K in RouteNamesOf<N>]: RouteParams[K] };

export type RootStackParamList = ParamListOf<'root'>;
export type CustomerDrawerParamList = ParamListOf<'customerDrawer'>;
export type CustomerStackParamList = ParamListOf<'customerStack'>;
export type TechDrawerParamList = ParamListOf<'techDrawer'>;
export type TechStackParamList = ParamListOf<'techStack'>;
export type SharedStackParamList = ParamListOf<'sharedStack'>;
export type ModalStackParamList = ParamListOf<'modalStack'>;

/** The parameters a route takes. */
export type ParamsFor<R extends RouteName> = RouteParams[R];

/**
 * Whether a move may leave a row's parameters out: the row admits none (`undefined`), or every
 * member of its record is optional.
 */
type MayOmit<P> = undefined extends P ? true : Record<never, never> extends P ? true : false;

/** The routes a move may open without parameters. */
export type RouteWithoutParams = { [R in RouteName]: MayOmit<RouteParams[R]> extends true ? R : never }[RouteName];

/**
 * The parameter arguments of a move to `R`: optional where the route can open without parameters,
 * required where its row has a required member. A name that may be any of several routes takes
 * the parameters as optional only when every one of them can do without; otherwise it needs a
 * record.
 */
export type ParamsArgs<R extends RouteName> = [R] extends [RouteWithoutParams]
  ? [params?: ParamsFor<R>]
  : [params: NonNullable<ParamsFor<R>>];
