/*
 * Shows the intro as a pager of slides with a bar of controls laid over its bottom edge. When the
 * pager settles on a slide its index goes to the page state, and the bar reads the current index
 * back from there to choose the large dot and the button. SKIP on the first slide and DONE on the
 * last both dismiss the intro, while the slides between offer neither. The link on the warranty
 * slide goes to the page state by its own callback. The slides themselves hold no state.
 */
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colours } from '@/colours';
import { Pager } from '@/platform/pager';
import { Pressable } from '@/widgets/Pressable';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';

import { INTRO_SLIDE_COUNT, type NavigationMenuState } from './navigationMenuPageState';

// The brand's red, which the theme does not carry: the intro is its only user.
const RED = colours.destructive;
/**
 * Fills the dots of the slides not showing and the warranty slide's text panel.
 */
const BRAND_YELLOW = theme.colours.primary;
const ACCENT = theme.colours.accent;
/**
 * Short enough for a dot to finish resizing soon after the slide has changed.
 */
const DOT_ANIMATION_MS = 150;

/**
 * The five-slide intro shown over the whole screen until it has been seen once. Its pictures
 * are not part of this build: each slide shows its texts, with titled panels where a picture
 * would stand.
 */
export function IntroPager({ page }: { page: NavigationMenuState }) {
  // The page state owns the slide index; the bar follows it and keeps no copy that could drift
  // from it.
  const current = page.state.introPage;
  // The intro covers the whole screen, so it keeps clear of the system bars itself: the top inset
  // pads the screen and the bottom one pads the controls.
  const insets = useSafeAreaInsets();
  // The last index, 4 for five slides. The count must match the number of slides inside the pager:
  // it decides both how many dots are drawn and where DONE appears, so adding or removing a slide
  // means changing the two together.
  const last = INTRO_SLIDE_COUNT - 1;
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="intro">
      <Pager style={styles.pager} onPageSelected={(index) => page.showIntroPage(index)}>
        <WarrantySlide onFindOutMore={() => page.findOutMore()} />
        <Tap2MountSlide />
        <TextSlide
          title="Licence Disc Scanner"
          text="Never miss another vehicle licence disc renewal. Capture and store your vehicle's details with our easy to use scanner, and set a reminder to renew your licence."
        />
        <TextSlide
          title="Manage My Tyres"
          text="Taking care of your tyres has never been easier. Manage your vehicles and align your tyres, or search for the perfect Halvik tyres for your vehicle."
        />
        <TextSlide
          title="Find a Dealer"
          text="Find your nearest Halvik dealer with our handy map search. You can also add your preferred dealer, so they're always in your pocket."
        />
      </Pager>
      <View style={[styles.controls, { paddingBottom: insets.bottom + theme.spacing.sm }]}>
        <View style={styles.side}>
          {current === 0 ? (
            <IntroButton label="SKIP" colour={RED} onPress={() => page.dismissIntro()} />
          ) : null}
        </View>
        <View style={styles.dots}>
          {Array.from({ length: INTRO_SLIDE_COUNT }, (_, i) => (
            <Dot key={i} active={i === current} />
          ))}
        </View>
        <View style={[styles.side, styles.end]}>
          {current === last ? (
            <IntroButton label="DONE" colour={ACCENT} onPress={() => page.dismissIntro()} />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * A text button for the control bar. Its style gives it a larger touch area than its label without
 * making the bar taller.
 */
function IntroButton({
  label,
  colour,
  onPress,
}: {
  label: string;
  /**
   * Colours the label alone; the button has no background of its own.
   */
  colour: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.introButton}>
      <Text variant="button" colour={colour}>
        {label}
      </Text>
    </Pressable>
  );
}

/** The current slide's dot is larger and red, the others small and yellow. */
function Dot({ active }: { active: boolean }) {
  // The initialiser runs on the first render only, so one animated value lasts as long as the dot.
  // A new value on later renders would lose the size the dot had reached and make it jump.
  const [size] = useState(() => new Animated.Value(active ? 12 : 8));
  useEffect(() => {
    // Moves from the present size to the new one, 8 to 12 or back. On mount the value already
    // equals its target, so nothing visibly moves. The native driver stays off because it cannot
    // animate width and height, which are layout properties.
    Animated.timing(size, {
      toValue: active ? 12 : 8,
      duration: DOT_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [active, size]);
  return (
    <Animated.View
      style={[
        styles.dot,
        { width: size, height: size, backgroundColor: active ? RED : BRAND_YELLOW },
      ]}
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * A titled box of a given height that stands where a picture would. Callers pass a share of the
 * window height, so the panel keeps its proportion on tall and short screens.
 */
function PicturePanel({ label, height }: { label: string; height: number }) {
  return (
    <View style={[styles.picture, { height }]}>
      <Text variant="title" colour={ACCENT} align="center">
        {label}
      </Text>
    </View>
  );
}

/**
 * The first slide and the only one with an action of its own, passed in so that the slide needs no
 * page state. It scrolls, because its large text can be taller than a small screen.
 */
function WarrantySlide({ onFindOutMore }: { onFindOutMore: () => void }) {
  // A fifth of this goes to the panel, 160 on a window 800 high; the other slides give theirs a
  // seventh.
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={styles.slide} contentContainerStyle={styles.slideContent}>
      <PicturePanel label="HALVIK SURE" height={height / 5} />
      <View style={styles.yellowPanel}>
        <Text style={styles.headline} colour={colours.black}>
          CONFIDENCE TO TAKE ANY ROAD.
        </Text>
        <Text style={styles.offer} colour={colours.black} align="center">
          HALVIK OFFERS A MILEAGE WARRANTY OF UP TO 100,000KM AND FREE TYRE INSURANCE FOR 12 MONTHS!
        </Text>
        <Pressable accessibilityRole="button" onPress={onFindOutMore} style={styles.blackButton}>
          <Text variant="button" align="center">
            TAP HERE TO FIND OUT MORE
          </Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

function Tap2MountSlide() {
  const { height } = useWindowDimensions();
  // On a window 700 high the panel is 100 high, the same share that the plain text slides use.
  const step = height / 7;
  return (
    <ScrollView style={styles.slide} contentContainerStyle={styles.slideContent}>
      <PicturePanel label="Tap2Mount" height={step} />
      <Text variant="title" align="center" style={styles.gap}>
        Instant pricing
      </Text>
      <Divider />
      {['Step 1:', 'Step 2:', 'Step 3:'].map((label) => (
        <View key={label} style={styles.gap}>
          <Text variant="title">{label}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The layout shared by the three slides that are just a title and a paragraph. The title appears
 * inside the panel and is not repeated above the text.
 */
function TextSlide({ title, text }: { title: string; text: string }) {
  const { height } = useWindowDimensions();
  return (
    <ScrollView style={styles.slide} contentContainerStyle={styles.slideContent}>
      <PicturePanel label={title} height={height / 7} />
      <Divider />
      <Text align="center" style={styles.gap}>
        {text}
      </Text>
    </ScrollView>
  );
}

/**
 * The extra height above the label that brings the button up to the touch target. With a target of
 * 48, a line of 20 and a small spacing of 8 it would be 20, and 20 + 20 + 8 gives 48 again. The
 * negative margins in the button's style cancel both paddings, so the bar lays out the label's
 * line alone.
 */
const INTRO_BUTTON_REACH = theme.touchTarget - theme.type.button.lineHeight - theme.spacing.sm;

/**
 * The controls float over the pager, so the slide content ends with 64 of padding that lets its
 * last lines scroll clear of them. Both side boxes take equal room even when empty, which keeps
 * the dots centred as SKIP and DONE come and go. The dot's radius of 6 is half its largest size,
 * 12, and more than half of 8, so it stays round throughout the animation.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colours.page },
  pager: { flex: 1 },
  slide: { flex: 1 },
  slideContent: { paddingBottom: 64 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: theme.spacing.md,
  },
  side: { flex: 1 },
  // The bar keeps its room under the label, so the box reaches up to a fingertip's height
  // rather than past the bottom of the screen.
  introButton: {
    paddingTop: INTRO_BUTTON_REACH,
    marginTop: -INTRO_BUTTON_REACH,
    paddingBottom: theme.spacing.sm,
    marginBottom: -theme.spacing.sm,
  },
  end: { alignItems: 'flex-end' },
  dots: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  dot: { borderRadius: 6 },
  divider: {
    height: 2,
    backgroundColor: RED,
    marginHorizontal: 32,
    marginVertical: theme.spacing.md,
  },
  picture: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: theme.spacing.md },
  yellowPanel: {
    backgroundColor: BRAND_YELLOW,
    padding: theme.spacing.lg,
    alignItems: 'center',
    gap: theme.spacing.md,
  },
  headline: { fontSize: 42, lineHeight: 48, fontWeight: 'bold' },
  offer: { fontSize: 24, lineHeight: 30, fontWeight: 'bold' },
  blackButton: {
    backgroundColor: colours.black,
    paddingVertical: theme.spacing.md,
    paddingHorizontal: theme.spacing.lg,
  },
  gap: { paddingHorizontal: theme.spacing.lg, paddingVertical: theme.spacing.sm },
});
