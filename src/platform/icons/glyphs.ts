import type { IconName, QuorviIconName } from '@/platform/icons/types';

/**
 * Code points of the Material Design font that @expo/vector-icons ships. Only these are
 * bundled: its full glyph map would add some 55 kB of JavaScript for names the app never shows.
 */
export const MATERIAL_GLYPHS = {
  add: 0xe145,
  album: 0xe019,
  'arrow-back': 0xe5c4,
  'arrow-drop-down': 0xe5c5,
  'arrow-forward': 0xe5c8,
  assessment: 0xe85c,
  'calendar-today': 0xe935,
  camera: 0xe3af,
  check: 0xe5ca,
  'chevron-right': 0xe5cc,
  clear: 0xe14c,
  delete: 0xe872,
  'directions-car': 0xe531,
  edit: 0xe3c9,
  email: 0xe0be,
  error: 0xe000,
  event: 0xe878,
  'exit-to-app': 0xe879,
  'filter-list': 0xe152,
  'find-in-page': 0xe880,
  'gps-fixed': 0xe1b3,
  home: 0xe88a,
  image: 0xe3f4,
  'info-outline': 0xe88f,
  'local-play': 0xe553,
  'location-on': 0xe0c8,
  lock: 0xe897,
  'lock-open': 0xe898,
  map: 0xe55b,
  menu: 0xe5d2,
  people: 0xe7fb,
  person: 0xe7fd,
  phone: 0xe0cd,
  'photo-camera': 0xe412,
  place: 0xe55f,
  search: 0xe8b6,
  shield: 0xe9e0,
  star: 0xe838,
  'star-border': 0xe83a,
  store: 0xe8d1,
} as const satisfies Record<IconName, number>;

/** The app's own font, made by scripts/makeIconFont.ts. */
export const QUORVI_GLYPHS = {
  tap2mount: 0xe800,
} as const satisfies Record<QuorviIconName, number>;
