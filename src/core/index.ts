export { Controller } from './controller';
export { Rx } from './rx';
export { Notice } from './notice';
export {
  lazyPut,
  put,
  find,
  findOrNull,
  isRegistered,
  isCreated,
  remove,
  resetRegistry,
  type Type,
  type PutOptions,
} from './registry';
export {
  useController,
  useControllerOnly,
  useScopedController,
  useRx,
  useSelect,
  useUpdates,
  useRouteId,
  useRouteName,
  RouteContext,
} from './hooks';
export {
  toNamed,
  isKnownRoute,
  isMemberRoute,
  setSessionGate,
  toTagged,
  to,
  back,
  closeRoutes,
  stackIds,
  offAllNamed,
  offNamed,
  offNamedUntilFirst,
  putAboveFirst,
  canPop,
  currentRoute,
  isTopRoute,
  currentArguments,
  routeNames,
  resetNavigation,
  whenNavigationReady,
  navigationRef,
  type Args,
  type ArgsOf,
  type ReceivedArgs,
  type RouteArgs,
  type RouteName,
  type Binding,
  type RouteEntry,
  type SessionGate,
} from './navigation';
export { AppNavigator } from './navigator';
export {
  MEMBER,
  route,
  routeGroup,
  type ArgsOfRoutes,
  type RouteGroup,
  type RouteOptions,
  type RouteSpec,
} from './route_table';
export {
  lazyPage,
  loadModule,
  preloadRoutes,
  RouteLoadPlaceholder,
  setRoutePlaceholder,
  useRouteLoad,
  type RouteModule,
  type RouteLoader,
  type RoutePlaceholder,
} from './lazy_page';
export {
  showBottomSheet,
  showDialog,
  closeTopOverlay,
  closeModal,
  topModalId,
  hasOpenOverlay,
  loading,
  snackbar,
  isSnackbarOpen,
  closeCurrentSnackbar,
  toast,
  resetOverlays,
  SNACKBAR_DURATION,
  TOAST_DURATION,
  type ModalOptions,
  type SnackbarKind,
} from './overlays';
export { OverlayHost } from './overlay_host';
export { tr, setTranslations, currentLocale, type TranslationKeys } from './translations';
export {
  openLaunchRouteNow,
  routeOfAddress,
  setRouteAddress,
  takeLaunchQuery,
  useRouteAddress,
  useScreenTitle,
  type WebHistoryOptions,
} from './web_history';
export { readAddressArgs, type AddressSpec, type ArgKind } from './route_address';
