// The rows of the overflow menu, fetched with the menu: they are drawn only inside it.
export { default as MenuItem } from '@mui/material/MenuItem';
export { default as ListItemText } from '@mui/material/ListItemText';
