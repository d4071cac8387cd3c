import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, Suspense, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBoundary } from '@/app/ErrorBoundary';
import { createRouteObserver } from '@/app/routeObserver';
import { HOME_ROUTE, routeTable } from '@/app/routes';
import { setLoginNavigator } from '@/app/session';
import { colours } from '@/colours';
import { DialogHost } from '@/framework/dialogHost';
import {
  entryFor,
  navigationRef,
  navigator,
  onNavigationStateChange,
  type RouteName,
  routeNames,
  type RouteParams,
  type RouteTable,
  setRouteGenerator,
  setRouteTable,
} from '@/framework/navigator';
import { BarcodeScannerHost } from '@/platform/barcodeScanner';
import { DatePickerHost } from '@/platform/datePicker';
import { ProgressOverlay } from '@/widgets/ProgressOverlay';
import { Text } from '@/widgets/Text';

/**
 * Route names come from the table at run time, so the type accepts any string and the compiler
 * won't catch a misspelt one.
 */
const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

/**
 * The outer spread keeps what DarkTheme sets besides colours, such as its dark flag.
 */
export const appTheme: Theme = {
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: colours.primary,
    background: colours.pageBackground,
    card: colours.appBar,
    text: colours.white,
    border: colours.divider,
    notification: colours.accent,
  },
};

// While a page's code loads, its route shows the progress overlay over an empty page.
function LoadingPage() {
  return (
    <ProgressOverlay loading>
      <View style={styles.page} />
    </ProgressOverlay>
  );
}

function RouteScreen({ route }: { route: { params?: RouteParams } }) {
  // The page depends on the params alone, not on the route's name; without an entry the screen
  // stays an empty page.
  const entry = entryFor(route.params);
  if (!entry) return <View style={styles.page} />;
  const Page = entry.page;
  // The boundary sits outside Suspense, so a page whose code fails to load is caught here too,
  // within its own route.
  return (
    <ErrorBoundary>
      <Suspense fallback={<LoadingPage />}>
        <Page {...entry.inputs} />
      </Suspense>
    </ErrorBoundary>
  );
}

/**
 * The route stack over a route table, opened on its home route, or on `opening` when start-up
 * already knows where the home route would send the person.
 */
export function AppNavigator<M>({
  table,
  home,
  opening = home,
  children,
}: {
  table: RouteTable<M>;
  home: keyof M & string;
  opening?: keyof M & string;
  children?: ReactNode;
}) {
  const initialParams = useMemo(() => {
    setRouteTable(table);
    return navigator.initialEntry(opening as RouteName);
  }, [table, opening]);
  // A route opened in the home route's place reports as the home route's replacement would.
  const reportsFirst = opening !== home;
  const observe = useMemo(() => createRouteObserver(undefined, { reportsFirst }), [reportsFirst]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={appTheme}
      documentTitle={{ formatter: () => 'Quorvi' }}
      onReady={() => observe(navigationRef.getRootState())}
      onStateChange={(state) => {
        onNavigationStateChange(state);
        observe(state);
      }}
    >
      <Stack.Navigator
        initialRouteName={opening}
        screenOptions={{ headerShown: false, contentStyle: styles.page }}
      >
        {routeNames().map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={RouteScreen}
            initialParams={name === opening ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
      {children}
    </NavigationContainer>
  );
}

// A forced logout replaces the whole stack with the sign-in route, menu or no menu.
setLoginNavigator(() => navigator.pushNamedAndRemoveUntil('login-page', null));

// Names from outside that the table does not hold; loaded when one first arrives, so the
// first screen does not carry the generator and the pages it reaches.
setRouteGenerator(async (name, args) =>
  (await import('@/app/dynamicRoutes')).generateOutsideRoute(name, args),
);

export function MyApp({ opening = HOME_ROUTE }: { opening?: RouteName }) {
  return (
    <SafeAreaProvider>
      <AppNavigator table={routeTable} home={HOME_ROUTE} opening={opening} />
      <DialogHost />
      <BarcodeScannerHost />
      {/* After the dialog host, so a picker opened from a dialog shows above it. */}
      <DatePickerHost />
    </SafeAreaProvider>
  );
}

/** Shown while start-up runs; the app's first screen replaces it. */
export function StartingUp({ failed }: { failed?: boolean }) {
  return (
    <View style={[styles.page, styles.centre]}>
      <Text variant="plain" style={styles.text}>
        {failed ? 'Quorvi could not start.' : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.pageBackground },
  centre: { justifyContent: 'center', alignItems: 'center' },
  text: { color: colours.white },
});
