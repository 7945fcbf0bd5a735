import './material.css';

export { ButtonBase, type ButtonBaseProps } from './ButtonBase';
export { Button } from './Button';
export { CircularProgress } from './CircularProgress';
export { Dialog, type DialogCloseReason, type DialogEntrance, type DialogProps } from './Dialog';
export { DialogActions, DialogContent, DialogContentText, DialogTitle } from './DialogParts';
export { Drawer, type DrawerProps } from './Drawer';
export { DrawerEdge } from './DrawerEdge';
export { DrawerSwipe } from './drawerSwipe';
export { Fab } from './Fab';
export { IconButton } from './IconButton';
export { iconPaths, type IconName } from './icons';
export { LinearProgress } from './LinearProgress';
export { List, ListRow, type ListRowProps } from './ListRow';
export { paletteOf, type MaterialPalette } from './palette';
export { Snackbar } from './Snackbar';
export { SvgIcon } from './SvgIcon';
