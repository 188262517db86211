/*
 * Renders one search hit as a list row whose label is the shortened title. A tap passes the whole
 * model, together with the navigator found in context, to the navigation controller, which is
 * looked up only at the moment of the tap.
 */
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '../framework/navigator/NavigatorContext';
import { useServices } from '../framework/ServicesContext';
import { navigationControllerKey } from '../navigation/keys';
import { resultTitle } from './resultTitle';
import type { SearchResult } from './SearchResult';

/** One result row (inside a list); a tap opens the activity the way an activity card does. */
export function SearchResultItem({
  result,
  height,
}: {
  readonly result: SearchResult;
  /**
   * Left out, the row takes its natural height. When it is given, the button still fills the row,
   * so the tap area is as tall as the row.
   */
  readonly height?: number;
}) {
  const services = useServices();
  const navigator = useNavigator();
  return (
    <ListItem disablePadding sx={height === undefined ? undefined : { height }}>
      <ListItemButton
        sx={{ height: '100%' }}
        onClick={() => void services.get(navigationControllerKey).openActivity(navigator, result.model)}
      >
        <ListItemText primary={resultTitle(result.model.title)} />
      </ListItemButton>
    </ListItem>
  );
}
