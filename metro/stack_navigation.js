// What the web stack view of the navigation library takes from the library's main package (see
// metro.config.js): the package's own parts, but for the builder of the addresses of its header's back button.
// Every screen of this app hides its header, so no such address is ever shown; the library's
// builder would still work one out on every push, with the address code it brings.
export {
  NavigationProvider,
  StackActions,
  StackRouter,
  createNavigatorFactory,
  createScreenFactory,
  useLocale,
  useNavigationBuilder,
  usePreventRemoveContext,
  useTheme,
} from '@react-navigation/native';

const NO_ADDRESSES = { buildHref: () => undefined };

export function useLinkBuilder() {
  return NO_ADDRESSES;
}
