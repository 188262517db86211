/*
 * Offers the about screen as an app bar action in two forms, an icon button and an overflow menu
 * entry, which push the same named route straight on the navigator.
 */
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import IconButton from '@mui/material/IconButton';
import type { AppBarAction } from '../../framework/AppBarAction';
import { MenuEntryItem } from '../../ui/deferred/DeferredMenuEntry';
import { useNavigator } from '../../framework/navigator/NavigatorContext';

/** The about screen's route; it is opened by name, never through the navigation controller (no interstitial). */
export const aboutRouteName = '/about';

function AboutIconButton() {
  const navigator = useNavigator();
  return (
    <IconButton color="inherit" aria-label="About" onClick={() => void navigator.pushNamed(aboutRouteName)}>
      <InfoOutlined />
    </IconButton>
  );
}

function AboutMenuEntry({ closeMenu }: { readonly closeMenu: () => void }) {
  const navigator = useNavigator();
  return (
    <MenuEntryItem
      onClick={() => {
        // Closes the menu first, so the about screen isn't pushed while the menu is still open
        // over the old one.
        closeMenu();
        void navigator.pushNamed(aboutRouteName);
      }}
    >
      About
    </MenuEntryItem>
  );
}

/**
 * Frozen because this one object is shared by all frames; withUniqueKeys copies it when a repeat
 * needs another key.
 */
export const AboutButton: AppBarAction = Object.freeze({
  key: 'AboutButton',
  Button: AboutIconButton,
  MenuEntry: AboutMenuEntry,
});
