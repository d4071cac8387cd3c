import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '@/framework/dialogHost';
import {
  entryFor,
  hasRoute,
  navigationRef,
  navigator,
  onNavigationStateChange,
  type RouteBuilder,
  type RouteParams,
  routeNames,
  setRouteTable,
} from '@/framework/navigator';
import { setLoginNavigator } from '@/app/session';
import { colours } from '@/colours';
import { StartPage } from '@/pages/StartPage';
import { BarcodeScannerHost } from '@/platform/barcodeScanner';

export const HOME_ROUTE = '/';

/** Named routes and the page each one builds. */
export const routeTable: Record<string, RouteBuilder> = {
  [HOME_ROUTE]: () => ({ page: StartPage, inputs: {} }),
};

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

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

function RouteScreen({ route }: { route: { params?: RouteParams } }) {
  const entry = entryFor(route.params);
  if (!entry) return <View style={styles.page} />;
  const Page = entry.page;
  return <Page {...entry.inputs} />;
}

/** The route stack over a route table, opened on its home route. */
export function AppNavigator({
  table,
  home,
  children,
}: {
  table: Record<string, RouteBuilder>;
  home: string;
  children?: ReactNode;
}) {
  const initialParams = useMemo(() => {
    setRouteTable(table);
    return navigator.initialEntry(home);
  }, [table, home]);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={appTheme}
      documentTitle={{ formatter: () => 'Quorvi' }}
      onStateChange={onNavigationStateChange}
    >
      <Stack.Navigator
        initialRouteName={home}
        screenOptions={{ headerShown: false, contentStyle: styles.page }}
      >
        {routeNames().map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={RouteScreen}
            initialParams={name === home ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
      {children}
    </NavigationContainer>
  );
}

// A forced logout shows the sign-in route; until this build has one, the first screen.
setLoginNavigator((route) =>
  navigator.pushNamedAndRemoveUntil(hasRoute(route) ? route : HOME_ROUTE, null),
);

export function MyApp() {
  return (
    <SafeAreaProvider>
      <AppNavigator table={routeTable} home={HOME_ROUTE} />
      <DialogHost />
      <BarcodeScannerHost />
    </SafeAreaProvider>
  );
}

/** Shown while start-up runs; the app's first screen replaces it. */
export function StartingUp({ failed }: { failed?: boolean }) {
  return (
    <View style={[styles.page, styles.centre]}>
      <Text style={styles.text}>{failed ? 'Quorvi could not start.' : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colours.pageBackground },
  centre: { justifyContent: 'center', alignItems: 'center' },
  text: { color: colours.white },
});
