import './material.css';

export { ButtonBase, type ButtonBaseProps } from './ButtonBase';
export { Button } from './Button';
export { Fab } from './Fab';
export { IconButton } from './IconButton';
export { iconPaths, type IconName } from './icons';
export { paletteOf, type MaterialPalette } from './palette';
export { SvgIcon } from './SvgIcon';
