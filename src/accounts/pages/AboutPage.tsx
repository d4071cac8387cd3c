/*
 * Draws a scrolling page with the version text, an optional endpoint line, a logo, rows of picture
 * links and two optional items below them. An AboutPageState object supplies what to show and
 * receives the presses, while the component keeps only the layout and the picture for each tile
 * id. The tiles in the rows and the single one below them come from one helper, so they open links
 * the same way and differ only in style.
 */
import {
  Image,
  type ImageSourcePropType,
  ScrollView,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { usePageState } from '@/framework/pageState';
import { Button } from '@/widgets/Button';
import { Pressable } from '@/widgets/Pressable';
import { Text } from '@/widgets/Text';
import { theme } from '@/widgets/theme';

import { AboutPageState, type LinkTile, type LinkTileId } from './aboutPageState';

export type AboutPageProps = Record<string, never>;

/**
 * The Record type makes the compiler demand a picture for each LinkTileId, so a new id needs an
 * entry here. Paths are written out in full because Metro resolves require only from literal
 * strings.
 */
const TILE_IMAGES: Record<LinkTileId, ImageSourcePropType> = {
  facebook: require('../../../assets/images/about/facebook.png'),
  instagram: require('../../../assets/images/about/instagram.png'),
  twitter: require('../../../assets/images/about/twitter.png'),
  youtube: require('../../../assets/images/about/youtube.png'),
  brandSite: require('../../../assets/images/about/halvik.png'),
  brandAfrica: require('../../../assets/images/about/halvik-africa.png'),
  makerGroup: require('../../../assets/images/about/obre.png'),
  makerAfrica: require('../../../assets/images/about/obre-africa.png'),
  playStore: require('../../../assets/images/about/play-store-logo.png'),
  appStore: require('../../../assets/images/about/app-store-logo.png'),
  appGallery: require('../../../assets/images/about/huawei.png'),
};

/** The last drawer entry: version, backend address, link tiles and the testers' switch. */
export function AboutPage() {
  const page = usePageState(() => new AboutPageState());
  const { version, environmentMode } = page.state;
  // Undefined leaves the endpoint line out altogether.
  const endpoint = page.endpoint;
  const appGallery = page.appGalleryTile;

  // The picture fills its Pressable at 100%, so a style passed in must give the tile its size. The
  // optional second argument is why the rows call this through an arrow function:
  // row.map(imageTile) would pass the index as the style.
  const imageTile = (tile: LinkTile, style: StyleProp<ViewStyle> = styles.tile) => (
    <Pressable
      key={tile.id}
      accessibilityRole="link"
      accessibilityLabel={tile.label}
      testID={`about-tile-${tile.id}`}
      onPress={() => page.openLink(tile.address)}
      style={style}
    >
      <Image source={TILE_IMAGES[tile.id]} style={styles.tileImage} resizeMode="cover" />
    </Pressable>
  );

  // Rows are keyed by position and tiles by id, so an id must not repeat within a row.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      <Pressable onPress={() => void page.tapVersion()} testID="about-version">
        <Text style={styles.small} align="right">
          {`Version ${version}`}
        </Text>
      </Pressable>
      {endpoint !== undefined ? (
        <Text style={styles.small} align="right" testID="about-endpoint">
          {`Endpoint ${endpoint}`}
        </Text>
      ) : null}
      <Image
        source={require('../../../assets/images/logo.png')}
        style={styles.logo}
        resizeMode="contain"
      />
      {page.tileRows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((tile) => imageTile(tile))}
        </View>
      ))}
      <View style={styles.gap} />
      {appGallery ? (
        <View style={styles.centred}>{imageTile(appGallery, styles.squareTile)}</View>
      ) : null}
      {environmentMode ? (
        <Button
          variant="filled"
          colour={theme.colours.secondary}
          labelColour={theme.colours.text}
          label="Select Environment"
          onPress={() => void page.selectEnvironment()}
          style={styles.environmentButton}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * A tile's flex shares the row's width equally, so three tiles take a third each, margins
 * included. squareTile sets its own width because centred does not stretch its child.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colours.page },
  column: { padding: theme.spacing.sm },
  small: { fontSize: 12, lineHeight: 16 },
  logo: { height: 180, width: '100%', marginVertical: theme.spacing.sm },
  row: { flexDirection: 'row' },
  tile: { flex: 1, height: 120, margin: theme.spacing.xs, borderRadius: 8, overflow: 'hidden' },
  squareTile: { width: 120, height: 120, borderRadius: 8, overflow: 'hidden' },
  tileImage: { width: '100%', height: '100%' },
  gap: { height: 8 },
  centred: { alignItems: 'center' },
  environmentButton: { marginTop: theme.spacing.md, borderRadius: 4 },
});
