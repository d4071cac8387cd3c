import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  DrawerContentScrollView,
  type DrawerNavigationProp,
  getDrawerStatusFromState,
} from '@react-navigation/drawer';
import { type ParamListBase, useFocusEffect, useNavigation } from '@react-navigation/native';
import {
  createContext,
  memo,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
} from 'react';
import { BackHandler, Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageState } from '@/framework/pageState';
import { GestureRoot } from '@/platform/gestureRoot';
import { Icon } from '@/platform/icons';
import { Pressable } from '@/widgets/Pressable';
import { Screen } from '@/widgets/Screen';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';
import { Widgets } from '@/widgets/Widgets';

import { DrawerItemIcon } from '@/menu/widgets/DrawerItemIcon';
import type { DrawerItem } from '@/menu/helpers/drawerItems';
import { useReadyWhenIdleOr } from '@/menu/helpers/whenIdle';
import { IntroPager } from './IntroPager';
import { MenuBody } from './MenuBody';
import { type NavigationMenuInputs, NavigationMenuState } from './navigationMenuPageState';

export { readAheadForMenu } from './navigationMenuPageState';

// This module is the only one that loads the drawer (and with it the animation and gesture
// libraries); the route table loads it on demand, so the first screen carries none of them.

export type NavigationMenuProps = NavigationMenuInputs;

const logo = require('../../../assets/images/logo.png');

const LOG_OUT_TEXT = theme.colours.onPrimary;
const MENU_BODY_ROUTE = 'menu-body';

const Drawer = createDrawerNavigator();

interface DrawerControls {
  open(): void;
}

interface MenuContextValue {
  page: NavigationMenuState;
  /** Set while the drawer's screen is shown, so the back key can open the drawer. */
  drawerRef: RefObject<DrawerControls | null>;
}

const MenuContext = createContext<MenuContextValue | null>(null);

/**
 * The drawer's screen and content are kept apart from the menu's own render by the navigator,
 * so each follows the menu state itself.
 */
function useMenu(): MenuContextValue {
  const value = useContext(MenuContext);
  if (!value) throw new Error('The menu frame is rendered outside its menu');
  useSyncExternalStore(value.page.subscribe, value.page.getSnapshot, value.page.getSnapshot);
  return value;
}

/**
 * While the menu is on top: the back key opens the drawer, then leaves the app, and never pops
 * the menu; coming back on top shows a selection made meanwhile.
 */
function useMenuFocus(page: NavigationMenuState, drawerRef: RefObject<DrawerControls | null>) {
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) page.regainedFocus();
      focusedBefore.current = true;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const outcome = page.backPressed();
        if (outcome === 'exit-app') BackHandler.exitApp();
        else if (outcome === 'open-drawer') drawerRef.current?.open();
        return true;
      });
      return () => subscription.remove();
    }, [page, drawerRef]),
  );
}

/** The hub of a signed-in user: the intro until it has been seen, then the drawer and its page. */
export function NavigationMenu(props: NavigationMenuProps) {
  const page = usePageState(() => new NavigationMenuState(props));
  const drawerRef = useRef<DrawerControls | null>(null);
  useMenuFocus(page, drawerRef);
  const context = useMemo(() => ({ page, drawerRef }), [page]);

  const { introSeen } = page.state;
  return (
    <View style={styles.page} testID="navigation-menu">
      {introSeen === undefined ? null : introSeen ? (
        <MenuFrameWithDrawer context={context} />
      ) : (
        <IntroPager page={page} />
      )}
    </View>
  );
}

// Memoised: the menu's own re-renders (a rebuild of its state) leave the navigator alone; the
// drawer's screen and content follow the state through the menu context.
const MenuFrameWithDrawer = memo(function MenuFrameWithDrawer({
  context,
}: {
  context: MenuContextValue;
}) {
  return (
    <GestureRoot style={styles.page}>
      <MenuContext.Provider value={context}>
        <Drawer.Navigator
          screenOptions={{
            headerShown: false,
            drawerStyle: styles.drawer,
            overlayColor: theme.colours.overlay,
          }}
          drawerContent={(drawerProps) => <LaterDrawer {...drawerProps} />}
        >
          <Drawer.Screen name={MENU_BODY_ROUTE} component={MenuFrame} />
        </Drawer.Navigator>
      </MenuContext.Provider>
    </GestureRoot>
  );
});

/** The app bar with the current entry's title over the entry's page. */
function MenuFrame() {
  const { page, drawerRef } = useMenu();
  const navigation = useNavigation<DrawerNavigationProp<ParamListBase>>();
  useEffect(() => {
    drawerRef.current = { open: () => navigation.openDrawer() };
    return () => {
      drawerRef.current = null;
    };
  }, [navigation, drawerRef]);

  return (
    <Screen
      title={Widgets.halvikAppBar(page.title)}
      leading={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          testID="menu-button"
          onPress={() => navigation.openDrawer()}
          hitSlop={theme.spacing.sm}
          style={styles.menuButton}
        >
          <Icon name="menu" colour={theme.colours.appBarIcon} />
        </Pressable>
      }
    >
      <MenuBody index={page.state.index} myDealerId={page.myDealerId} />
    </Screen>
  );
}

/**
 * The closed drawer's content waits until the app is idle, so that it does not hold up Home; a
 * drawer opened before then renders it at once.
 */
function LaterDrawer(props: DrawerContentComponentProps) {
  const ready = useReadyWhenIdleOr(getDrawerStatusFromState(props.state) !== 'closed');
  return ready ? <MenuDrawer {...props} /> : <View style={styles.drawerBody} />;
}

function MenuDrawer({ navigation }: DrawerContentComponentProps) {
  const { page } = useMenu();
  const insets = useSafeAreaInsets();
  const details = page.userDetails;
  const current = page.state.index;
  return (
    <View style={styles.drawerBody} testID="drawer">
      <DrawerContentScrollView>
        <View style={styles.header}>
          <Image source={logo} style={styles.headerLogo} resizeMode="contain" />
          {details ? (
            <View style={styles.details}>
              <Text variant="title" numberOfLines={1}>
                {details.name}
              </Text>
              <Text numberOfLines={1}>{details.email}</Text>
              <Text numberOfLines={1}>{details.dealerName}</Text>
            </View>
          ) : null}
        </View>
        {page.drawerItems.map((item) => (
          <DrawerTile
            key={item.index}
            item={item}
            selected={item.index === current}
            onPress={() => {
              page.selectItem(item.index);
              navigation.closeDrawer();
            }}
          />
        ))}
      </DrawerContentScrollView>
      <Pressable
        accessibilityRole="button"
        testID="drawer-log-out"
        onPress={() => void page.logoutAndNavToLogin()}
        style={[styles.tile, styles.logOut, { paddingBottom: insets.bottom + theme.spacing.md }]}
      >
        <Icon name="exit-to-app" colour={LOG_OUT_TEXT} />
        <Text colour={LOG_OUT_TEXT} style={styles.tileText}>
          Log Out
        </Text>
      </Pressable>
    </View>
  );
}

function DrawerTile({
  item,
  selected,
  onPress,
}: {
  item: DrawerItem;
  selected: boolean;
  onPress: () => void;
}) {
  const colour = selected ? theme.colours.accent : theme.colours.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`drawer-item-${item.index}`}
      onPress={onPress}
      style={[styles.tile, selected && styles.selectedTile]}
    >
      <DrawerItemIcon icon={item.icon} colour={colour} />
      <Text colour={colour} style={styles.tileText}>
        {item.title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colours.page },
  drawer: { backgroundColor: theme.colours.page },
  drawerBody: { flex: 1, backgroundColor: theme.colours.page },
  header: {
    paddingHorizontal: theme.spacing.md,
    paddingBottom: theme.spacing.md,
    borderBottomWidth: theme.borders.thin,
    borderBottomColor: theme.colours.divider,
    marginBottom: theme.spacing.sm,
  },
  headerLogo: { height: 60, width: '100%' },
  details: { marginTop: theme.spacing.sm },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: theme.touchTarget,
    paddingHorizontal: theme.spacing.md,
    paddingVertical: theme.spacing.sm,
  },
  selectedTile: { backgroundColor: theme.colours.dialog },
  tileText: { marginLeft: theme.spacing.lg },
  logOut: { backgroundColor: theme.colours.accent, paddingTop: theme.spacing.md },
  menuButton: {
    width: theme.touchTarget,
    height: theme.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
