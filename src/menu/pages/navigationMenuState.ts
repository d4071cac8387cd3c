// Old names of the menu port, kept only until the last tests move to it.
export {
  installMenu as claimNavigationMenuSlot,
  type LiveMenu,
  menuRebuilt as navigationMenuChanged,
  navigationMenuState,
} from '@/framework/menuPort';
