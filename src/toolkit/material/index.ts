import './material.css';

export { ButtonBase, type ButtonBaseProps } from './ButtonBase';
export { Button } from './Button';
export { CircularProgress } from './CircularProgress';
export { Fab } from './Fab';
export { IconButton } from './IconButton';
export { iconPaths, type IconName } from './icons';
export { paletteOf, type MaterialPalette } from './palette';
export { Snackbar } from './Snackbar';
export { SvgIcon } from './SvgIcon';
