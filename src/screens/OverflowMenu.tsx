/*
 * Pairs a button with the menu it opens. A press stores the button as the menu's anchor and opens
 * it; closing changes only the open flag, so the anchor is kept.
 */
import { useState, type ReactNode } from 'react';
import { IconButton, SvgIcon } from '../toolkit/material';
import { Menu, MenuItem } from '../toolkit/material/Menu';
import type { AppBarAction } from './appBarActions';

/** The app-bar actions that do not fit as buttons. */
export default function OverflowMenu(props: { actions: readonly AppBarAction[] }): ReactNode {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [open, setOpen] = useState(false);
  return (
    <>
      <IconButton
        aria-label="More options"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={(event) => {
          // currentTarget is the button itself, even when the click lands on the icon inside it.
          setAnchor(event.currentTarget);
          setOpen(true);
        }}
        style={{ color: 'inherit' }}
      >
        <SvgIcon name="moreVert" />
      </IconButton>
      <Menu anchor={anchor} open={open} onClose={() => setOpen(false)}>
        {props.actions.map((action) => (
          <MenuItem
            key={action.id}
            onClick={() => {
              // Closing is requested before the action runs, so the menu closes even if the action
              // throws.
              setOpen(false);
              action.onPress();
            }}
          >
            {action.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
