/*
 * Runs the navigator against a real stack, mounted through `AppNavigator` with a small route
 * table. Each test mounts the app, makes its calls through `step`, and then looks at the page on
 * screen, the opener's promise or the stack's own answers. Pages are told apart by their label, so
 * most routes can share one component.
 */
import { StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { AppNavigator } from '@/app/MyApp';
import { navigationRef, navigator, type RouteBuilder } from '@/framework/navigator';

function Page({ label, record }: { label: string; record?: { edits: number } }) {
  return (
    <View>
      <Text>{`${label} page`}</Text>
      {record ? <Text>{`edits ${record.edits}`}</Text> : null}
    </View>
  );
}

function Home() {
  return (
    <View>
      <Text>home page</Text>
    </View>
  );
}

// A page that hosts a navigator of its own, as the menu hosts its drawer.
const Tabs = createNativeStackNavigator();
const FirstTab = () => <Text>first tab</Text>;
const SecondTab = () => <Text>second tab</Text>;
function TabbedPage() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="first-tab" component={FirstTab} />
      <Tabs.Screen name="second-tab" component={SecondTab} />
    </Tabs.Navigator>
  );
}

/**
 * `named` shows its argument as the label, which lets a test stack several pages of one route and
 * still tell them apart.
 */
const table: Record<string, RouteBuilder> = {
  home: () => ({ page: Home, inputs: {} }),
  tabbed: () => ({ page: TabbedPage, inputs: {} }),
  'navigation-menu': () => ({ page: Page, inputs: { label: 'menu' } }),
  'login-page': () => ({ page: Page, inputs: { label: 'login' } }),
  named: (args) => ({ page: Page, inputs: { label: String(args) } }),
};

/**
 * Waiting for the home page means each test starts from a stack that holds just that route.
 */
async function mount() {
  await render(<AppNavigator table={table} home="home" />);
  await screen.findByText('home page');
}

/** Runs a navigation call inside act; the call's own promise is handed back unawaited. */
async function step<T>(run: () => T): Promise<{ value: T }> {
  let value!: T;
  await act(async () => {
    value = run();
  });
  // Wrapped in an object because an async function waits for a promise it returns. Returned bare,
  // a page's promise would block the test until that page closed.
  return { value };
}

describe('navigator', () => {
  it('resolves a pushed page with the result it was popped with', async () => {
    await mount();
    const { value: result } = await step(() => navigator.push<string>(Page, { label: 'detail' }));
    await screen.findByText('detail page');
    // `pop` stores the result on the top route's entry; the promise settles once that route has
    // left the stack.
    await step(() => navigator.pop('saved'));
    await expect(result).resolves.toBe('saved');
    await screen.findByText('home page');
  });

  it('gives nothing to the opener of a page closed without a result', async () => {
    await mount();
    const { value: result } = await step(() => navigator.pushNamed('named', 'first'));
    await screen.findByText('first page');
    // The replaced route leaves the stack without going through `pop`, so its entry has no result
    // and the opener gets undefined.
    await step(() => navigator.pushReplacementNamed('named', 'second'));
    await screen.findByText('second page');
    await expect(result).resolves.toBeUndefined();
  });

  it('passes a record as the same object, so edits show in the opener', async () => {
    await mount();
    const record = { edits: 0 };
    await step(() => navigator.push(Page, { label: 'vehicle', record }));
    await screen.findByText('edits 0');
    expect(screen.getByText('vehicle page')).toBeTruthy();
    record.edits += 1;
    await step(() => navigator.pop());
    expect(record.edits).toBe(1);
  });

  it('removes routes down to a name, or all of them, under a new named route', async () => {
    await mount();
    await step(() => navigator.pushNamed('navigation-menu'));
    await step(() => navigator.pushNamed('named', 'a'));
    await step(() => navigator.pushNamed('named', 'b'));
    // The stack is home, menu, a, b. The newest "navigation-menu" is at index 1, so two routes are
    // kept and the new stack is home, menu, c; one pop then shows the menu.
    await step(() => navigator.pushNamedAndRemoveUntil('named', 'navigation-menu', 'c'));
    await screen.findByText('c page');
    await step(() => navigator.pop());
    await screen.findByText('menu page');

    // With null no route is kept, home included, so the login page is alone and there is nothing
    // to pop to.
    await step(() => navigator.pushNamedAndRemoveUntil('login-page', null));
    await screen.findByText('login page');
    expect(navigator.canPop()).toBe(false);
  });

  it('leaves a kept route as it was, with the state of the navigator inside it', async () => {
    await mount();
    await step(() => navigator.pushNamed('tabbed'));
    await screen.findByText('first tab');
    // Dispatched on the ref because "second-tab" is a screen of the inner navigator and has no
    // entry in the table. The action goes to the focused navigator, which is the inner one here.
    await step(() => navigationRef.dispatch(StackActions.push('second-tab')));
    await screen.findByText('second tab');
    await step(() => navigator.pushNamedAndRemoveUntil('named', 'tabbed', 'over'));
    await screen.findByText('over page');
    await step(() => navigator.pop());
    // The inner navigator opens on its first tab, so finding the second shows that its state came
    // through the reset.
    await screen.findByText('second tab');
  });

  it('pops until the newest route of a name is on top', async () => {
    await mount();
    await step(() => navigator.pushNamed('navigation-menu'));
    await step(() => navigator.pushNamed('named', 'x'));
    await step(() => navigator.pushNamed('named', 'y'));
    // The stack is home, menu, x, y, with the menu at index 1, so 4 - 1 - 1 = 2 routes are popped
    // in one action.
    await step(() => navigator.popUntil('navigation-menu'));
    await screen.findByText('menu page');
    expect(navigator.currentRouteName()).toBe('navigation-menu');
  });
});
